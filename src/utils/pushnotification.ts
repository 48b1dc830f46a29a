import { logUncaught, runDetached } from '../lib/background';
import { describeValue, diagnostics } from '../lib/diagnostics';
import { registerProcessState } from '../lib/process_state';
import { quoteAddress, type WebAddress } from '../lib/web_address';
import { checkPushLink } from '../lib/web_link';
import {
  Importance,
  notifications,
  type NotificationChannel,
  type NotificationResponse,
} from '../platform/notifications';
import { pushService, type RemoteMessage } from '../platform/push';

import { LocalNotificationService } from './local_notification';
import { linkOf, postedNotifications } from './posted_notifications';

const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: Importance.high,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

// White on transparent, as Android's status bar needs it (plugins/with-notification-icon.js).
const NOTIFICATION_ICON = '@drawable/notification_icon';
export const LINK_DELAY_MS = 2_000;

/** The process's one manager, made by the first `PushNotificationsManager.instance()`. */
let shared: PushNotificationsManager | undefined;
// Forgotten, the next `instance()` makes a fresh manager, listening to the platform installed by then.
registerProcessState('push manager', () => {
  shared = undefined;
});

/**
 * Connects the push service and the local notifications to the screens: a
 * message's link opens in the in-app web page when its notification is
 * tapped, when it brought the app to the front, or when it launched the app.
 */
export class PushNotificationsManager {
  /** The link of the latest foreground or opened-app message. */
  pendingLink: string | undefined;
  /** The link of the message that launched the app. */
  launchLink: string | undefined;

  /** The single manager of the process. */
  static instance(): PushNotificationsManager {
    shared ??= new PushNotificationsManager();
    return shared;
  }

  async init(): Promise<void> {
    const local = notifications.get();
    const push = pushService.get();
    if (local.android) await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    runDetached(
      local.initialize({
        defaultIcon: NOTIFICATION_ICON,
        onTap: this.onSelectNotification,
        onBackgroundTap: this.onSelectNotification,
      }),
      'Local notifications could not be initialised',
    );
    runDetached(this.askToPostNotifications(), 'Could not ask for permission to post notifications');
    push.onMessage(this.onForegroundMessage);
    push.onNotificationOpenedApp(this.onOpenedApp);
    runDetached(
      push.getInitialMessage().then((message) => this.onLaunchMessage(message)),
      'The launch message could not be read',
    );
  }

  /**
   * Opens the tapped notification's own link, as the app recorded it when it
   * posted the notification. The payload is not read: another app can start
   * the app with a made-up notification, and its identifier is then one the
   * record does not hold.
   */
  onSelectNotification = async (response: NotificationResponse): Promise<void> => {
    const link = response.id === null ? undefined : await postedNotifications.take(response.id);
    if (link === undefined) {
      diagnostics.warn(`Tap on a notification the app did not post, nothing opened: ${describeValue(response.id)}`);
      return;
    }
    if (link !== '') this.openLinkLater(() => link);
  };

  /**
   * Opens the link of the latest message that came in while the app was in
   * front or that brought it there (`pendingLink`), after the same delay as
   * every push link; nothing when that message had none.
   */
  ScreenNavigationManage = async (): Promise<void> => {
    if (this.pendingLink) this.openLinkLater(() => this.pendingLink ?? '');
  };

  private readonly onForegroundMessage = (message: RemoteMessage): void => {
    this.pendingLink = linkOf(message.data);
    if (notifications.get().android) {
      runDetached(LocalNotificationService.createAndDisplayNotification(message.data), 'The notification failed');
    }
  };

  private readonly onOpenedApp = (message: RemoteMessage): void => {
    this.pendingLink = linkOf(message.data);
    runDetached(this.ScreenNavigationManage(), 'The opened message failed');
  };

  private onLaunchMessage(message: RemoteMessage | null): void {
    this.launchLink = message === null ? '' : linkOf(message.data);
    if (this.launchLink !== '') this.openLinkLater(() => this.launchLink ?? '');
  }

  private async askToPostNotifications(): Promise<void> {
    if (!(await notifications.get().requestPermission())) {
      diagnostics.warn(
        'Notifications are not allowed: messages that arrive while the app is in front will not be shown',
      );
    }
  }

  /**
   * The address is read when the page is pushed, so it is the one the page
   * is built with; a link whose time comes before the shell has built its
   * stack waits for the stack rather than being dropped.
   */
  private openLinkLater(readAddress: () => string): void {
    setTimeout(() => {
      if (rootStack?.isReady()) openPushLink(readAddress);
      else waitingForStack.push(readAddress);
    }, LINK_DELAY_MS);
  }
}

/**
 * Links whose timer fired before the stack existed, in that order. A user who
 * tapped a notification asked for its page, however slowly the app started.
 */
let waitingForStack: (() => string)[] = [];
registerProcessState('push links waiting for the stack', () => {
  waitingForStack = [];
});

/** The shell calls this once its stack is ready: the links that waited for it open, each its own page. */
export function rootStackReady(): void {
  const waiting = waitingForStack;
  waitingForStack = [];
  waiting.forEach(openPushLink);
}

/**
 * Checks a push link and pushes the web page screen with it over whatever is
 * showing. Runs from a timer or the stack's ready callback, where a throw
 * would end the app, so a failure is a line.
 */
function openPushLink(readAddress: () => string): void {
  try {
    const link = readAddress();
    if (link === '' || !rootStack) return;
    const checked = checkPushLink(link);
    if ('refused' in checked) {
      diagnostics.warn(`Link not opened, ${checked.refused}: ${quoteAddress(link)}`);
      return;
    }
    if (checked.upgraded)
      diagnostics.warn(`Link opened over https, plain http does not load in the app: ${quoteAddress(link)}`);
    rootStack.pushWebPage(checked.address);
  } catch (error) {
    logUncaught('Could not open the link')(error);
  }
}

/** What the push manager needs of the root navigation stack. */
export interface RootStack {
  /** Whether the shell has built the stack (the navigation handle has a state). */
  isReady(): boolean;
  /** Pushes the web page screen with the address over whatever is showing. */
  pushWebPage(address: WebAddress): void;
}

let rootStack: RootStack | undefined;

/**
 * The shell hands its stack over as its code loads. The navigation library
 * comes with that code, after the first frame, so the push set-up that runs
 * before it does not import it; until the stack is ready (`rootStackReady`)
 * a link waits, as there is nothing to open it over.
 */
export function attachRootStack(stack: RootStack): void {
  rootStack = stack;
}

/**
 * Notification taps that arrive while the app is not in front reach the
 * library's background handler, which it wants set as the bundle loads; the
 * entry file calls this first. The taps then go to the handler that `init`
 * gives the facility.
 */
export function registerBackgroundNotificationHandler(): void {
  try {
    notifications.get().listenForBackgroundTaps();
  } catch (error) {
    logUncaught('Could not register the background notification handler')(error);
  }
}
