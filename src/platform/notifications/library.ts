import type { LocalNotifications } from './types';

// The web build has no notification library; it always runs on the development facility.
export function createLibraryNotifications(): LocalNotifications {
  throw new Error('The notification library is only available on Android and iOS');
}
