// What the web view library's own Android side makes of the app's browser.
// Its JavaScript component runs here for real, down to the native view's
// props; its native code cannot run without a phone, so the sources that
// the app's patch (patches/, applied by `postinstall`) changes are read.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Linking } from 'react-native';

import { act, captureConsoleEachTest, developmentFacility, render, screen } from '../../../jest/test-utils';

import { createLibraryWebView } from './library.native';

import { WebViewController } from '.';

jest.mock('react-native-webview', () => {
  const WebView = jest.requireActual('react-native-webview/src/WebView.android').default;
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// Taken from the mock rather than imported: the library's source module
// imports a React Native path that has no type declarations.
const RNCWebViewModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/src/NativeRNCWebViewModule').default;

const ROOT = join(__dirname, '..', '..', '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const ANDROID = join(LIBRARY, 'android', 'src');
const PACKAGE = join('com', 'reactnativecommunity', 'webview');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

interface LoadError {
  url: string;
  domain?: string;
  code: number;
  description: string;
}

/** An event as React Native hands it to a native view's handler, cancellable. */
interface NativeEvent<T> {
  nativeEvent: T;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

function nativeEventOf<T>(nativeEvent: T): NativeEvent<T> {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

interface NativeProps {
  thirdPartyCookiesEnabled: boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onFileDownload?: (event: {
    nativeEvent: { downloadUrl: string; contentDisposition?: string; mimeType?: string };
  }) => void;
  /** The library asks by an event with a lock to answer, on Android's blocking call and off it. */
  onShouldStartLoadWithRequest(event: {
    nativeEvent: { url: string; lockIdentifier: number; isTopFrame?: boolean; hasGesture?: boolean };
  }): void;
  onLoadingError(event: NativeEvent<LoadError>): void;
}

const nativeView = () => screen.getByTestId('web-view').props as NativeProps;
const nativeViews = () => screen.getAllByTestId('web-view').map((view) => view.props as NativeProps);
/** What the library tells the native view to load, on its path without the lock. */
const loadedByLibrary = () =>
  jest
    .spyOn(
      jest.requireActual<{ Commands: { loadUrl: () => void } }>('react-native-webview/src/RNCWebViewNativeComponent')
        .Commands,
      'loadUrl',
    )
    .mockImplementation(() => {});
const launcher = () => developmentFacility('linkLauncher');

function showPage(): WebViewController {
  const controller = new WebViewController();
  controller.loadRequest(new URL('https://example.com/'));
  const { Surface } = createLibraryWebView();
  render(<Surface controller={controller} />);
  return controller;
}

const DISCONNECTED: LoadError = {
  url: 'https://example.com/',
  code: -2,
  description: 'net::ERR_INTERNET_DISCONNECTED',
};
/** What the library's own error view writes: its title and the error's fields. */
const DEBUG_TEXT = [/Error loading page/, /Domain:/, /Error Code:/, /Description:/, /ERR_INTERNET_DISCONNECTED/];

captureConsoleEachTest('warn');

test('the native view is told to refuse third-party cookies', () => {
  showPage();
  expect(nativeView().thirdPartyCookiesEnabled).toBe(false);
});

test.each([
  ['https://example.com/next', {}, true, []],
  ['https://ads.example.net/frame', { isTopFrame: false, hasGesture: false }, true, []],
  ['intent://scan/#Intent;scheme=zxing;end', { isTopFrame: true, hasGesture: true }, false, []],
  [
    'market://details?id=com.example.app',
    { isTopFrame: true, hasGesture: true },
    false,
    ['market://details?id=com.example.app'],
  ],
  ['tel:*#06#', { isTopFrame: true, hasGesture: false }, false, []],
  ['sms:+493012345678?body=Hi', { isTopFrame: false, hasGesture: true }, false, []],
  // What the library sends by itself: neither field, so a frame without a tap.
  ['mailto:help@example.com', {}, false, []],
])(
  'the library answers the native view for %s (%j) with %s; the app alone hands %j to the phone',
  async (url, origin, load, handedOver) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const openURL = jest.spyOn(Linking, 'openURL');
    showPage();
    nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7, ...origin } });
    await act(async () => {});
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(load, 7);
    expect(launcher().opened).toEqual(handedOver);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  },
);

test('a page asking twenty times in a row reaches the phone once', async () => {
  const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);
  answer.mockClear();
  showPage();
  for (let lock = 1; lock <= 20; lock += 1) {
    nativeView().onShouldStartLoadWithRequest({
      nativeEvent: { url: 'tel:*#06#', lockIdentifier: lock, isTopFrame: true, hasGesture: true },
    });
  }
  await act(async () => {});
  expect(launcher().opened).toEqual(['tel:*#06#']);
  expect(answer).toHaveBeenCalledTimes(20);
  expect(answer).not.toHaveBeenCalledWith(true, expect.anything());
});

