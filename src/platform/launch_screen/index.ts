import { logUncaught } from '../../lib/background';
import { diagnostics } from '../../lib/diagnostics';
import { defineFacility } from '../registry';

/**
 * The system's launch screen shows the same logo on white as the splash. It
 * is kept up until the splash has drawn the logo, so no blank frame comes
 * between the two.
 */
export interface LaunchScreen {
  /** Called as the bundle loads, before anything is drawn. */
  keep(): void;
  /** Called whenever a splash logo has drawn; only the first call counts, and it alone answers true. */
  hide(): boolean;
  /**
   * Settles as the frame that paints the logo beneath it begins: what
   * start-up fetches after that arrives only once the logo is on screen, so
   * it cannot hold up the first frame.
   */
  drawn(): Promise<void>;
}

export const launchScreen = defineFacility('launchScreen');

declare module '../registry' {
  interface PlatformFacilities {
    launchScreen: LaunchScreen;
  }
}

/** How long the launch screen waits at most for the logo to report that it is drawn. */
export const LAUNCH_SCREEN_TIME_LIMIT_MS = 5_000;

/**
 * Keeps the launch screen up until a logo has drawn, but not for good: a
 * logo that never reports it (an image that never loads) would otherwise
 * hide the whole app behind it. After the limit it goes anyway, with a line.
 */
export function keepLaunchScreen(): void {
  const screen = launchScreen.get();
  screen.keep();
  setTimeout(() => {
    try {
      if (screen.hide()) {
        diagnostics.warn(
          `Launch screen hidden after ${LAUNCH_SCREEN_TIME_LIMIT_MS} ms: the logo did not report that it was drawn`,
        );
      }
    } catch (error) {
      logUncaught('Could not hide the launch screen')(error);
    }
  }, LAUNCH_SCREEN_TIME_LIMIT_MS);
}
