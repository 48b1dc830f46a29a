import { BackHandler, Platform } from 'react-native';

import { createLibraryAppExit } from './library.native';

test('on Android, backs out of the app as the back key would', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await expect(createLibraryAppExit().exit()).resolves.toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('where apps may not close themselves, says so and stays', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await expect(createLibraryAppExit().exit()).resolves.toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
});