test('two pages open at once share one hand-off a second between them', async () => {
  const { Surface } = createLibraryWebView();
  const page = () => {
    const controller = new WebViewController();
    controller.loadRequest(new URL('https://example.com/'));
    return <Surface controller={controller} />;
  };
  render(
    <>
      {page()}
      {page()}
    </>,
  );
  for (const view of nativeViews()) {
    view.onShouldStartLoadWithRequest({
      nativeEvent: { url: 'tel:+493012345678', lockIdentifier: 3, isTopFrame: true, hasGesture: true },
    });
  }
  await act(async () => {});
  expect(launcher().opened).toEqual(['tel:+493012345678']);
});

describe('a new window', () => {
  const output = captureConsoleEachTest('warn', 'error');

  test.each([
    ['about:blank', 'New window refused, only web pages open in this view: "about:blank"'],
    ['about:srcdoc', 'New window refused, only web pages open in this view: "about:srcdoc"'],
    ['about:blank#x', 'New window refused, only web pages open in this view: "about:blank#x"'],
    [
      'javascript:alert(1)',
      'Page navigation refused, a frame inside the page may not open "javascript:" addresses: "javascript:alert(1)"',
    ],
    [
      'data:text/html,<b>x</b>',
      'Page navigation refused, a frame inside the page may not open "data:" addresses: "data:text/html,<b>x</b>"',
    ],
    [
      'file:///sdcard/a.html',
      'Page navigation refused, a frame inside the page may not open "file:" addresses: "file:///sdcard/a.html"',
    ],
    ['', 'Page navigation refused, it is not an absolute address: ""'],
  ])('to %j throws nothing, keeps the page and costs one line', (targetUrl, line) => {
    showPage();
    expect(() => act(() => nativeView().onOpenWindow({ nativeEvent: { targetUrl } }))).not.toThrow();
    expect(screen.getByTestId('web-view').props.source).toMatchObject({ uri: 'https://example.com/' });
    expect(output.lines('warn')).toEqual([line]);
    expect(output.error).not.toHaveBeenCalled();
  });
});

describe('without the lock (the library loads what is allowed into the main page)', () => {
  const output = captureConsoleEachTest('warn');

  test.each([
    ['an ad frame', 'https://ads.example.net/frame', false, { isTopFrame: false, hasGesture: false }],
    ['a frame after a tap', 'https://ads.example.net/click', false, { isTopFrame: false, hasGesture: true }],
    ['a request that says nothing of its frame', 'https://ads.example.net/frame', false, {}],
    ['an empty frame', 'about:blank', false, { isTopFrame: false }],
    ['the main page', 'https://example.com/next', true, { isTopFrame: true, hasGesture: false }],
  ])('%s going to %s: loaded into the main page %s', (_, url, loaded, origin) => {
    showPage();
    const loadUrl = loadedByLibrary();
    act(() => nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 0, ...origin } }));
    expect(loadUrl.mock.calls.map(([, address]: unknown[]) => address)).toEqual(loaded ? [url] : []);
    expect(output.lines('warn')).toHaveLength(loaded ? 0 : 1);
  });
});

