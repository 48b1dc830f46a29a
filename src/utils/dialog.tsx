import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInstance,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { backPress } from '../platform/back_press';
import { useSystemBarInsets } from '../platform/system_bars';
import { focusArrivalHeldByDialog, focusedByScript, moveFocusTo, NO_FOCUS_RING, type Focusable } from './screen_focus';

/** A screen's place for modal dialogs. */
export interface DialogContext {
  /**
   * Shows what `content` builds over the screen and resolves with the value
   * it closes with; a tap outside, the back key, or another screen coming
   * over this one resolves with `dismissed`.
   */
  show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T>;
}

type FocusRef = RefObject<Focusable | null>;

/** The screen a dialog belongs to, as far as the dialog needs it. */
interface Owner {
  addListener(event: 'blur', listener: () => void): () => void;
}

interface OpenDialog {
  content: ReactNode;
  /** Closes it as if no choice was made. */
  dismiss: () => void;
  /** Where a phone's screen reader goes back to once the dialog has closed. */
  returnFocusTo?: FocusRef;
}

interface Host {
  show<T>(
    content: (close: (value: T) => void) => ReactNode,
    dismissed: T,
    owner: { returnFocusTo?: FocusRef; screen?: Owner },
  ): Promise<T>;
  /** The props of the open dialog's title, where the focus starts. */
  title: TitleFocus;
}

const HostContext = createContext<Host | null>(null);

interface Layer {
  open: OpenDialog | null;
  windowUp: boolean;
}

type LayerEvent = { type: 'open' | 'close'; dialog: OpenDialog } | { type: 'window up' };

function layerAfter(layer: Layer, event: LayerEvent): Layer {
  switch (event.type) {
    // A dialog that replaces another shows in the window that is already up.
    case 'open':
      return { open: event.dialog, windowUp: layer.open !== null && layer.windowUp };
    case 'close':
      return layer.open === event.dialog ? { open: null, windowUp: false } : layer;
    case 'window up':
      return { ...layer, windowUp: layer.open !== null };
  }
}

/** Ties a dialog's name to its title, and its light focus ring to its panel; one dialog is open at a time. */
const DIALOG_TITLE_ID = 'dialog-title';
const DIALOG_PANEL_ID = 'dialog-panel';

/**
 * Shows the app's modal dialogs, one at a time, over everything it wraps.
 * While one is up, what it wraps (the screens and their app bars) is hidden
 * from assistive technology, so a screen reader stays inside the dialog.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [{ open, windowUp }, dispatch] = useReducer(layerAfter, { open: null, windowUp: false });

  const show = useCallback<Host['show']>(
    <T,>(content: (close: (value: T) => void) => ReactNode, dismissed: T, owner: { returnFocusTo?: FocusRef; screen?: Owner }) =>
      new Promise<T>((resolve) => {
        let settled = false;
        let stopWatching: (() => void) | undefined;
        const close = (value: T) => {
          if (settled) return;
          settled = true;
          stopWatching?.();
          dispatch({ type: 'close', dialog });
          resolve(value);
        };
        const dialog: OpenDialog = { content: content(close), dismiss: () => close(dismissed), returnFocusTo: owner.returnFocusTo };
        // A screen that another one covers, a notification's page say, takes its dialog along.
        stopWatching = owner.screen?.addListener('blur', dialog.dismiss);
        dispatch({ type: 'open', dialog });
      }),
    [],
  );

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
        onShow={() => dispatch({ type: 'window up' })}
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
 * The calling screen's dialog context. Its dialogs close, as dismissed, when
 * another screen comes over it. On a phone, a screen reader's focus goes back
 * to `returnFocusTo` when one closes.
 */
export function useDialogContext(returnFocusTo?: FocusRef): DialogContext {
  const host = use(HostContext);
  if (host === null) throw new Error('useDialogContext needs a DialogHost above it');
  const screen = use(NavigationContext);
  const { show } = host;
  return useMemo(
    () => ({ show: (content, dismissed) => show(content, dismissed, { returnFocusTo, screen }) }),
    [show, returnFocusTo, screen],
  );
}

interface TitleFocus {
  ref: RefObject<TextInstance | null>;
  tabIndex?: 0 | -1;
  onBlur: () => void;
}

/**
 * Where the focus goes around a dialog, on every platform:
 * - it starts at the title once the dialog's window is up (it cannot move
 *   into a window that is not): a screen reader reads the question first,
 *   and a keyboard's Enter answers nothing by accident;
 * - from then on, until the dialog closes, what lies behind it is hidden
 *   from assistive technology; hiding it before would leave a screen reader
 *   nowhere;
 * - in a browser the title takes the focus from script only until it lets
 *   go of it: the modal's trap, which wraps Tab round to the first element
 *   that can take the focus, then moves among the choices alone;
 * - once the dialog has closed, a phone's screen reader goes back to where
 *   the screen asked for; a browser's modal gives the focus back by itself.
 */
function useDialogFocus(open: OpenDialog | null, windowUp: boolean): { behindHidden: boolean; title: TitleFocus } {
  const ref = useRef<TextInstance>(null);
  const [titleLeft, setTitleLeft] = useState<OpenDialog | null>(null);
  useEffect(() => {
    if (open !== null && windowUp) moveFocusTo(ref.current);
  }, [open, windowUp]);
  useEffect(() => {
    if (open === null || Platform.OS === 'web') return undefined;
    return () => moveFocusTo(open.returnFocusTo?.current);
  }, [open]);
  const title = useMemo<TitleFocus>(
    () => ({ ref, ...(titleLeft !== null && titleLeft === open ? {} : focusedByScript), onBlur: () => setTitleLeft(open) }),
    [open, titleLeft],
  );
  return { behindHidden: open !== null && windowUp, title };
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
    <View testID="clear-of-system-bars" style={[styles.clear, { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left }]}>
      {children}
    </View>
  );
}

/** Two opposite insets, scaled down together where they add up to more than `room`. */
function atMost(room: number, first: number, second: number): [number, number] {
  const sum = first + second;
  return sum <= room ? [first, second] : [(first * room) / sum, (second * room) / sum];
}

interface DialogPanelProps {
  testID?: string;
  /** The dialog's question or heading, and its accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/**
 * On a phone the panel is the dialog, modal and named by its title. In a
 * browser the modal element around it is the dialog already (its role,
 * `aria-modal` and the title as its name, above); the panel takes none of
 * that, since `aria-modal` on an element without a dialog role is an error
 * there and a second dialog inside the first would be announced twice.
 */
const panelAsDialog: ViewProps =
  Platform.OS === 'web'
    ? {}
    : { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, 'aria-labelledby': DIALOG_TITLE_ID };

/**
 * A dialog's panel: centred over the screen, as wide as the screen allows up
 * to a limit, with its title as the dialog's name.
 */
export function DialogPanel({ testID, title, style, titleStyle, children }: DialogPanelProps) {
  const titleFocus = use(HostContext)?.title;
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
  host: { flex: 1 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  clear: { alignSelf: 'stretch', alignItems: 'center' },
  // The layer's padding keeps it off the screen's edges; on wide screens it stops at 560.
  panel: { width: '100%', maxWidth: 560 },
});
