import { StyleSheet } from 'react-native';

import { embeddedViews } from '../platform/embedded_view';

import { PlatformNotice } from './platform_notice';

export const BLUR_VIEW_TYPE = 'plugins/blur_view_widget';

/** Handed to the panel's owner once the host's panel exists; it only says that much. */
export class BlurViewWidgetController {}

interface BlurViewWidgetProps {
  onPlatformViewCreated: (controller: BlurViewWidgetController) => void;
}

/** The host's native ad panel on Android; a notice everywhere else. */
export function BlurViewWidget({ onPlatformViewCreated }: BlurViewWidgetProps) {
  const { android, View: EmbeddedAndroidView } = embeddedViews.get();
  if (!android) return <PlatformNotice compact />;
  return (
    <EmbeddedAndroidView
      viewType={BLUR_VIEW_TYPE}
      onCreated={() => onPlatformViewCreated(new BlurViewWidgetController())}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
