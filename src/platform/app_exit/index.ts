import { defineFacility } from '../registry';
import { DevelopmentAppExit } from './development';
import { createLibraryAppExit } from './library';
import type { AppExit } from './types';

export type { AppExit } from './types';

export const appExit = defineFacility<AppExit>({
  native: createLibraryAppExit,
  development: () => new DevelopmentAppExit(),
});
