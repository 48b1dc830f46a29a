import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What assistive technology calls every place the host's ads appear. */
const AD_PLACE_NAME = 'Advertisement';

interface AdPlaceProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A place for an ad, as one element named "Advertisement": a screen reader
 * says what it is before anything inside it. The host's view inside stays
 * within its reach, so an ad's own controls (its call to action, the ad
 * choices mark) can be found and used as the ad network expects; what they
 * say is the host's business. Touches reach what is inside too.
 */
export function AdPlace({ testID, style, children }: AdPlaceProps) {
  return (
    <View testID={testID} accessible role="group" aria-label={AD_PLACE_NAME} style={style}>
      <View style={styles.inside}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { flex: 1, alignSelf: 'stretch' },
});