describe('a page that fails to load', () => {
  const fail = () => act(() => nativeView().onLoadingError(nativeEventOf(DISCONNECTED)));

  test("leaves the browser's own error page in view, with nothing of the library's over it", async () => {
    showPage();
    await fail();
    for (const text of DEBUG_TEXT) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  // The check above would see the library's view: by itself the library draws it.
  test("is covered by the library's debug view when its handler does not cancel it", async () => {
    const { WebView } = jest.requireMock<typeof import('react-native-webview')>('react-native-webview');
    render(<WebView testID="web-view" source={{ uri: 'https://example.com/' }} onError={() => {}} />);
    await fail();
    for (const text of DEBUG_TEXT) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

test("a download the native view reports reaches the page's owner, and nothing is opened by itself", async () => {
  const controller = showPage();
  const offered = jest.fn();
  act(() => controller.setDownloadHandler(offered));
  await act(async () =>
    nativeView().onFileDownload?.({ nativeEvent: { downloadUrl: 'https://example.com/report.pdf' } }),
  );
  expect(offered).toHaveBeenCalledWith('https://example.com/report.pdf', {});
  expect(launcher().opened).toEqual([]);
});

test.each([
  ['an older build of the patch: the address alone', {}, {}],
  [
    'a newer one, with the header and the type',
    { contentDisposition: 'attachment; filename="a.pdf"', mimeType: 'application/pdf' },
    { contentDisposition: 'attachment; filename="a.pdf"', mimeType: 'application/pdf' },
  ],
  ['a newer one, without the header', { contentDisposition: '', mimeType: '' }, {}],
])('a download reported by %s reaches the owner with what the server said of it', async (_, sent, details) => {
  const controller = showPage();
  const offered = jest.fn();
  act(() => controller.setDownloadHandler(offered));
  await act(async () =>
    nativeView().onFileDownload?.({ nativeEvent: { downloadUrl: 'https://example.com/x', ...sent } }),
  );
  expect(offered).toHaveBeenCalledWith('https://example.com/x', details);
});

/** The body of the download listener in the library's view manager. */
function downloadListener(): string {
  const manager = read(ANDROID, 'main', 'java', PACKAGE, 'RNCWebViewManagerImpl.kt');
  const start = manager.indexOf('setDownloadListener(');
  expect(start).toBeGreaterThan(0);
  return manager.slice(start, manager.indexOf('return RNCWebViewWrapper(', start));
}

test('natively, a download is reported as onFileDownload and never handed to the download manager', () => {
  const listener = downloadListener();
  expect(listener).toContain('putString("downloadUrl", url)');
  expect(listener).toContain('TopFileDownloadEvent(');
  for (const saving of [
    'DownloadManager',
    'downloadFile(',
    'setDestinationInExternalPublicDir',
    'grantFileDownloaderPermissions',
  ]) {
    expect(listener).not.toContain(saving);
  }
  const event = join(ANDROID, 'main', 'java', PACKAGE, 'events', 'TopFileDownloadEvent.kt');
  expect(existsSync(event)).toBe(true);
  expect(read(event)).toContain('const val EVENT_NAME = "topFileDownload"');
  // Registered under the prop name that the library's native component already declares (for iOS).
  expect(read(ANDROID, 'newarch', PACKAGE, 'RNCWebViewManager.java')).toContain(
    'export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));',
  );
  expect(read(LIBRARY, 'src', 'RNCWebViewNativeComponent.ts')).toMatch(/onFileDownload\?: DirectEventHandler</);
});

test('natively, both ways of asking JavaScript about a navigation carry the frame and the gesture', () => {
  const client = read(ANDROID, 'main', 'java', PACKAGE, 'RNCWebViewClient.java');
  const start = client.indexOf('private WritableMap createNavigationEvent(');
  expect(start).toBeGreaterThan(0);
  const builder = client.slice(start, client.indexOf('\n    }\n', start));
  expect(builder).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
  expect(builder).toContain('event.putBoolean("hasGesture", request.hasGesture());');
  // The blocking call and the event fallback both build their event there; nothing else asks without it.
  expect(client.match(/createNavigationEvent\(view, url, request\)/g)).toHaveLength(2);
  expect(client).not.toContain('createWebViewEvent(view, url)));');
  expect(client).toContain('return shouldOverrideUrlLoading(view, url, request);');
});
