import type { ReactNode, RefObject } from 'react';
import type { TextInstance } from 'react-native';

import type { Focusable } from '../screen_focus';

/** A screen's place for modal dialogs. */
export interface DialogContext {
  /**
   * Shows what `content` builds over the screen and resolves with the value
   * it closes with; a tap outside, the back key, or another screen coming
   * over this one resolves with `dismissed`.
   */
  show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T): Promise<T>;
}

export type FocusRef = RefObject<Focusable | null>;

/** The screen a dialog belongs to, as far as the dialog needs it. */
interface Owner {
  addListener(event: 'blur', listener: () => void): () => void;
}

/** Who asks for a dialog: where the focus goes back to, and the screen that takes it along. */
export interface DialogOwner {
  returnFocusTo?: FocusRef;
  screen?: Owner;
}

export interface OpenDialog {
  content: ReactNode;
  /** Closes it as if no choice was made. */
  dismiss: () => void;
  /** Where a phone's screen reader goes back to once the dialog has closed. */
  returnFocusTo?: FocusRef;
}

/** The props of the open dialog's title, where the focus starts. */
export interface TitleFocus {
  ref: RefObject<TextInstance | null>;
  tabIndex?: 0 | -1;
  onBlur: () => void;
}

export interface Host {
  show<T>(content: (close: (value: T) => void) => ReactNode, dismissed: T, owner: DialogOwner): Promise<T>;
  title: TitleFocus;
}

/** Ties a dialog's name to its title, and its light focus ring to its panel; one dialog is open at a time. */
export const DIALOG_TITLE_ID = 'dialog-title';
export const DIALOG_PANEL_ID = 'dialog-panel';
