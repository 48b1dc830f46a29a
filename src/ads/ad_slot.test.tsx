import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { createAllNativeAdPanels, nativeViewTypes, render, screen } from '../../jest/test-utils';
import { configureDevelopment } from '../platform/development/config';

import { AdSlot, useAdSlot } from './ad_slot';
import { BlurViewBannerWidget } from './banner_view';
import { adSettings } from './call_ads';
import { BlurViewWidget, BlurViewWidgetController } from './native_view';
import { NOT_IMPLEMENTED_NOTICE } from './platform_notice';

function SlotOwner() {
  const { adSlotHeight, onPanelCreated } = useAdSlot();
  return <AdSlot height={adSlotHeight} onPanelCreated={onPanelCreated} />;
}

const builds = jest.fn();
const renderSlotOwner = () =>
  render(
    <Profiler id="slot-owner" onRender={builds}>
      <SlotOwner />
    </Profiler>,
  );

const slotHeight = () => StyleSheet.flatten(screen.getByTestId('ad-slot').props.style).height;

test('with ads on, the slot is 10 high until its panel exists, then 350', () => {
  adSettings.isAd = true;
  renderSlotOwner();
  expect(slotHeight()).toBe(10);
  expect(nativeViewTypes()).toEqual(['plugins/blur_view_widget']);

  createAllNativeAdPanels();
  expect(slotHeight()).toBe(350);
});

test('with ads off, the panel is still made, and its creation rebuilds the screen without growing the slot', () => {
  renderSlotOwner();
  expect(nativeViewTypes()).toEqual(['plugins/blur_view_widget']);
  builds.mockClear();

  createAllNativeAdPanels();
  expect(builds.mock.calls.map(([, phase]) => phase)).toEqual(['update']);
  expect(slotHeight()).toBe(10);
});

test('the panel hands its owner a controller once it has been created', () => {
  const created = jest.fn();
  render(<BlurViewWidget onPlatformViewCreated={created} />);
  expect(created).not.toHaveBeenCalled();
  createAllNativeAdPanels();
  expect(created).toHaveBeenCalledTimes(1);
  expect(created.mock.calls[0][0]).toBeInstanceOf(BlurViewWidgetController);
});

test.each([
  ['panel', () => <BlurViewWidget onPlatformViewCreated={() => {}} />, 'plugins/blur_view_widget'],
  ['banner', () => <BlurViewBannerWidget />, 'plugins/blur_view_banner_widget'],
])('the %s asks which platform it is on every time it is built', (_name, element, viewType) => {
  const { rerender } = render(element());
  expect(screen.getByTestId(`native-view:${viewType}`)).toBeOnTheScreen();

  configureDevelopment({ isAndroid: false });
  rerender(element());
  expect(screen.queryByTestId(`native-view:${viewType}`)).toBeNull();
  expect(screen.getByText(NOT_IMPLEMENTED_NOTICE, { includeHiddenElements: true })).toBeOnTheScreen();
});
