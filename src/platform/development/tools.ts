import { hostTransport } from '../channel';
import { DevelopmentHost } from '../channel/development';
import { notifications, type NotificationRequest } from '../notifications';
import { DevelopmentNotifications } from '../notifications/development';
import { pushService, type MessageData } from '../push';
import { DevelopmentPushService } from '../push/development';
import { webView } from '../web_view';
import { DevelopmentWebView } from '../web_view/development_pages';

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
    /** As if the web page on top started a download of `address`; fails when no web page is showing. */
    download(address: string): void;
  };
}

function developmentFacility<T>(instance: unknown, type: abstract new (...args: never[]) => T): T {
  if (!(instance instanceof type)) throw new Error('The development tools need the development platform');
  return instance;
}

const developmentPush = () => developmentFacility(pushService.get(), DevelopmentPushService);
const developmentNotifications = () => developmentFacility(notifications.get(), DevelopmentNotifications);

export function installDevelopmentTools(): void {
  const tools: DevelopmentTools = {
    get hostCalls() {
      return developmentFacility(hostTransport.get(), DevelopmentHost).calls;
    },
    push: {
      foreground: (data) => developmentPush().foreground(data),
      opened: (data) => developmentPush().opened(data),
    },
    notifications: {
      get shown() {
        return developmentNotifications().shown;
      },
      tap: (index, options) => developmentNotifications().tap(index, options),
    },
    webPage: {
      download: (address) => developmentFacility(webView.get(), DevelopmentWebView).download(address),
    },
  };
  (globalThis as { ravenzelDev?: DevelopmentTools }).ravenzelDev = tools;
}
