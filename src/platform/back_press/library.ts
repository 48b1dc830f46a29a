import type { BackPress } from './types';

export function createLibraryBackPress(): BackPress {
  throw new Error('The system back key is only available on Android and iOS');
}
