import { useCallback, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AdPlace } from './ad_place';
import { adSettings } from './call_ads';
import { BlurViewWidget, type BlurViewWidgetController } from './native_view';

export const AD_SLOT_START_HEIGHT = 10;
export const AD_SLOT_FULL_HEIGHT = 350;

export interface AdSlotState {
  adSlotHeight: number;
  onPanelCreated: (controller: BlurViewWidgetController) => void;
}

/**
 * A screen's ad-slot state: 10 high until one of its panels exists while ads
 * are on, 350 from then on. The screen rebuilds on every creation report,
 * whether or not the height changed.
 */
export function useAdSlot(): AdSlotState {
  const [adSlotHeight, setAdSlotHeight] = useState(AD_SLOT_START_HEIGHT);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const onPanelCreated = useCallback((_controller: BlurViewWidgetController) => {
    if (adSettings.isAd) setAdSlotHeight(AD_SLOT_FULL_HEIGHT);
    rebuild();
  }, []);
  return { adSlotHeight, onPanelCreated };
}

interface AdSlotProps {
  height: number;
  onPanelCreated: (controller: BlurViewWidgetController) => void;
}

/** A full-width box of exactly `height` holding a native ad panel. */
export function AdSlot({ height, onPanelCreated }: AdSlotProps) {
  return (
    <AdPlace testID="ad-slot" style={[styles.slot, { height }]}>
      <BlurViewWidget onPlatformViewCreated={onPanelCreated} />
    </AdPlace>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', overflow: 'hidden' },
});
