/*
 * Drives the native privacy options through a mocked `TurboModuleRegistry.get`, which supplies a
 * host module or null. The host is looked up inside each call, so a test puts its module in place
 * before it calls `required` or `show`.
 */
import { TurboModuleRegistry } from 'react-native';

import { createLibraryPrivacyOptions } from './library.native';

function hostModule(module: Record<string, unknown> | null) {
  return jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(module as never);
}

// Only a strict `true` counts as required: the text 'yes', a rejection, a missing method and a
// missing module all resolve to false.
test.each<[string, Record<string, unknown> | null, boolean]>([
  ['answers true', { privacyOptionsRequired: jest.fn(async () => true) }, true],
  ['answers false', { privacyOptionsRequired: jest.fn(async () => false) }, false],
  ['answers something else', { privacyOptionsRequired: jest.fn(async () => 'yes') }, false],
  ['fails', { privacyOptionsRequired: jest.fn(async () => Promise.reject(new Error('no consent info'))) }, false],
  ['lacks the method', { isAD: jest.fn() }, false],
  ['is missing', null, false],
])('a host that %s: required is %s', async (_, module, required) => {
  const get = hostModule(module);
  await expect(createLibraryPrivacyOptions().required()).resolves.toBe(required);
  expect(get).toHaveBeenCalledWith('ads');
});

test('shows the form through the host, and fails where the host has none', async () => {
  const showPrivacyOptions = jest.fn(async () => true);
  hostModule({ showPrivacyOptions });
  await expect(createLibraryPrivacyOptions().show()).resolves.toBeUndefined();
  expect(showPrivacyOptions).toHaveBeenCalledWith();
  // With the method missing, `show` rejects where `required` would quietly answer false.
  hostModule({});
  await expect(createLibraryPrivacyOptions().show()).rejects.toThrow('The host has no privacy options');
});
