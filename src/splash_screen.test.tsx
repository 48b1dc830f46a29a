import {
  act,
  advance,
  captureConsole,
  captureConsoleEachTest,
  fakeTimersEachTest,
  hostCalls,
  render,
  routeNames,
  screen,
} from '../jest/test-utils';

import { adSettings, APP_OPEN_AD_TIME_LIMIT_MS, SETTING_TIME_LIMIT_MS } from './ads/call_ads';
import { ownWebAddress } from './lib/web_link';
import { navigatorKey } from './navigator_and_channel';
import { configureDevelopment, type HostScript } from './platform/development/config';
import { MyApp } from './shell';

fakeTimersEachTest();
captureConsoleEachTest('log');

test('asks for the app-open ad after 1 s, loads the settings 3 s after the answer, then shows the start screen', async () => {
  configureDevelopment({
    host: {
      ADOpen: { answer: { kind: 'value', value: true }, delayMs: 500 },
      isAD: { answer: { kind: 'value', value: true }, delayMs: 0 },
      quiz: { answer: { kind: 'value', value: 'https://example.org/quiz' }, delayMs: 0 },
      isquize: { answer: { kind: 'value', value: true }, delayMs: 0 },
    },
  });
  render(<MyApp />);
  expect(screen.getByLabelText('Ravenzel')).toBeOnTheScreen();

  await advance(999);
  expect(hostCalls()).toEqual([]);
  await advance(1);
  expect(hostCalls()).toEqual(['ADOpen']);

  // The 3 s wait starts only once the host has answered, 500 ms later.
  await advance(500 + 2_999);
  expect(hostCalls()).toEqual(['ADOpen']);
  await advance(1);
  expect(hostCalls()).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);
  expect(adSettings).toEqual({ isAd: true, qLink: 'https://example.org/quiz', isQuize: true });
  expect(routeNames()).toEqual(['StartScreen']);
});

test('a host that fails everything with a platform error still reaches the start screen after about 4 s, with the defaults', async () => {
  const failing: HostScript = { answer: { kind: 'error' }, delayMs: 0 };
  configureDevelopment({
    host: { ADOpen: failing, isAD: failing, quiz: failing, isquize: failing },
  });
  render(<MyApp />);
  await advance(3_999);
  expect(routeNames()).toEqual(['SplashScreenPage']);
  await advance(1);
  expect(routeNames()).toEqual(['StartScreen']);
  expect(adSettings).toEqual({ isAd: false, qLink: '', isQuize: false });
});

test('a slow app-open answer holds the splash for as long as it takes', async () => {
  configureDevelopment({ host: { ADOpen: { answer: { kind: 'value', value: true }, delayMs: 8_000 } } });
  render(<MyApp />);
  await advance(1_000 + 8_000 + 2_999);
  expect(routeNames()).toEqual(['SplashScreenPage']);
  await advance(1);
  expect(routeNames()).toEqual(['StartScreen']);
});

test('a page opened over the splash stays on top when the splash leaves', async () => {
  render(<MyApp />);
  await advance(2_000);
  act(() => navigatorKey.navigate('WebViewScreen', { address: ownWebAddress('https://example.com/news') }));
  await advance(3_000);
  expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
});

test('nothing is replaced when the splash has already gone', async () => {
  const { unmount } = render(<MyApp />);
  await advance(2_000);
  unmount();
  await advance(5_000);
  expect(hostCalls()).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);
});

test('a host that never answers holds the splash only up to the time limits, then the defaults apply', async () => {
  const silent: HostScript = { answer: { kind: 'never' }, delayMs: 0 };
  configureDevelopment({ host: { ADOpen: silent, isAD: silent, quiz: silent, isquize: silent } });
  const { error } = captureConsole('error');
  render(<MyApp />);
  // 1 s, the app-open limit, 3 s, then the three setting limits in turn.
  const bound = 1_000 + APP_OPEN_AD_TIME_LIMIT_MS + 3_000 + 3 * SETTING_TIME_LIMIT_MS;
  await advance(bound - 1);
  expect(routeNames()).toEqual(['SplashScreenPage']);
  await advance(1);
  expect(routeNames()).toEqual(['StartScreen']);
  expect(adSettings).toEqual({ isAd: false, qLink: '', isQuize: false });
  expect(error).toHaveBeenCalledTimes(4);
});
