import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type TextInstance, type ViewInstance, type ViewProps } from 'react-native';

import { registerProcessState } from '../lib/process_state';

/** Something that can take the focus: a view or a text. */
export type Focusable = ViewInstance | TextInstance;

type FocusRef = RefObject<Focusable | null>;

/**
 * Puts the focus on `node`. In a browser that is the document's focus, which
 * a keyboard and a screen reader both follow; on a phone it is the screen
 * reader's own focus, which reads the node out as it lands.
 */
export function moveFocusTo(node: Focusable | null | undefined): void {
  if (!node) return;
  if (Platform.OS === 'web') node.focus();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * A screen's title that a dialog's window kept from the focus. A browser's
 * modal holds on to the focus until it has faded out, so a screen that comes
 * over the dialog's own (a notification's page) arrives while it still does,
 * and the modal then gives the focus back to the covered screen. The dialog
 * host hands the focus on once its window has gone.
 */
let arrivalHeldByDialog: Focusable | null = null;
registerProcessState('focus held by a dialog', () => {
  arrivalHeldByDialog = null;
});

function arriveAt(node: Focusable | null | undefined): void {
  arrivalHeldByDialog = null;
  moveFocusTo(node);
  if (Platform.OS !== 'web' || !node) return;
  const focused = document.activeElement;
  if (focused !== (node as unknown) && focused?.closest('[aria-modal="true"]')) arrivalHeldByDialog = node;
}

/** Gives a screen that arrived while a dialog's window held the focus its focus now; see `arrivalHeldByDialog`. */
export function focusArrivalHeldByDialog(): void {
  const node = arrivalHeldByDialog;
  arrivalHeldByDialog = null;
  moveFocusTo(node);
}

/**
 * Props for a title the app moves the focus to by itself: in a browser,
 * script may focus it while Tab passes it by. React Native's types know the
 * prop on views only; the web's Text takes it all the same.
 */
export const focusedByScript: Pick<ViewProps, 'tabIndex'> = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/**
 * The style of such a title: it takes the focus only so a screen reader
 * starts there, and being no control it draws no ring. (A browser's own ring
 * ignores the width unless the style is set as well.)
 */
export const NO_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * The control each screen was left by, kept until the screen is back in
 * front. Keyed by the screen's route, so the screen body that opens the next
 * screen and the app bar title that takes the focus need not share a parent.
 */
const openers = new Map<string, FocusRef>();
registerProcessState('screen openers', () => openers.clear());

/**
 * The way a screen remembers the control that opened the next one: call it
 * with that control just before navigating, so back can return to it.
 */
export function useRememberOpener(): (control: FocusRef) => void {
  const { key } = useRoute();
  useEffect(() => () => void openers.delete(key), [key]);
  return useCallback((control: FocusRef) => void openers.set(key, control), [key]);
}

interface ArrivalOptions {
  /**
   * Said instead of moving a phone's screen reader to `target`, for a screen
   * whose content the app cannot put the focus in (a web view's page).
   */
  announcement?: string;
}

/**
 * Whenever the calling screen comes to the front, pushed or uncovered, the
 * focus goes to `target`, its title; back at a screen, it goes to the control
 * that opened the screen above instead, where that control still exists. On
 * a phone the move waits for the screen's transition to end, since a view
 * that is still sliding in cannot take a screen reader's focus.
 */
export function useFocusOnArrival(target: FocusRef, { announcement }: ArrivalOptions = {}): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  useEffect(() => {
    const arrive = () => {
      const opener = openers.get(key)?.current;
      openers.delete(key);
      if (opener) arriveAt(opener);
      else if (announcement !== undefined && Platform.OS !== 'web')
        AccessibilityInfo.announceForAccessibility(announcement);
      else arriveAt(target.current);
    };
    if (Platform.OS === 'web') return navigation.addListener('focus', arrive);
    return navigation.addListener('transitionEnd', ({ data }) => {
      if (!data.closing) arrive();
    });
  }, [navigation, key, target, announcement]);
}
