import { NavigationContext } from '@react-navigation/native';
import { createContext, use, useMemo } from 'react';

import type { DialogContext, FocusRef, Host, TitleFocus } from './types';

/** The `DialogHost` that the screens below it show their dialogs through; null outside one. */
export const HostContext = createContext<Host | null>(null);

/**
 * The calling screen's dialog context. Its dialogs close, as dismissed, when
 * another screen comes over it. On a phone, a screen reader's focus goes back
 * to `returnFocusTo` when one closes.
 */
export function useDialogContext(returnFocusTo?: FocusRef): DialogContext {
  const host = use(HostContext);
  if (host === null) throw new Error('useDialogContext needs a DialogHost above it');
  const screen = use(NavigationContext);
  const { show } = host;
  return useMemo(
    () => ({ show: (content, dismissed) => show(content, dismissed, { returnFocusTo, screen }) }),
    [show, returnFocusTo, screen],
  );
}

/** The open dialog's title props, for its panel. */
export function useTitleFocus(): TitleFocus | undefined {
  return use(HostContext)?.title;
}
