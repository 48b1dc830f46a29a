import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSystemBarInsets } from '../platform/system_bars';

import { AdPlace } from './ad_place';
import { BlurViewBannerWidget } from './banner_view';
import { adSettings } from './call_ads';

interface BannerAreaProps {
  children: ReactNode;
}

/**
 * A screen's body: its content over 9 shares of the height and the banner
 * over 1 when ads are on; with ads off the content has it all. The body
 * keeps clear of the navigation bar (and of a bar at the side, in
 * landscape), so the banner and the end of the content are never under the
 * system's buttons; the shares are of what is left. The app bar above keeps
 * clear of the status bar by itself.
 */
export function BannerArea({ children }: BannerAreaProps) {
  const { isAd } = adSettings;
  const { right, bottom, left } = useSystemBarInsets();
  return (
    <View
      testID="banner-area-body"
      style={[styles.body, { paddingRight: right, paddingBottom: bottom, paddingLeft: left }]}
    >
      <View testID="banner-area-content" style={isAd ? styles.contentWithBanner : styles.contentAlone}>
        {children}
      </View>
      {isAd ? (
        <AdPlace testID="banner-area" style={styles.banner}>
          <BlurViewBannerWidget />
        </AdPlace>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  contentWithBanner: { flex: 9 },
  contentAlone: { flex: 1 },
  banner: {
    flex: 1,
    backgroundColor: '#ECEFF1',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CFD8DC',
  },
});
