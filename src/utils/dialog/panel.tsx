import { Children, isValidElement, useState, type ReactNode } from 'react';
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
  /** What it says, then its choices in a `DialogActions`. */
  children: ReactNode;
  /** The line between the part that scrolls and the choices, shown only while it does scroll. */
  dividerColour: string;
}

/** A dialog's choices: in a `DialogPanel`, at the panel's foot, always in view. */
export function DialogActions({ children }: { children: ReactNode }) {
  return children;
}

/**
 * A dialog's panel: centred over the screen, as wide as the screen allows up
 * to a limit, with its title as the dialog's name. Where the window is too
 * low for it (a phone held sideways, a large font setting), it takes the
 * window's height: its title and content scroll, with a standing scroll bar
 * and a line above the choices to say so, and the choices stay in view.
 */
export function DialogPanel({
  testID,
  title,
  style,
  contentStyle,
  titleStyle,
  children,
  dividerColour,
}: DialogPanelProps) {
  const titleFocus = useTitleFocus();
  const parts = Children.toArray(children);
  const isActions = (part: ReactNode) => isValidElement(part) && part.type === DialogActions;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = content > viewport + 0.5 && viewport > 0;
  return (
    <View testID={testID} nativeID={DIALOG_PANEL_ID} {...panelAsDialog} style={[styles.panel, style]}>
      <ScrollView
        testID="dialog-scroll"
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        persistentScrollbar
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent(height)}
      >
        <Text {...titleFocus} nativeID={DIALOG_TITLE_ID} accessibilityRole="header" style={[NO_FOCUS_RING, titleStyle]}>
          {title}
        </Text>
        {parts.filter((part) => !isActions(part))}
      </ScrollView>
      <View testID="dialog-actions" style={[styles.actions, scrolls && { borderTopColor: dividerColour }]}>
        {parts.filter(isActions)}
      </View>
    </View>
  );
}

/** The widest a panel gets, on a wide screen. */
export const DIALOG_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  // The dialog window's padding keeps it off the screen's edges.
  panel: { width: '100%', maxWidth: DIALOG_MAX_WIDTH, maxHeight: '100%', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // The line's room is kept while it is hidden, so the choices do not move when it shows.
  actions: { flexShrink: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'transparent' },
});
