import { appExit } from '../app_exit';

import type { BackPress, BackPressHandler } from '.';

/** The browser's back button, where there is a browser. */
export interface BackButton {
  catchBack(onBack: () => void): void;
}

/**
 * Back presses for the web preview and the tests. In a browser the back
 * button becomes a back press and the page address stays as it is. A press
 * that no handler takes backs out of the app, as on Android.
 */
export class DevelopmentBackPress implements BackPress {
  private readonly handlers: BackPressHandler[] = [];

  constructor(button?: BackButton) {
    button?.catchBack(() => this.press());
  }

  addListener(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** What the system back key does. */
  press(): void {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return;
    }
    void appExit.get().exit();
  }
}
