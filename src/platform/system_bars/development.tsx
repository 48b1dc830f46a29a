import { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { diagnostics } from '../../lib/diagnostics';
import type { DevelopmentScript } from '../development_script';

import { NO_INSETS, type SystemBarInsets, type SystemBarsPlatform } from '.';

/** The system bars over the app, none unless the address or a test says so. */
export interface SystemBarsScript {
  insets: SystemBarInsets;
}

export function defaultSystemBarsScript(): SystemBarsScript {
  return { insets: NO_INSETS };
}

/**
 * Reads `insets=TOP,RIGHT,BOTTOM,LEFT` (logical pixels, each from 0 to half
 * the window across that edge, as no phone's bar covers more) from the page
 * address; anything else there leaves the script as it is.
 */
export function readSystemBarsQuery(
  params: URLSearchParams,
  script: SystemBarsScript,
  window: Pick<ScaledSize, 'width' | 'height'> = Dimensions.get('window'),
): SystemBarsScript {
  const unchanged = { insets: script.insets };
  const text = params.get('insets');
  if (text === null) return unchanged;
  const sides = text.split(',').map((side) => (side.trim() === '' ? NaN : Number(side)));
  const [top, right, bottom, left] = sides;
  const readable = sides.length === 4 && sides.every((side) => Number.isFinite(side) && side >= 0);
  if (!readable || Math.max(top, bottom) > window.height / 2 || Math.max(left, right) > window.width / 2) {
    diagnostics.warn(
      `Preview setting ignored, insets=${text} is not four sizes from 0 to half the window (${window.width} × ${window.height})`,
    );
    return unchanged;
  }
  return { insets: { top, right, bottom, left } };
}

export const systemBarsScript: DevelopmentScript<SystemBarsScript> = {
  defaults: defaultSystemBarsScript,
  read: readSystemBarsQuery,
};

/** What a phone would draw over the app: a translucent bar along each inset edge, which takes no touch. */
function Bars({ insets }: { insets: SystemBarInsets }) {
  const { top, right, bottom, left } = insets;
  return (
    <>
      {top > 0 && (
        <View
          testID="system-bar-top"
          pointerEvents="none"
          style={[styles.bar, { top: 0, left: 0, right: 0, height: top }]}
        />
      )}
      {bottom > 0 && (
        <View
          testID="system-bar-bottom"
          pointerEvents="none"
          style={[styles.bar, { bottom: 0, left: 0, right: 0, height: bottom }]}
        />
      )}
      {left > 0 && (
        <View
          testID="system-bar-left"
          pointerEvents="none"
          style={[styles.bar, { top, bottom, left: 0, width: left }]}
        />
      )}
      {right > 0 && (
        <View
          testID="system-bar-right"
          pointerEvents="none"
          style={[styles.bar, { top, bottom, right: 0, width: right }]}
        />
      )}
    </>
  );
}

/**
 * Bars of the size the configuration says, read each time the app draws
 * them: none by default, as in a browser; the preview's `insets=` shows a
 * phone's layout.
 */
export function createDevelopmentSystemBars(readScript: () => SystemBarsScript): SystemBarsPlatform {
  function SystemBarsProvider({ children }: { children: ReactNode }) {
    const { insets } = readScript();
    return (
      <SafeAreaInsetsContext value={insets}>
        <View style={styles.screen}>
          {children}
          <Bars insets={insets} />
        </View>
      </SafeAreaInsetsContext>
    );
  }
  return { Provider: SystemBarsProvider };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
