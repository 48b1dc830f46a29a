import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';
import { MethodChannel } from './platform/channel';

/**
 * Process-wide handles, shared by the shell and by code without a screen of
 * its own (the push manager). They live here rather than in `main` so that
 * screens can import them without importing the shell.
 */
export const navigatorKey = Object.assign(createNavigationContainerRef<RootStackParamList>(), {
  debugLabel: 'Main Navigator',
});

/** The channel to the host's native ad code. */
export const platform = new MethodChannel('ads');
