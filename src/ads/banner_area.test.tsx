import { StyleSheet, Text } from 'react-native';

import { nativeViewTypes, render, screen, within } from '../../jest/test-utils';

import { AdSlot } from './ad_slot';
import { BannerArea } from './banner_area';
import { adSettings } from './call_ads';

const flexOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flex;

test('with ads on, the content takes 9 shares and the native banner 1', () => {
  adSettings.isAd = true;
  render(
    <BannerArea>
      <Text>content</Text>
    </BannerArea>,
  );
  expect(screen.getByText('content')).toBeOnTheScreen();
  expect(flexOf('banner-area-content')).toBe(9);
  expect(flexOf('banner-area')).toBe(1);
  expect(nativeViewTypes()).toEqual(['plugins/blur_view_banner_widget']);
});

test('with ads off, there is no banner and the content takes the whole height', () => {
  render(
    <BannerArea>
      <Text>content</Text>
    </BannerArea>,
  );
  expect(flexOf('banner-area-content')).toBe(1);
  expect(screen.queryByTestId('banner-area')).toBeNull();
  expect(nativeViewTypes()).toEqual([]);
});

test('on Android each ad place is one element named "Advertisement", with the host view inside it within a screen reader\'s reach', () => {
  adSettings.isAd = true;
  render(
    <BannerArea>
      <AdSlot height={10} onPanelCreated={() => {}} />
    </BannerArea>,
  );
  const places = screen.getAllByRole('group', { name: 'Advertisement' });
  expect(places.map((place) => [place.props.testID, place.props.accessible])).toEqual([
    ['ad-slot', true],
    ['banner-area', true],
  ]);
  expect(nativeViewTypes()).toEqual(['plugins/blur_view_widget', 'plugins/blur_view_banner_widget']);
  // Nothing between a place and the host's view hides it: its own controls stay reachable.
  expect(places.map((place) => within(place).queryAllByTestId(/^native-view:/).length)).toEqual([1, 1]);
});
