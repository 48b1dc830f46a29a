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
 * says what it is instead of reading the notice, or the host's view, inside
 * it as part of the screen's text. Touches still reach what is inside.
 */
export function AdPlace({ testID, style, children }: AdPlaceProps) {
  return (
    <View testID={testID} accessible role="group" aria-label={AD_PLACE_NAME} style={style}>
      <View aria-hidden style={styles.inside}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { flex: 1, alignSelf: 'stretch' },
});
