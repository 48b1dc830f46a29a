import { defineFacility } from '../registry';

export interface AppExit {
  /**
   * Closes the app the way backing out of its last screen does. Resolves
   * true when the app is on its way out, false where the platform cannot
   * close it and the app stays.
   */
  exit(): Promise<boolean>;
}

export const appExit = defineFacility('appExit');

declare module '../registry' {
  interface PlatformFacilities {
    appExit: AppExit;
  }
}
