import type { ViewProps } from 'react-native';

import type { OpenDialog } from './types';

/**
 * In a browser the modal element around the panel is the dialog already (its
 * role, `aria-modal` and the title as its name, in the host); the panel takes
 * none of that, since `aria-modal` on an element without a dialog role is an
 * error there and a second dialog inside the first would be announced twice.
 */
export const panelAsDialog: ViewProps = {};

/** A browser's modal gives the focus back by itself once it has closed. */
export function returnFocusAfter(_open: OpenDialog): (() => void) | undefined {
  return undefined;
}
