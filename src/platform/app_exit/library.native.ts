import { BackHandler, Platform } from 'react-native';

import type { AppExit } from '.';

export function createLibraryAppExit(): AppExit {
  return {
    async exit() {
      // iOS apps may not close themselves.
      if (Platform.OS !== 'android') return false;
      BackHandler.exitApp();
      return true;
    },
  };
}
