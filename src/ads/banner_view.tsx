import { StyleSheet } from 'react-native';

import { EmbeddedAndroidView } from '../platform/embedded_view';
import { device } from '../platform/device';
import { PlatformNotice } from './platform_notice';

export const BLUR_VIEW_BANNER_TYPE = 'plugins/blur_view_banner_widget';

/** The host's native banner on Android; a notice everywhere else. */
export function BlurViewBannerWidget() {
  if (!device.get().isAndroid()) return <PlatformNotice />;
  return <EmbeddedAndroidView viewType={BLUR_VIEW_BANNER_TYPE} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
