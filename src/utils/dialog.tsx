import {
  createContext,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInstance,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { backPress } from '../platform/back_press';

/** A screen's place for modal dialogs. */
export interface DialogContext {
  /**
   * Shows what `content` builds over the screen and resolves with the value
   * it closes with; a tap outside or the back key resolves with `dismissed`.
   */
  show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T>;
}

/** Something that can take the focus: a view or a text. */
type Focusable = ViewInstance | TextInstance;

interface OpenDialog {
  content: ReactNode;
  dismiss: () => void;
  /** Where a screen reader's focus goes back to on a phone once the dialog has closed. */
  returnFocusTo?: RefObject<Focusable | null>;
}

interface Host {
  show<T>(
    content: (close: (value: T) => void) => ReactNode,
    dismissed: T,
    returnFocusTo?: RefObject<Focusable | null>,
  ): Promise<T>;
}

const HostContext = createContext<Host | null>(null);

/** What the open dialog's panel hands the layer, so it can put the focus on it once it shows. */
interface PanelFocus {
  panel: RefObject<ViewInstance | null>;
  title: RefObject<TextInstance | null>;
}

const PanelFocusContext = createContext<PanelFocus | null>(null);

/** Ties a dialog's name to its title; one dialog is open at a time. */
const DIALOG_TITLE_ID = 'dialog-title';

/**
 * Puts the focus on `node`. In a browser that is the document's focus, which
 * screen readers follow; on a phone it is the screen reader's own focus.
 */
function focusOn(node: Focusable | null): void {
  if (node === null) return;
  if (Platform.OS === 'web') node.focus();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * Shows the app's modal dialogs over everything it wraps. While one is open,
 * what it wraps (the screens and their app bars) is hidden from assistive
 * technology, so a screen reader stays inside the dialog.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenDialog | null>(null);
  // Hidden only once the dialog holds the focus: hiding what still has the
  // focus would leave a screen reader nowhere.
  const [behindHidden, setBehindHidden] = useState(false);
  const current = useRef<OpenDialog | null>(null);
  const host = useMemo<Host>(
    () => ({
      show<T>(
        content: (close: (value: T) => void) => ReactNode,
        dismissed: T,
        returnFocusTo?: RefObject<Focusable | null>,
      ) {
        // One dialog at a time: a new one dismisses the one before.
        current.current?.dismiss();
        return new Promise<T>((resolve) => {
          let settled = false;
          const close = (value: T) => {
            if (settled) return;
            settled = true;
            if (current.current === opened) {
              current.current = null;
              setBehindHidden(false);
            }
            setOpen((shown) => (shown === opened ? null : shown));
            resolve(value);
          };
          const opened: OpenDialog = { content: content(close), dismiss: () => close(dismissed), returnFocusTo };
          current.current = opened;
          setOpen(opened);
        });
      },
    }),
    [],
  );
  return (
    <HostContext value={host}>
      <View style={styles.host} aria-hidden={behindHidden}>
        {children}
      </View>
      <DialogLayer open={open} onFocused={() => setBehindHidden(true)} />
    </HostContext>
  );
}

/**
 * The calling screen's dialog context. On a phone, a screen reader's focus
 * goes back to `returnFocusTo` when a dialog closes; a browser gives the
 * focus back to whatever held it before the dialog opened by itself.
 */
export function useDialogContext(returnFocusTo?: RefObject<Focusable | null>): DialogContext {
  const host = use(HostContext);
  if (host === null) throw new Error('useDialogContext needs a DialogHost above it');
  return useMemo(
    () => ({ show: (content, dismissed) => host.show(content, dismissed, returnFocusTo) }),
    [host, returnFocusTo],
  );
}

function DialogLayer({ open, onFocused }: { open: OpenDialog | null; onFocused: () => void }) {
  const panel = useRef<ViewInstance>(null);
  const title = useRef<TextInstance>(null);
  const focus = useMemo<PanelFocus>(() => ({ panel, title }), []);

  // Android's dialog window takes the back key itself (onRequestClose); the
  // browser's back button reaches the app as a back press instead.
  useEffect(() => {
    if (!open) return undefined;
    return backPress.get().addListener(() => {
      open.dismiss();
      return true;
    });
  }, [open]);

  // Off the web the focus has to be handed back; the browser's modal does that itself.
  const shown = useRef<OpenDialog | null>(null);
  useEffect(() => {
    if (open !== null) {
      shown.current = open;
      return;
    }
    const closed = shown.current;
    shown.current = null;
    if (closed?.returnFocusTo && Platform.OS !== 'web') focusOn(closed.returnFocusTo.current);
  }, [open]);

  // A screen reader starts at the question on a phone; in a browser the
  // panel takes the focus, so Enter does not answer "Yes" by accident.
  const onShow = () => {
    focusOn(Platform.OS === 'web' ? panel.current : title.current);
    onFocused();
  };

  return (
    <Modal
      testID="dialog-window"
      visible={open !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={open?.dismiss}
      onShow={onShow}
      // The browser's modal element is the dialog there; this names it.
      aria-labelledby={DIALOG_TITLE_ID}
    >
      <View style={styles.layer}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={open?.dismiss}
        />
        <PanelFocusContext value={focus}>{open?.content}</PanelFocusContext>
      </View>
    </Modal>
  );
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
 * A dialog's panel: centred over the screen, as wide as the screen allows up
 * to a limit, with its title as the dialog's name.
 */
export function DialogPanel({ testID, title, style, titleStyle, children }: DialogPanelProps) {
  const focus = use(PanelFocusContext);
  return (
    <View
      ref={focus?.panel}
      testID={testID}
      // The browser's modal element carries the dialog role already.
      role={Platform.OS === 'web' ? undefined : 'dialog'}
      aria-modal
      accessibilityViewIsModal
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
      style={[styles.panel, style]}
    >
      <Text ref={focus?.title} nativeID={DIALOG_TITLE_ID} accessibilityRole="header" style={titleStyle}>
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
  // The layer's padding keeps it off the screen's edges; on wide screens it stops at 560.
  // The panel holds the focus only so a screen reader starts there: it is no
  // control, so it draws no focus ring.
  panel: { width: '100%', maxWidth: 560, outlineStyle: 'solid', outlineWidth: 0 },
});
