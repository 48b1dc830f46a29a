import {
  act,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  render,
  screen,
} from '../../../jest/test-utils';

import { createLibraryWebView } from './library.native';

import { WebViewController, UnsupportedSchemeError, type NavigationDelegate } from '.';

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
  thirdPartyCookiesEnabled: boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  /** Android's library says `isTopFrame` and `hasGesture` only with the app's patch, and not through its older callback; iOS's says `isTopFrame`. */
  /** `lockIdentifier` comes when Android's browser waits for the answer, as it does but on the library's fallback path. */
  onShouldStartLoadWithRequest(request: {
    url: string;
    isTopFrame?: boolean;
    hasGesture?: boolean;
    lockIdentifier?: number;
  }): boolean;
  onLoadStart(event: Call<{ url: string }>): void;
  onLoadEnd(event: Call<{ url: string }>): void;
  onLoadProgress(event: Call<{ progress: number }>): void;
  onError(event: Call<{ url: string; description: string }> & { preventDefault(): void }): void;
  onOpenWindow(event: Call<{ targetUrl: string }>): void;
  onFileDownload(event: Call<{ downloadUrl: string }>): void;
}

const library = () => screen.getByTestId('web-view').props as LibraryProps;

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

/** A page at example.com, shown by the library browser, with a delegate that allows all but one address. */
function showPage(prevented = 'https://example.com/blocked') {
  const controller = new WebViewController();
  const delegate = delegateThatPrevents(prevented);
  controller.setNavigationDelegate(delegate);
  controller.loadRequest(new URL('https://example.com/'));
  renderSurface(controller);
  return { controller, delegate };
}

const launcher = () => developmentFacility('linkLauncher');
/** Lets the launcher's promise settle. */
const settle = () => act(async () => {});

const output = captureConsoleEachTest('warn', 'error');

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
    thirdPartyCookiesEnabled: false,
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

  // The library hands every address to the app's own check, none to the system.
  expect(props.originWhitelist).toEqual(['*']);
  expect(
    props.onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'https://example.com/next', isTopFrame: true }),
  ).toBe(true);
  expect(
    props.onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'https://example.com/blocked', isTopFrame: false }),
  ).toBe(false);
  expect(delegate.onNavigationRequest).toHaveBeenLastCalledWith({
    url: 'https://example.com/blocked',
    isMainFrame: false,
  });

  props.onLoadStart({ nativeEvent: { url: 'https://example.com/' } });
  props.onLoadProgress({ nativeEvent: { progress: 0.42 } });
  const failure = {
    nativeEvent: { url: 'https://example.com/', description: 'net::ERR_INTERNET_DISCONNECTED' },
    preventDefault: jest.fn(),
  };
  props.onError(failure);
  // The library's own error view is cancelled: the browser's error page shows.
  expect(failure.preventDefault).toHaveBeenCalled();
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
  expect(
    library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'https://example.org/', isTopFrame: true }),
  ).toBe(true);
  expect(() => library().onLoadStart({ nativeEvent: { url: 'https://example.com/' } })).not.toThrow();
});

test('nothing is loaded before a request; a later request loads, and redrawing does not load again', () => {
  const controller = new WebViewController();
  const { Surface } = createLibraryWebView();
  const view = render(<Surface controller={controller} style={{ flex: 1 }} />);
  expect(screen.queryByTestId('web-view')).toBeNull();

  act(() => controller.loadRequest(new URL('https://example.com/later')));
  const source = library().source;
  expect(source.uri).toBe('https://example.com/later');

  view.rerender(<Surface controller={controller} style={{ flex: 2 }} />);
  expect(library().source).toBe(source);
});

test.each([
  'javascript:alert(1)',
  'file:///sdcard/notes.txt',
  'content://media/external/1',
  'about:blank',
  'ftp://example.com/',
])('the controller refuses to load %s', (address) => {
  const controller = new WebViewController();
  expect(() => controller.loadRequest(new URL(address))).toThrow(UnsupportedSchemeError);
  expect(controller.current.request).toBeNull();
});

