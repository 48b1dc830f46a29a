/*
 * Checks the native launcher against spies and mocks: it hands on the system's answer unchanged
 * and chooses between the in-app browser and the system by the kind of address.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createLibraryLinkLauncher } from './library.native';

test('asks the system whether it can open the address', async () => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await expect(createLibraryLinkLauncher().canOpen(new URL('http://example.com/q'))).resolves.toBe(false);
  expect(canOpenURL).toHaveBeenCalledWith('http://example.com/q');
});

test('web pages open in the in-app browser, other addresses through the system', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const launcher = createLibraryLinkLauncher();
  await launcher.open(new URL('https://example.com/quiz'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/quiz');
  // Asserted before the second open, because the spy keeps its calls and the market address is
  // about to reach it.
  expect(openURL).not.toHaveBeenCalled();

  await launcher.open(new URL('market://details?id=quiz'));
  expect(openURL).toHaveBeenCalledWith('market://details?id=quiz');
});
