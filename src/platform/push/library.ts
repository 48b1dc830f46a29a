import type { PushService } from './types';

// The web build has no push library; it always runs on the development service.
export function createLibraryPushService(): PushService {
  throw new Error('The push library is only available on Android and iOS');
}
