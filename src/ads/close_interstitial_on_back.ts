import { useEffect } from 'react';

import { runDetached } from '../lib/background';

import { CallAds } from './call_ads';

interface RemovableScreen {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * Leaving a guide screen closes the interstitial. The request is not waited
 * for and the pop goes ahead at once; `beforeRemove` covers the app-bar
 * arrow, the system back and the browser's back alike.
 */
export function useCloseInterstitialOnBack(navigation: RemovableScreen): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        runDetached(new CallAds().callCloseInterstitialAds(), 'Close-interstitial request failed');
      }),
    [navigation],
  );
}
