import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSystemBarInsets } from '../platform/system_bars';

/**
 * Keeps a dialog's panel to the part of the screen that no system bar
 * covers: the dialog's window fills the whole screen edge to edge, so
 * centred in it alone the panel would sit off centre, or under a bar.
 */
export function ClearOfSystemBars({ children }: { children: ReactNode }) {
  const { top, right, bottom, left } = useSystemBarInsets();
  return (
    <View testID="clear-of-system-bars" style={[styles.area, { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', alignItems: 'center' },
});
