import type { AppExit } from './types';

export function createLibraryAppExit(): AppExit {
  throw new Error('Closing the app is only available on Android and iOS');
}
