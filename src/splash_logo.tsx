import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchScreen } from './platform/launch_screen';
import { useSizeUnits } from './size';
import { FittedImage } from './utils/fitted_image';

const logo = require('../assets/logo.png');

const hideLaunchScreen = () => launchScreen.get().hide();

/**
 * The splash's look, also shown while start-up runs so that nothing jumps;
 * `children` go over it (what start-up has to say when it cannot go on).
 * The system's launch screen draws the same logo and stays until this one
 * has drawn. It is all that the first frame needs, so it keeps to itself:
 * the shell and the screens load after it.
 */
export function SplashLogo({ children }: { children?: ReactNode }) {
  const { widthPct } = useSizeUnits();
  return (
    <View style={styles.page}>
      <View style={[styles.frame, { margin: widthPct(20) }]}>
        <FittedImage source={logo} accessibilityLabel="Ravenzel" onLoadEnd={hideLaunchScreen} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
