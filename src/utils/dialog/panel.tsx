import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NO_FOCUS_RING } from '../screen_focus';
import { useTitleFocus } from './context';
import { panelAsDialog } from './modal_roles';
import { DIALOG_PANEL_ID, DIALOG_TITLE_ID } from './types';

interface DialogPanelProps {
  testID?: string;
  /** The dialog's question or heading, and its accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * A dialog's panel: centred over the screen, as wide as the screen allows up
 * to a limit, with its title as the dialog's name.
 */
export function DialogPanel({ testID, title, style, titleStyle, children }: DialogPanelProps) {
  const titleFocus = useTitleFocus();
  return (
    <View testID={testID} nativeID={DIALOG_PANEL_ID} {...panelAsDialog} style={[styles.panel, style]}>
      <Text {...titleFocus} nativeID={DIALOG_TITLE_ID} accessibilityRole="header" style={[NO_FOCUS_RING, titleStyle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog window's padding keeps it off the screen's edges; on wide screens it stops at 560.
  panel: { width: '100%', maxWidth: 560 },
});
