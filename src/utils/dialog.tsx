import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backPress } from '../platform/back_press';

/** A screen's place for modal dialogs. */
export interface DialogContext {
  /**
   * Shows what `content` builds over the screen and resolves with the value
   * it closes with; a tap outside or the back key resolves with `dismissed`.
   */
  show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T>;
}

interface OpenDialog {
  content: ReactNode;
  dismiss: () => void;
}

/** Gives a screen its dialog context and the element that draws its dialog. */
export function useDialogHost(): { context: DialogContext; dialog: ReactNode } {
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const current = useRef<OpenDialog | null>(null);
  const context = useMemo<DialogContext>(
    () => ({
      show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T) {
        // One dialog at a time: a new one dismisses the one before.
        current.current?.dismiss();
        return new Promise<T>((resolve) => {
          let settled = false;
          const close = (value: T) => {
            if (settled) return;
            settled = true;
            if (current.current === opened) current.current = null;
            setOpen((shown) => (shown === opened ? null : shown));
            resolve(value);
          };
          const opened: OpenDialog = { content: content(close), dismiss: () => close(dismissed) };
          current.current = opened;
          setOpen(opened);
        });
      },
    }),
    [],
  );
  return { context, dialog: <DialogLayer open={open} /> };
}

function DialogLayer({ open }: { open: OpenDialog | null }) {
  // Android's dialog window takes the back key itself (onRequestClose); the
  // browser's back button reaches the app as a back press instead.
  useEffect(() => {
    if (!open) return undefined;
    return backPress.get().addListener(() => {
      open.dismiss();
      return true;
    });
  }, [open]);

  return (
    <Modal visible={open !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={open?.dismiss}>
      <View style={styles.layer}>
        <Pressable testID="dialog-backdrop" accessible={false} style={[StyleSheet.absoluteFill, styles.scrim]} onPress={open?.dismiss} />
        {open?.content}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
