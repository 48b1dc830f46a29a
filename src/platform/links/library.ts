/*
 * Creation itself throws, so no launcher object ever exists here.
 */
import type { LinkLauncher } from './types';

export function createLibraryLinkLauncher(): LinkLauncher {
  throw new Error('The link launcher library is only available on Android and iOS');
}
