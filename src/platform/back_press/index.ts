import { defineFacility } from '../registry';
import { DevelopmentBackPress } from './development';
import { createLibraryBackPress } from './library';
import type { BackPress } from './types';

export type { BackPress, BackPressHandler } from './types';

export const backPress = defineFacility<BackPress>({
  native: createLibraryBackPress,
  development: () => new DevelopmentBackPress(),
});
