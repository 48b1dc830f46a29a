import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as system from 'expo-splash-screen';

import { act, captureConsole, fireEvent, render, screen } from '../../../jest/test-utils';
import { embeddedLaunchLogo, logoAddress } from '../../../tools/artwork/embed_launch_logo';
import { SplashLogo } from '../../splash_logo';

import { createLibraryLaunchScreen } from './library.native';

import { keepLaunchScreen as keepAtMostForTheLimit, LAUNCH_SCREEN_TIME_LIMIT_MS, launchScreen } from '.';

// The tests run on the development platform; here the phone's launch screen is checked.
beforeEach(() => launchScreen.install(createLibraryLaunchScreen()));

const keepLaunchScreen = () => launchScreen.get().keep();

// The launch screen goes once, so the first test sees it all.
test('the system launch screen stays up until the splash logo has drawn, then goes once', async () => {
  keepLaunchScreen();
  expect(system.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  // Start-up's logo, then the splash page's own: the first one drawn hides it.
  render(
    <>
      <SplashLogo />
      <SplashLogo />
    </>,
  );
  expect(system.hide).not.toHaveBeenCalled();

  const drawn = jest.fn();
  void launchScreen.get().drawn().then(drawn);
  const [first, second] = screen.getAllByLabelText('Ravenzel');
  await act(async () => {});
  expect(drawn).not.toHaveBeenCalled();
  fireEvent(first, 'loadEnd');
  expect(system.hide).toHaveBeenCalledTimes(1);
  await act(async () => {});
  expect(drawn).toHaveBeenCalled();
  fireEvent(second, 'loadEnd');
  expect(system.hide).toHaveBeenCalledTimes(1);
});

test('a launch screen that cannot be kept is logged, not fatal', async () => {
  const { error } = captureConsole('error');
  jest.mocked(system.preventAutoHideAsync).mockRejectedValueOnce(new Error('no splash view'));

  keepLaunchScreen();
  await Promise.resolve();
  await Promise.resolve();

  expect(error).toHaveBeenCalledWith('Could not keep the launch screen: no splash view');
});

describe('the time limit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(system.hide).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('a logo that never reports that it is drawn leaves the launch screen up until the limit, then it goes with one line', () => {
    const { warn } = captureConsole('warn');
    keepAtMostForTheLimit();
    render(<SplashLogo />);
    act(() => jest.advanceTimersByTime(LAUNCH_SCREEN_TIME_LIMIT_MS - 1));
    expect(system.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(system.hide).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([
      [`Launch screen hidden after ${LAUNCH_SCREEN_TIME_LIMIT_MS} ms: the logo did not report that it was drawn`],
    ]);

    // A logo that reports late changes nothing.
    fireEvent(screen.getByLabelText('Ravenzel'), 'loadEnd');
    expect(system.hide).toHaveBeenCalledTimes(1);
  });

  const failToHide = () =>
    jest.mocked(system.hide).mockImplementationOnce(() => {
      throw new Error('no splash view');
    });

  test.each([
    [
      'a logo drawn in time: nothing more at the limit',
      () => fireEvent(screen.getByLabelText('Ravenzel'), 'loadEnd'),
      [],
    ],
    [
      'a launch screen that fails to go at the limit: one line, and the app runs on',
      failToHide,
      ['Could not hide the launch screen: no splash view'],
    ],
  ])('%s', (_, before, errors) => {
    const { warn, error } = captureConsole('warn', 'error');
    keepAtMostForTheLimit();
    render(<SplashLogo />);
    before();
    expect(() => act(() => jest.advanceTimersByTime(LAUNCH_SCREEN_TIME_LIMIT_MS))).not.toThrow();
    expect(system.hide).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual(errors.map((line) => [line]));
  });
});

test('the web page draws the current logo from its own HTML', () => {
  const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  // After a change of assets/logo.png: node tools/artwork/embed_launch_logo.js
  expect(embeddedLaunchLogo(page) === logoAddress()).toBe(true);
});
