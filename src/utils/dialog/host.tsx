import { useEffect, useMemo, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { backPress } from '../../platform/back_press';
import { useSystemBarInsets } from '../../platform/system_bars';
import { focusArrivalHeldByDialog } from '../screen_focus';

import { HostContext } from './context';
import { useDialogFocus } from './focus';
import { useDialogLayer } from './layer';
import { DIALOG_TITLE_ID, type Host } from './types';

/**
 * Shows the app's modal dialogs, one at a time, over everything it wraps.
 * While one is up, what it wraps (the screens and their app bars) is hidden
 * from assistive technology, so a screen reader stays inside the dialog.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const { open, windowUp, show, windowShown } = useDialogLayer();

  // A dialog that another one replaces, or whose host goes, is dismissed.
  useEffect(() => (open === null ? undefined : () => open.dismiss()), [open]);
  const { behindHidden, title } = useDialogFocus(open, windowUp);

  // Android's dialog window takes the back key itself (onRequestClose); the
  // browser's back button reaches the app as a back press instead.
  useEffect(() => {
    if (open === null) return undefined;
    return backPress.get().addListener(() => {
      open.dismiss();
      return true;
    });
  }, [open]);

  const host = useMemo<Host>(() => ({ show, title }), [show, title]);
  return (
    <HostContext value={host}>
      <View style={styles.host} aria-hidden={behindHidden}>
        {children}
      </View>
      <Modal
        testID="dialog-window"
        visible={open !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={open?.dismiss}
        onShow={windowShown}
        onDismiss={focusArrivalHeldByDialog}
        // The browser's modal element is the dialog there, with its focus trap; this names it.
        aria-labelledby={DIALOG_TITLE_ID}
      >
        <View style={styles.layer}>
          {/* A plain view, not a control: nothing a keyboard or a screen reader stops at. */}
          <View
            testID="dialog-backdrop"
            aria-hidden
            style={[StyleSheet.absoluteFill, styles.scrim]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={open?.dismiss}
          />
          {open === null ? null : <ClearOfSystemBars>{open.content}</ClearOfSystemBars>}
        </View>
      </Modal>
    </HostContext>
  );
}

/**
 * Keeps a dialog's panel to the part of the screen that no system bar
 * covers: the dialog's window fills the whole screen edge to edge, so
 * centred in it alone the panel would sit off centre, or under a bar.
 */
function ClearOfSystemBars({ children }: { children: ReactNode }) {
  const insets = useSystemBarInsets();
  const window = useWindowDimensions();
  // Whatever the platform says, the bars take at most half the window each
  // way, so the panel and its buttons always stay in it.
  const [top, bottom] = atMost(window.height / 2, insets.top, insets.bottom);
  const [left, right] = atMost(window.width / 2, insets.left, insets.right);
  return (
    <View
      testID="clear-of-system-bars"
      style={[styles.clear, { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left }]}
    >
      {children}
    </View>
  );
}

/** Two opposite insets, scaled down together where they add up to more than `room`. */
function atMost(room: number, first: number, second: number): [number, number] {
  const sum = first + second;
  return sum <= room ? [first, second] : [(first * room) / sum, (second * room) / sum];
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Shrinks to the window's height, so a panel too high for it scrolls instead of running off it.
  clear: { alignSelf: 'stretch', alignItems: 'center', maxHeight: '100%', flexShrink: 1 },
});
