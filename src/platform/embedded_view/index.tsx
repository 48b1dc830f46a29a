import type { EmbeddedAndroidViewProps } from './types';

export type { EmbeddedAndroidViewProps } from './types';

/** The web build has no host views; callers show their notice off Android. */
export function EmbeddedAndroidView(_props: EmbeddedAndroidViewProps): never {
  throw new Error('Native host views exist only in the Android build');
}
