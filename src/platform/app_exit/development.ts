import type { AppExit } from '.';

/** The browser's part in leaving the page: its history, where there is a browser. */
export interface PageLeaving {
  /** Resolves false when the page is still here after trying. */
  leave(): Promise<boolean>;
}

/**
 * Counts the exits. In a browser it leaves the page as the back button
 * would have without the app; elsewhere the app counts as closed.
 */
export class DevelopmentAppExit implements AppExit {
  exits = 0;

  constructor(private readonly page?: PageLeaving) {}

  async exit(): Promise<boolean> {
    this.exits += 1;
    return (await this.page?.leave()) ?? true;
  }
}
