import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInstance } from 'react-native';

import { focusedByScript, moveFocusTo } from '../screen_focus';

import { returnFocusAfter } from './modal_roles';
import type { OpenDialog, TitleFocus } from './types';

/**
 * Where the focus goes around a dialog, on every platform:
 * - it starts at the title once the dialog's window is up (it cannot move
 *   into a window that is not): a screen reader reads the question first,
 *   and a keyboard's Enter answers nothing by accident;
 * - from then on, until the dialog closes, what lies behind it is hidden
 *   from assistive technology; hiding it before would leave a screen reader
 *   nowhere;
 * - in a browser the title takes the focus from script only until it lets
 *   go of it: the modal's trap, which wraps Tab round to the first element
 *   that can take the focus, then moves among the choices alone;
 * - once the dialog has closed, a phone's screen reader goes back to where
 *   the screen asked for; a browser's modal gives the focus back by itself.
 */
export function useDialogFocus(
  open: OpenDialog | null,
  windowUp: boolean,
): { behindHidden: boolean; title: TitleFocus } {
  const ref = useRef<TextInstance>(null);
  const [titleLeft, setTitleLeft] = useState<OpenDialog | null>(null);
  useEffect(() => {
    if (open !== null && windowUp) moveFocusTo(ref.current);
  }, [open, windowUp]);
  useEffect(() => (open === null ? undefined : returnFocusAfter(open)), [open]);
  const title = useMemo<TitleFocus>(
    () => ({
      ref,
      ...(titleLeft !== null && titleLeft === open ? {} : focusedByScript),
      onBlur: () => setTitleLeft(open),
    }),
    [open, titleLeft],
  );
  return { behindHidden: open !== null && windowUp, title };
}
