import { CommonActions, StackActions } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';

import {
  act,
  captureConsoleEachTest,
  currentOptions,
  fakeTimersEachTest,
  hostCalls,
  renderAppAtStartScreen,
  routeNames,
  screen,
} from '../jest/test-utils';

import { navigatorKey } from './navigator_and_channel';
import { webView, WebViewController, type NavigationDelegate } from './platform/web_view';

interface DevelopmentWebViewProps {
  url: string | null;
  method: string | null;
  javaScriptEnabled: boolean;
  backgroundColor: string;
  delegate: NavigationDelegate;
}

const browser = () => screen.getByTestId('web-view').props as DevelopmentWebViewProps;
const browsers = () => screen.queryAllByTestId('web-view', { includeHiddenElements: true });

const openWebPage = (address: string) =>
  act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address })));

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

fakeTimersEachTest();
const output = captureConsoleEachTest('log', 'error');

test('the browser is set up in order, once, before the screen first draws', async () => {
  await renderAppAtStartScreen();
  const steps = (['setJavaScriptMode', 'setBackgroundColor', 'setNavigationDelegate', 'loadRequest'] as const).map(
    (name) => jest.spyOn(WebViewController.prototype, name),
  );
  // A surface that notes what the controller holds each time it is drawn.
  const draws: (string | null)[] = [];
  webView.install({
    Surface: ({ controller }) => {
      draws.push(controller.current.request?.url.href ?? null);
      return null;
    },
  });

  await openWebPage('https://example.com/news?id=7');

  const [javaScript, background, delegate, load] = steps;
  expect(javaScript.mock.calls).toEqual([['unrestricted']]);
  expect(background.mock.calls).toEqual([['#00000000']]);
  expect(delegate).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
  expect(String(load.mock.calls[0][0])).toBe('https://example.com/news?id=7');
  const order = steps.map((step) => step.mock.invocationCallOrder[0]);
  expect([...order].sort((a, b) => a - b)).toEqual(order);

  // Drawing again (new params, here) keeps the browser that was set up.
  act(() => navigatorKey.dispatch(CommonActions.setParams({ address: 'https://example.com/other' })));
  steps.forEach((step) => expect(step).toHaveBeenCalledTimes(1));
  expect(draws.length).toBeGreaterThan(1);
  expect(new Set(draws)).toEqual(new Set(['https://example.com/news?id=7']));
});

test('the page is a plain GET with JavaScript on, a transparent background and every navigation allowed', async () => {
  await renderAppAtStartScreen();
  await openWebPage('http://example.com/');
  expect(screen.getByTestId('web-page')).toBeOnTheScreen();
  const props = browser();
  expect(props).toMatchObject({
    url: 'http://example.com/',
    method: 'GET',
    javaScriptEnabled: true,
    backgroundColor: '#00000000',
  });
  // The screen's own policy; the web view below it still keeps to its scheme rules.
  for (const url of ['https://elsewhere.example.org/a', 'http://example.com/#top', 'intent://scan#Intent;end']) {
    expect(props.delegate.onNavigationRequest({ url, isMainFrame: true })).toBe('navigate');
  }
  // The page's own events are heard and change nothing.
  props.delegate.onPageStarted('http://example.com/');
  props.delegate.onProgress(50);
  props.delegate.onWebResourceError({ url: 'http://example.com/', description: 'net::ERR_FAILED' });
  props.delegate.onPageFinished('http://example.com/');
  expect(browser().url).toBe('http://example.com/');
  expect(output.error).not.toHaveBeenCalled();
});

test('the screen has no app bar', async () => {
  await renderAppAtStartScreen();
  await openWebPage('https://example.com/');
  expect(currentOptions()?.headerShown).toBe(false);
});

test('back leaves the screen at once, however far the page has gone, and asks for no ad', async () => {
  await renderAppAtStartScreen();
  act(() => navigatorKey.navigate('QuestionListScreen'));
  await openWebPage('https://example.com/');
  browser().delegate.onNavigationRequest({ url: 'https://example.com/one', isMainFrame: true });
  browser().delegate.onNavigationRequest({ url: 'https://example.com/two', isMainFrame: true });
  const callsBefore = [...hostCalls()];

  await pressBack();
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
  expect(browsers()).toHaveLength(0);
  expect(hostCalls()).toEqual(callsBefore);
});

test.each([
  ['text that is no address', 'not an address'],
  ['an address without a scheme', 'example.com/page'],
  ['nothing at all', ''],
  ['script', 'javascript:alert(document.cookie)'],
  ['a local file', 'file:///data/data/app/databases/secrets.db'],
  ['a content provider', 'content://contacts/people/1'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['inline data', 'data:text/html,<script>alert(1)</script>'],
])('%s is not loaded: the screen says so, logs one line, and back still leaves', async (_, address) => {
  await renderAppAtStartScreen();
  await openWebPage(address);

  expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
  if (address) expect(screen.getByText(address)).toBeOnTheScreen();
  expect(browsers()).toHaveLength(0);
  expect(output.error).toHaveBeenCalledTimes(1);
  expect(String(output.error.mock.calls[0][0])).toContain(`"${address}"`);

  await pressBack();
  expect(routeNames()).toEqual(['StartScreen']);
});

describe('a page that another page covers', () => {
  const warnings = captureConsoleEachTest('warn');

  test.each([
    ['tel:+493012345678', 'prevent', 'navigate'],
    ['mailto:help@example.com', 'prevent', 'navigate'],
    ['market://details?id=com.example.app', 'prevent', 'navigate'],
    ['https://example.com/next', 'navigate', 'navigate'],
    ['about:blank', 'navigate', 'navigate'],
  ])('asking for %s is answered %j; the page in front %j', async (url, covered, inFront) => {
    await renderAppAtStartScreen();
    await openWebPage('https://example.com/under');
    await openWebPage('https://example.com/news');
    const [under, front] = browsers().map((view) => (view.props as DevelopmentWebViewProps).delegate);
    expect(under.onNavigationRequest({ url, isMainFrame: true })).toBe(covered);
    expect(front.onNavigationRequest({ url, isMainFrame: true })).toBe(inFront);
    expect(warnings.lines('warn')).toEqual(
      covered === 'prevent' ? [`Page navigation refused, the page is not in front: "${url}"`] : [],
    );
  });
});
