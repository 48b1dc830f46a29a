import { StyleSheet } from 'react-native';

import { embeddedViews } from '../platform/embedded_view';

import { PlatformNotice } from './platform_notice';

export const BLUR_VIEW_BANNER_TYPE = 'plugins/blur_view_banner_widget';

/** The host's native banner on Android; a notice everywhere else. */
export function BlurViewBannerWidget() {
  const { android, View: EmbeddedAndroidView } = embeddedViews.get();
  if (!android) return <PlatformNotice />;
  return <EmbeddedAndroidView viewType={BLUR_VIEW_BANNER_TYPE} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
