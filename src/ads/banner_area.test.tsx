import { StyleSheet, Text } from 'react-native';

import { nativeViewTypes, render, screen } from '../../jest/test-utils';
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
