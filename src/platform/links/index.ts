import { defineFacility } from '../registry';
import { DevelopmentLinkLauncher } from './development';
import { createLibraryLinkLauncher } from './library';
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';

export const linkLauncher = defineFacility<LinkLauncher>({
  native: createLibraryLinkLauncher,
  development: () => new DevelopmentLinkLauncher(),
});
