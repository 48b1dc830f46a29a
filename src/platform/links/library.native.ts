import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isWebAddress } from '../../lib/web_address';

import type { LinkLauncher } from '.';

export function createLibraryLinkLauncher(): LinkLauncher {
  return {
    // Android 11+ only answers for schemes declared under <queries> in the
    // manifest; the app's config plugin declares http and https.
    canOpen: (url) => Linking.canOpenURL(url.href),
    async open(url) {
      if (isWebAddress(url)) await WebBrowser.openBrowserAsync(url.href);
      else await Linking.openURL(url.href);
    },
  };
}
