import { useEffect } from 'react';

import { navigatorKey } from '../navigator_and_channel';
import { backPress } from '../platform/back_press';

/**
 * A back press that no screen takes pops the top screen. Android's navigation
 * container does the same for the hardware key; the browser's back button
 * (and the tests' back press) would otherwise pop nothing. Screens that must
 * act first listen for `beforeRemove`, which this pop goes through too.
 */
export function usePopOnBackPress(): void {
  useEffect(
    () =>
      backPress.get().addListener(() => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        navigatorKey.goBack();
        return true;
      }),
    [],
  );
}