const REFUSED_IN_THE_MAIN_PAGE: [string, string][] = [
  ['intent://scan/#Intent;scheme=zxing;end', '"intent:" addresses are not opened'],
  ['intent:#Intent;action=android.settings.SETTINGS;end', '"intent:" addresses are not opened'],
  ['javascript:alert(document.cookie)', '"javascript:" addresses are not opened'],
  ['data:text/html,<script>alert(1)</script>', '"data:" addresses are not opened'],
  ['file:///sdcard/Download/notes.txt', '"file:" addresses are not opened'],
  ['content://com.android.contacts/contacts/1', '"content:" addresses are not opened'],
  ['about:blank', '"about:" addresses are not opened'],
  ['blob:https://example.com/4f1c2a9e', '"blob:" addresses are not opened'],
  ['ftp://example.com/file.zip', '"ftp:" addresses are not opened'],
  ['geo:52.52,13.40', '"geo:" addresses are not opened'],
  ['not an address', 'it is not an absolute address'],
];

/** The page itself, during the user's tap: the one case in which an address may go to the phone. */
const TAP_IN_THE_PAGE = { isTopFrame: true, hasGesture: true };

describe('a navigation of the main page', () => {
  test.each(['https://example.com/next', 'http://example.org/?q=1#top', 'HTTPS://EXAMPLE.COM/'])(
    'to the web page %s loads, once the delegate allows it',
    (url) => {
      const { delegate } = showPage();
      expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...TAP_IN_THE_PAGE })).toBe(true);
      expect(delegate.onNavigationRequest).toHaveBeenCalledWith({ url, isMainFrame: true });
      expect(launcher().opened).toEqual([]);
      expect([...output.lines('warn'), ...output.lines('error')]).toEqual([]);
    },
  );

  test.each([
    'tel:+493012345678',
    'mailto:help@example.com?subject=Hi',
    'sms:+493012345678?body=Hi',
    'market://details?id=com.example.app',
  ])('%s goes to the phone on a tap, and the page stays', async (url) => {
    showPage();
    expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...TAP_IN_THE_PAGE })).toBe(false);
    await settle();
    expect(launcher().opened).toEqual([new URL(url).href]);
    expect(library().source.uri).toBe('https://example.com/');
    expect([...output.lines('warn'), ...output.lines('error')]).toEqual([]);
  });

  test.each(REFUSED_IN_THE_MAIN_PAGE)('%s is refused with one line', async (url, reason) => {
    const { delegate } = showPage();
    expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...TAP_IN_THE_PAGE })).toBe(false);
    await settle();
    expect(launcher().opened).toEqual([]);
    expect(delegate.onNavigationRequest).not.toHaveBeenCalled();
    expect(output.lines('warn')).toEqual([`Page navigation refused, ${reason}: ${JSON.stringify(url)}`]);
  });
});

const FRAME = (scheme: string) => `a frame inside the page may not open "${scheme}" addresses`;
const NO_TAP = (scheme: string) => `"${scheme}" addresses go to the phone only on a tap`;

// `undefined` is what a platform sends that does not say: Android's library by itself says neither.
test.each([
  ['tel:*#06#', { isTopFrame: true, hasGesture: false }, NO_TAP('tel:')],
  ['sms:+493012345678?body=Win', { isTopFrame: true, hasGesture: undefined }, NO_TAP('sms:')],
  ['market://details?id=com.example.app', { isTopFrame: true }, NO_TAP('market:')],
  ['mailto:help@example.com', { isTopFrame: false, hasGesture: true }, FRAME('mailto:')],
  ['tel:+493012345678', { isTopFrame: undefined, hasGesture: true }, FRAME('tel:')],
  ['market://details?id=com.example.app', {}, FRAME('market:')],
  ['intent://scan/#Intent;end', { isTopFrame: false, hasGesture: false }, FRAME('intent:')],
  ['data:text/html,<b>hi</b>', {}, FRAME('data:')],
])('%s asked for with %j is refused with one line and goes nowhere', async (url, origin, reason) => {
  showPage();
  expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...origin })).toBe(false);
  await settle();
  expect(launcher().opened).toEqual([]);
  expect(output.lines('warn')).toEqual([`Page navigation refused, ${reason}: ${JSON.stringify(url)}`]);
});

test.each([
  ['https://ads.example.net/frame', { isTopFrame: false, hasGesture: false }],
  ['http://example.org/', {}],
  ['about:blank', { isTopFrame: false }],
  ['about:srcdoc', {}],
])('%s loads, asked for with %j', (url, origin) => {
  showPage();
  expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...origin })).toBe(true);
  expect(output.lines('warn')).toEqual([]);
});

