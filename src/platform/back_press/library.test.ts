import { BackHandler, DeviceEventEmitter } from 'react-native';

import { developmentFacility } from '../../../jest/test-utils';

import { DevelopmentBackPress } from './development';
import { createLibraryBackPress } from './library.native';

test('the hardware back key reaches the newest handler first, and a removed handler no more', () => {
  const backPress = createLibraryBackPress();
  const older = jest.fn(() => true);
  const newer = jest.fn(() => false);
  const removeOlder = backPress.addListener(older);
  const removeNewer = backPress.addListener(newer);

  DeviceEventEmitter.emit('hardwareBackPress');
  expect(newer.mock.invocationCallOrder[0]).toBeLessThan(older.mock.invocationCallOrder[0]);

  removeOlder();
  removeNewer();
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(older).toHaveBeenCalledTimes(1);
  expect(exitApp).toHaveBeenCalledTimes(1);
});

test('in development, a press goes to the newest handler that takes it; one nobody takes backs out of the app', () => {
  const backPress = new DevelopmentBackPress();
  const calls: string[] = [];
  const removeOlder = backPress.addListener(() => {
    calls.push('older');
    return true;
  });
  const removeNewer = backPress.addListener(() => {
    calls.push('newer');
    return false;
  });

  backPress.press();
  expect(calls).toEqual(['newer', 'older']);
  expect(developmentFacility('appExit').exits).toBe(0);

  removeNewer();
  removeOlder();
  backPress.press();
  expect(calls).toEqual(['newer', 'older']);
  expect(developmentFacility('appExit').exits).toBe(1);
});
