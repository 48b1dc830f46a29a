import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NO_FOCUS_RING } from '../screen_focus';

import { useTitleFocus } from './context';
import { panelAsDialog } from './modal_roles';
import { DIALOG_PANEL_ID, DIALOG_TITLE_ID } from './types';

interface DialogPanelProps {
  testID?: string;
  /** The dialog's question or heading, and its accessible name. */
  title: string;
  /** The panel's box: its colour, corners and clip. */
  style?: StyleProp<ViewStyle>;
  /** Around the title and the content, inside the part that scrolls. */
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A dialog's panel: centred over the screen, as wide as the screen allows up
 * to a limit, with its title as the dialog's name. Where the window is too
 * low for it (a phone held sideways, a large font setting), it takes the
 * window's height and its title and content scroll inside it, so every
 * button can still be reached.
 */
export function DialogPanel({ testID, title, style, contentStyle, titleStyle, children }: DialogPanelProps) {
  const titleFocus = useTitleFocus();
  return (
    <View testID={testID} nativeID={DIALOG_PANEL_ID} {...panelAsDialog} style={[styles.panel, style]}>
      <ScrollView testID="dialog-scroll" style={styles.scroll} contentContainerStyle={contentStyle}>
        <Text {...titleFocus} nativeID={DIALOG_TITLE_ID} accessibilityRole="header" style={[NO_FOCUS_RING, titleStyle]}>
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog window's padding keeps it off the screen's edges; on wide screens it stops at 560.
  panel: { width: '100%', maxWidth: 560, maxHeight: '100%', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
