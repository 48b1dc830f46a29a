import * as SplashScreen from 'expo-splash-screen';

import { runDetached } from '../../lib/background';

import type { LaunchScreen } from '.';

/** The phone's own launch screen, which the system would otherwise take down on the first frame. */
export function createLibraryLaunchScreen(): LaunchScreen {
  let hidden = false;
  let markDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
  return {
    keep() {
      runDetached(SplashScreen.preventAutoHideAsync(), 'Could not keep the launch screen');
    },
    hide() {
      if (hidden) return false;
      hidden = true;
      SplashScreen.hide();
      markDrawn();
      return true;
    },
    drawn: () => drawn,
  };
}
