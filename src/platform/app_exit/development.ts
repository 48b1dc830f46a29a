import { browserHistory } from '../development/browser_history';
import type { AppExit } from '.';

/**
 * Counts the exits. In a browser it leaves the page as the back button
 * would have without the app; elsewhere the app counts as closed.
 */
export class DevelopmentAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<boolean> {
    this.exits += 1;
    return (await browserHistory()?.leave()) ?? true;
  }
}
