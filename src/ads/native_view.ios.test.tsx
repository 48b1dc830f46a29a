/*
 * Renders an ad slot inside the banner area with ads turned on, and checks what stands in for the
 * host's native views where there are none.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../jest/test-utils';

import { AdSlot, useAdSlot } from './ad_slot';
import { BannerArea } from './banner_area';
import { adSettings } from './call_ads';
import { NOT_IMPLEMENTED_NOTICE } from './platform_notice';

function SlotOwner() {
  const { adSlotHeight, onPanelCreated } = useAdSlot();
  return <AdSlot height={adSlotHeight} onPanelCreated={onPanelCreated} />;
}

test('off Android the panel and the banner show the notice, named as ad places, and the slot stays 10 high', () => {
  adSettings.isAd = true;
  render(
    <BannerArea>
      <SlotOwner />
    </BannerArea>,
  );
  // The notice is `aria-hidden`, so the default query skips it; the option finds both copies, one
  // in the panel's slot and one in the banner.
  expect(screen.getAllByText(NOT_IMPLEMENTED_NOTICE, { includeHiddenElements: true })).toHaveLength(2);
  // A screen reader meets two ad places, not the notice's text.
  expect(screen.queryByText(NOT_IMPLEMENTED_NOTICE)).toBeNull();
  expect(screen.getAllByRole('group', { name: 'Advertisement' }).map((place) => place.props.testID)).toEqual([
    'ad-slot',
    'banner-area',
  ]);
  expect(screen.queryByTestId(/^native-view:/)).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('ad-slot').props.style).height).toBe(10);
});
