import type { NotificationRequest } from '../notifications';
import type { MessageData } from '../push';
import type { DownloadDetails } from '../web_view';

import { developmentFacility } from './facilities';

/** What the web preview exposes on `globalThis.ravenzelDev`, for people and browser tests. */
export interface DevelopmentTools {
  readonly hostCalls: readonly string[];
  push: {
    foreground(data: MessageData): void;
    opened(data: MessageData): void;
  };
  notifications: {
    /** Every notification that Android would have shown, in order. */
    readonly shown: readonly NotificationRequest[];
    /** Taps `shown[index]`; fails when that one is no longer on screen (tapped already). */
    tap(index: number, options?: { background?: boolean }): Promise<void>;
  };
  webPage: {
    /**
     * As if the web page on top started a download of `address`, with what
     * the server said of it; fails when no web page is showing.
     */
    download(address: string, details?: DownloadDetails): void;
  };
}

declare global {
  /** Set in the web preview only. */
  var ravenzelDev: DevelopmentTools | undefined;
}

export function installDevelopmentTools(): void {
  globalThis.ravenzelDev = {
    get hostCalls() {
      return developmentFacility('hostTransport').calls;
    },
    push: {
      foreground: (data) => developmentFacility('pushService').foreground(data),
      opened: (data) => developmentFacility('pushService').opened(data),
    },
    notifications: {
      get shown() {
        return developmentFacility('notifications').shown;
      },
      tap: (index, options) => developmentFacility('notifications').tap(index, options),
    },
    webPage: {
      download: (address, details) => developmentFacility('webView').download(address, details),
    },
  };
}
