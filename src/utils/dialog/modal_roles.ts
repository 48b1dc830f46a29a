import type { ViewProps } from 'react-native';

import { moveFocusTo } from '../screen_focus';

import { DIALOG_TITLE_ID, type OpenDialog } from './types';

/**
 * On a phone the panel is the dialog, modal and named by its title (the
 * browser's differ: `modal_roles.web.ts`).
 */
export const panelAsDialog: ViewProps = {
  role: 'dialog',
  'aria-modal': true,
  accessibilityViewIsModal: true,
  'aria-labelledby': DIALOG_TITLE_ID,
};

/** Once the dialog has closed, a phone's screen reader goes back to where the screen asked for. */
export function returnFocusAfter(open: OpenDialog): (() => void) | undefined {
  return () => moveFocusTo(open.returnFocusTo?.current);
}
