import * as SplashScreen from 'expo-splash-screen';

import { runDetached } from './lib/background';

/**
 * The system's launch screen shows the same logo on white as the splash. It
 * is kept up until the splash has drawn the logo, so no blank frame comes
 * between the two.
 */
export function keepLaunchScreen(): void {
  runDetached(SplashScreen.preventAutoHideAsync(), 'Could not keep the launch screen');
}

let hidden = false;

/** Called whenever a splash logo has drawn; only the first call does anything. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}
