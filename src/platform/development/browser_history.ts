import { Platform } from 'react-native';

/**
 * The web preview's hold on the browser's back button. One extra history
 * entry for the same address sits above the page's own; pressing back lands
 * on the page's entry, the extra one is put back at once and the press is
 * handed to the app, so the address never changes. Leaving goes back past
 * both entries, to wherever the browser was before the app.
 */
export interface BrowserHistory {
  catchBack(onBack: () => void): void;
  /** Resolves false when the page is still here after trying; a page that leaves never resolves. */
  leave(): Promise<boolean>;
}

const GUARD_KEY = 'ravenzelBackGuard';
/** Our guard entry and the page's own entry below it. */
const OUR_ENTRIES = 2;
const LEAVE_WAIT_MS = 1_000;
const CLOSE_WAIT_MS = 500;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

class PageHistory implements BrowserHistory {
  private leaving = false;

  constructor(private readonly page: Window) {}

  catchBack(onBack: () => void): void {
    // After a reload the browser is already on our guard entry.
    if (!isGuard(this.page.history.state)) this.pushGuard();
    this.page.addEventListener('popstate', () => {
      if (this.leaving) return;
      this.pushGuard();
      onBack();
    });
  }

  leave(): Promise<boolean> {
    this.leaving = true;
    this.page.history.go(-OUR_ENTRIES);
    return new Promise((resolve) => {
      // Nothing to go back to: a tab that a script opened may still be closed.
      setTimeout(() => {
        this.page.close();
        setTimeout(() => {
          this.leaving = false;
          resolve(false);
        }, CLOSE_WAIT_MS);
      }, LEAVE_WAIT_MS);
    });
  }

  private pushGuard(): void {
    this.page.history.pushState({ [GUARD_KEY]: true }, '', this.page.location.href);
  }
}

let instance: BrowserHistory | undefined;

/** The page's history in the web preview; undefined where there is no browser (the tests). */
export function browserHistory(): BrowserHistory | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return undefined;
  }
  instance ??= new PageHistory(window);
  return instance;
}
