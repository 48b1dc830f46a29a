import { useCallback, useReducer, type ReactNode } from 'react';

import type { DialogOwner, Host, OpenDialog } from './types';

interface Layer {
  open: OpenDialog | null;
  windowUp: boolean;
}

type LayerEvent = { type: 'open' | 'close'; dialog: OpenDialog } | { type: 'window up' };

function layerAfter(layer: Layer, event: LayerEvent): Layer {
  switch (event.type) {
    // A dialog that replaces another shows in the window that is already up.
    case 'open':
      return { open: event.dialog, windowUp: layer.open !== null && layer.windowUp };
    case 'close':
      return layer.open === event.dialog ? { open: null, windowUp: false } : layer;
    case 'window up':
      return { ...layer, windowUp: layer.open !== null };
  }
}

interface DialogLayer extends Layer {
  show: Host['show'];
  /** The dialog's window has come up. */
  windowShown: () => void;
}

/** The one dialog that is open, if any, and the way to open the next. */
export function useDialogLayer(): DialogLayer {
  const [{ open, windowUp }, dispatch] = useReducer(layerAfter, { open: null, windowUp: false });

  const show = useCallback<Host['show']>(
    <T>(content: (close: (value: T) => void) => ReactNode, dismissed: T, owner: DialogOwner) =>
      new Promise<T>((resolve) => {
        let settled = false;
        let stopWatching: (() => void) | undefined;
        const close = (value: T) => {
          if (settled) return;
          settled = true;
          stopWatching?.();
          dispatch({ type: 'close', dialog });
          resolve(value);
        };
        const dialog: OpenDialog = {
          content: content(close),
          dismiss: () => close(dismissed),
          returnFocusTo: owner.returnFocusTo,
        };
        // A screen that another one covers, a notification's page say, takes its dialog along.
        stopWatching = owner.screen?.addListener('blur', dialog.dismiss);
        dispatch({ type: 'open', dialog });
      }),
    [],
  );
  const windowShown = useCallback(() => dispatch({ type: 'window up' }), []);
  return { open, windowUp, show, windowShown };
}
