// The embedded browser has no JavaScript side to run in tests: a bare host
// element stands in for it, so its props show exactly what the browser was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: object) => createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});
