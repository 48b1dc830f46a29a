import { BackHandler } from 'react-native';

import type { BackPress } from '.';

/** The hardware back key; unhandled, it backs out of the app as Android does. */
export function createLibraryBackPress(): BackPress {
  return {
    addListener(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  };
}
