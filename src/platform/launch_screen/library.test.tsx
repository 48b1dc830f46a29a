import * as system from 'expo-splash-screen';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { captureConsole, fireEvent, render, screen } from '../../../jest/test-utils';
import { embeddedLaunchLogo, logoAddress } from '../../../tools/embed_launch_logo';
import { SplashLogo } from '../../splash_screen';
import { launchScreen } from '.';
import { createLibraryLaunchScreen } from './library.native';

// The tests run on the development platform; here the phone's launch screen is checked.
beforeEach(() => launchScreen.install(createLibraryLaunchScreen()));

const keepLaunchScreen = () => launchScreen.get().keep();

// The launch screen goes once, so the first test sees it all.
test('the system launch screen stays up until the splash logo has drawn, then goes once', () => {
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

  const [first, second] = screen.getAllByLabelText('Ravenzel');
  fireEvent(first, 'loadEnd');
  expect(system.hide).toHaveBeenCalledTimes(1);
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

test('the web page draws the current logo from its own HTML', () => {
  const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  // After a change of assets/logo.png: node tools/embed_launch_logo.js
  expect(embeddedLaunchLogo(page) === logoAddress()).toBe(true);
});
