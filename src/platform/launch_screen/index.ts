import { defineFacility } from '../registry';

/**
 * The system's launch screen shows the same logo on white as the splash. It
 * is kept up until the splash has drawn the logo, so no blank frame comes
 * between the two.
 */
export interface LaunchScreen {
  /** Called as the bundle loads, before anything is drawn. */
  keep(): void;
  /** Called whenever a splash logo has drawn; only the first call counts. */
  hide(): void;
}

export const launchScreen = defineFacility<LaunchScreen>('launch screen');
