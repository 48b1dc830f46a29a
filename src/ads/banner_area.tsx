import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPlace } from './ad_place';
import { BlurViewBannerWidget } from './banner_view';
import { adSettings } from './call_ads';

interface BannerAreaProps {
  children: ReactNode;
}

/**
 * A screen's body: its content over 9 shares of the height and the banner
 * over 1 when ads are on; with ads off the content has it all.
 */
export function BannerArea({ children }: BannerAreaProps) {
  const { isAd } = adSettings;
  return (
    <View style={styles.body}>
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