describe('with the clock in hand', () => {
  fakeTimersEachTest({ now: 0 });

  test('at most one address a second goes to the phone, however often the page asks', async () => {
    showPage();
    const ask = (url: string) => library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...TAP_IN_THE_PAGE });
    for (let i = 0; i < 20; i += 1) ask('tel:*#06#');
    await settle();
    expect(launcher().opened).toEqual(['tel:*#06#']);
    expect(output.lines('warn')).toHaveLength(19);
    expect(output.lines('warn')[0]).toBe(
      'Page navigation refused, an address went to the phone less than a second ago: "tel:*#06#"',
    );

    jest.advanceTimersByTime(999);
    ask('mailto:help@example.com');
    jest.advanceTimersByTime(1);
    ask('sms:+493012345678');
    await settle();
    expect(launcher().opened).toEqual(['tel:*#06#', 'sms:+493012345678']);
  });
});

test('an address for the phone that the delegate prevents is not handed over', async () => {
  showPage('tel:+493012345678');
  expect(
    library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'tel:+493012345678', ...TAP_IN_THE_PAGE }),
  ).toBe(false);
  await settle();
  expect(launcher().opened).toEqual([]);
});

test('a phone without an app for the address costs one line, and the page goes on', async () => {
  showPage();
  jest.spyOn(launcher(), 'open').mockRejectedValue(new Error('No Activity found to handle Intent'));
  expect(
    library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'sms:+493012345678', ...TAP_IN_THE_PAGE }),
  ).toBe(false);
  await settle();
  expect(output.lines('error')).toEqual([
    'Could not open the address outside the app, "sms:+493012345678": No Activity found to handle Intent',
  ]);
  expect(library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url: 'https://example.com/next' })).toBe(true);
});

test('an address refused for a console line is cut short there, saying how much', () => {
  showPage();
  const url = `data:text/html,${'x'.repeat(100_000)}`;
  library().onShouldStartLoadWithRequest({ lockIdentifier: 1, url, ...TAP_IN_THE_PAGE });
  expect(output.lines('warn')).toEqual([
    `Page navigation refused, "data:" addresses are not opened: ${JSON.stringify(url.slice(0, 200))}… (${url.length - 200} more characters)`,
  ]);
});

test('a page asking for a new window gets it in the same view, by the same rules', async () => {
  showPage();
  const openWindow = (targetUrl: string) => act(() => library().onOpenWindow({ nativeEvent: { targetUrl } }));

  await openWindow('https://example.com/blocked');
  expect(library().source.uri).toBe('https://example.com/');
  await openWindow('intent://scan/#Intent;end');
  expect(library().source.uri).toBe('https://example.com/');
  // The library's window event says neither who asked nor whether there was a tap.
  await openWindow('mailto:help@example.com');
  await settle();
  expect(launcher().opened).toEqual([]);
  expect(output.lines('warn')).toEqual([
    'Page navigation refused, a frame inside the page may not open "intent:" addresses: "intent://scan/#Intent;end"',
    'Page navigation refused, a frame inside the page may not open "mailto:" addresses: "mailto:help@example.com"',
  ]);

  await openWindow('https://example.com/offer');
  expect(library().source).toEqual({ uri: 'https://example.com/offer', method: 'GET' });
  expect(output.error).not.toHaveBeenCalled();
});

describe('a download that a page starts', () => {
  const download = (downloadUrl: string) => act(() => library().onFileDownload({ nativeEvent: { downloadUrl } }));

  test("goes to the owner's handler as the page gave it; nothing is saved or opened, and the page stays", async () => {
    const { controller } = showPage();
    const offered = jest.fn();
    act(() => controller.setDownloadHandler(offered));
    await download('http://user@example.com/files/report.pdf?id=7');
    await settle();
    expect(offered).toHaveBeenCalledWith('http://user@example.com/files/report.pdf?id=7', {});
    expect(launcher().opened).toEqual([]);
    expect(library().source.uri).toBe('https://example.com/');
    expect([...output.lines('warn'), ...output.lines('error')]).toEqual([]);
  });

  test('without a handler is dropped with one line', async () => {
    showPage();
    await download('https://example.com/files/app.apk');
    await settle();
    expect(launcher().opened).toEqual([]);
    expect(output.lines('warn')).toEqual([
      'Download refused, nothing here takes downloads: "https://example.com/files/app.apk"',
    ]);
  });
});
