import { act, render, screen } from '@testing-library/react-native';

import { WebViewController, UnsupportedSchemeError } from './controller';
import { createLibraryWebView } from './library.native';
import type { NavigationDelegate } from './types';

interface Call<T> {
  nativeEvent: T;
}

interface LibraryProps {
  source: { uri: string; method: string };
  javaScriptEnabled: boolean;
  originWhitelist: string[];
  style: unknown;
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
  onLoadStart(event: Call<{ url: string }>): void;
  onLoadEnd(event: Call<{ url: string }>): void;
  onLoadProgress(event: Call<{ progress: number }>): void;
  onError(event: Call<{ url: string; description: string }>): void;
  onOpenWindow(event: Call<{ targetUrl: string }>): void;
}

const library = () => screen.UNSAFE_getByType('RNCWebView' as never).props as LibraryProps;

function delegateThatPrevents(prevented: string): jest.Mocked<NavigationDelegate> {
  return {
    onNavigationRequest: jest.fn(({ url }) => (url === prevented ? 'prevent' : 'navigate')),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onWebResourceError: jest.fn(),
  };
}

function renderSurface(controller: WebViewController) {
  const { Surface } = createLibraryWebView();
  return render(<Surface controller={controller} style={{ flex: 1 }} />);
}

test('the library browser gets the address as a plain GET, JavaScript, the background and no file access', () => {
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('#00000000');
  controller.loadRequest(new URL('https://example.com/path?q=1'));
  renderSurface(controller);

  const props = library();
  expect(props.source).toEqual({ uri: 'https://example.com/path?q=1', method: 'GET' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.style).toEqual([{ flex: 1 }, { backgroundColor: '#00000000' }]);
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  // No bridge from the page into the app.
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
});

test('every navigation goes to the delegate, which decides, and page events reach it', () => {
  const controller = new WebViewController();
  const delegate = delegateThatPrevents('https://example.com/blocked');
  controller.setNavigationDelegate(delegate);
  controller.loadRequest(new URL('https://example.com/'));
  renderSurface(controller);
  const props = library();

  // The whole decision is the delegate's, even for addresses that are not web pages.
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/next', isTopFrame: true })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/blocked', isTopFrame: false })).toBe(false);
  expect(delegate.onNavigationRequest).toHaveBeenLastCalledWith({ url: 'https://example.com/blocked', isMainFrame: false });

  props.onLoadStart({ nativeEvent: { url: 'https://example.com/' } });
  props.onLoadProgress({ nativeEvent: { progress: 0.42 } });
  props.onError({ nativeEvent: { url: 'https://example.com/', description: 'net::ERR_INTERNET_DISCONNECTED' } });
  props.onLoadEnd({ nativeEvent: { url: 'https://example.com/' } });
  expect(delegate.onPageStarted).toHaveBeenCalledWith('https://example.com/');
  expect(delegate.onProgress).toHaveBeenCalledWith(42);
  expect(delegate.onWebResourceError).toHaveBeenCalledWith({
    url: 'https://example.com/',
    description: 'net::ERR_INTERNET_DISCONNECTED',
  });
  expect(delegate.onPageFinished).toHaveBeenCalledWith('https://example.com/');
});

test('without a delegate every navigation is allowed and events are dropped', () => {
  const controller = new WebViewController();
  controller.loadRequest(new URL('https://example.com/'));
  renderSurface(controller);
  expect(library().onShouldStartLoadWithRequest({ url: 'https://example.org/', isTopFrame: true })).toBe(true);
  expect(() => library().onLoadStart({ nativeEvent: { url: 'https://example.com/' } })).not.toThrow();
});

test('nothing is loaded before a request; a later request loads, and redrawing does not load again', () => {
  const controller = new WebViewController();
  const view = renderSurface(controller);
  expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);

  act(() => controller.loadRequest(new URL('https://example.com/later')));
  const source = library().source;
  expect(source.uri).toBe('https://example.com/later');

  const { Surface } = createLibraryWebView();
  view.rerender(<Surface controller={controller} style={{ flex: 2 }} />);
  expect(library().source).toBe(source);
});

test.each(['javascript:alert(1)', 'file:///sdcard/notes.txt', 'content://media/external/1', 'about:blank', 'ftp://example.com/'])(
  'the controller refuses to load %s',
  (address) => {
    const controller = new WebViewController();
    expect(() => controller.loadRequest(new URL(address))).toThrow(UnsupportedSchemeError);
    expect(controller.current.request).toBeNull();
  },
);

test('a page asking for a new window gets it in the same view, if the delegate allows it and it is a web page', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const controller = new WebViewController();
  controller.setNavigationDelegate(delegateThatPrevents('https://example.com/blocked'));
  controller.loadRequest(new URL('https://example.com/'));
  renderSurface(controller);

  act(() => library().onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/blocked' } }));
  expect(library().source.uri).toBe('https://example.com/');
  act(() => library().onOpenWindow({ nativeEvent: { targetUrl: 'intent://scan/#Intent;end' } }));
  expect(library().source.uri).toBe('https://example.com/');
  expect(console.error).toHaveBeenCalledTimes(1);
  act(() => library().onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/offer' } }));
  expect(library().source).toEqual({ uri: 'https://example.com/offer', method: 'GET' });
});
