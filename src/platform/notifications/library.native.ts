import { Platform } from 'react-native';
import notifyKit, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type AndroidChannel,
  type Event,
  type Notification,
} from 'react-native-notify-kit';

import { runDetached } from '../../lib/background';

import {
  Importance,
  NotificationDisplayError,
  type ImportanceLevel,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationRequest,
  type NotificationResponse,
  type TapHandler,
} from '.';

// notify-kit's highest level is HIGH, so "max" asks for the most the library
// can give. Its notification-level importance is also what it turns into the
// priority on Android before 8.0, where HIGH becomes PRIORITY_HIGH: the
// request's priority (high) is therefore carried by this mapping too.
const LIBRARY_IMPORTANCE: Record<ImportanceLevel, AndroidImportance> = {
  [Importance.none]: AndroidImportance.NONE,
  [Importance.min]: AndroidImportance.MIN,
  [Importance.low]: AndroidImportance.LOW,
  [Importance.default]: AndroidImportance.DEFAULT,
  [Importance.high]: AndroidImportance.HIGH,
  [Importance.max]: AndroidImportance.HIGH,
};

/** notify-kit names a resource without its type: "@mipmap/ic_launcher" is "ic_launcher". */
function resourceName(resource: string): string {
  return resource.replace(/^@[a-z]+\//, '');
}

function libraryChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: LIBRARY_IMPORTANCE[channel.importance],
    badge: channel.showBadge,
    // A channel created without a sound stays silent for good: Android lets
    // only the user change it afterwards.
    sound: channel.playSound ? 'default' : undefined,
    vibration: channel.enableVibration,
    lights: channel.enableLights,
  };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The library's Android core reads a notification's title and body as HTML
 * (`HtmlCompat.fromHtml` in its `NotificationManager`), where "a < b" loses text, "&amp;" turns into "&"
 * and line breaks run together. Written as HTML, the sender's text comes out
 * as it was sent. That reading also drops every blank that follows a blank
 * or a line break, or opens the text (as HTML runs white space together), and
 * no way of writing a plain blank survives it; those blanks go as no-break
 * spaces, which it keeps and which look the same.
 */
function asHtmlText(text: string | undefined): string | undefined {
  return text
    ?.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
    .replace(/(^|[ \r\n])( +)/g, (_, before: string, blanks: string) => `${before}${'&nbsp;'.repeat(blanks.length)}`)
    .replace(/\r\n|\r|\n/g, '<br>');
}

/**
 * One tap can reach the app twice: a tap that starts the app is both a
 * background press and the launch notification. The same notification
 * again within this time is taken for the same tap.
 */
export const REPEATED_TAP_WINDOW_MS = 5_000;

function responseOf(notification: Notification | undefined): NotificationResponse {
  const id = notification?.id;
  const payload = notification?.data?.payload;
  return { id: typeof id === 'string' ? id : null, payload: typeof payload === 'string' ? payload : null };
}

/**
 * notify-kit checks its arguments before it calls the platform and throws those
 * errors at once; whatever fails after that was the platform's doing.
 */
async function platformStep<T>(start: () => Promise<T>): Promise<T> {
  const pending = start();
  try {
    return await pending;
  } catch (error) {
    throw new NotificationDisplayError(error);
  }
}

/** Android notifications through notify-kit, the maintained continuation of Notifee. */
export function createLibraryNotifications(): LocalNotifications {
  let smallIcon = 'ic_launcher';
  let backgroundTap: TapHandler | undefined;
  let stopListening: (() => void) | undefined;
  const createdChannels = new Set<string>();
  let lastTap: { key: string; at: number } | undefined;

  /**
   * Hands a tap on to `handler`, unless it is the one just handed on. A tap
   * that found no handler yet (a background press before start-up has set
   * one) is not counted, so its launch notification still gets through.
   */
  const tapped = async (handler: TapHandler | undefined, notification: Notification | undefined): Promise<void> => {
    if (!handler) return;
    const response = responseOf(notification);
    const key = response.id ?? response.payload;
    const at = Date.now();
    if (key !== null && lastTap?.key === key && at - lastTap.at < REPEATED_TAP_WINDOW_MS) return;
    lastTap = key === null ? undefined : { key, at };
    await handler(response);
  };
  // iOS shows the text as it is.
  const shownText = Platform.OS === 'android' ? asHtmlText : (text: string | undefined) => text;

  // Not async: the library's argument errors must stay thrown, not turn into rejections.
  const createChannel = (channel: NotificationChannel): Promise<void> =>
    notifyKit.createChannel(libraryChannel(channel)).then(() => undefined);

  return {
    android: Platform.OS === 'android',
    createChannel,

    async initialize(settings) {
      smallIcon = resourceName(settings.defaultIcon);
      backgroundTap = settings.onBackgroundTap;
      stopListening?.();
      stopListening = notifyKit.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS) runDetached(tapped(settings.onTap, detail.notification), 'Notification tap');
      });
      // After the process was ended, a tap starts the app afresh and the
      // library keeps that tap for us to ask about. (iOS reports it as a
      // foreground event as well, so only Android asks.)
      if (Platform.OS === 'android') {
        const initial = await notifyKit.getInitialNotification();
        if (initial !== null) await tapped(settings.onBackgroundTap, initial.notification);
      }
    },

    async requestPermission() {
      // On Android before 13 this answers at once without asking anybody.
      const { authorizationStatus } = await notifyKit.requestPermission();
      return (
        authorizationStatus === AuthorizationStatus.AUTHORIZED ||
        authorizationStatus === AuthorizationStatus.PROVISIONAL
      );
    },

    async show(request: NotificationRequest) {
      // The library shows nothing on a channel that does not exist yet.
      if (!createdChannels.has(request.channel.id)) {
        await platformStep(() => createChannel(request.channel));
        createdChannels.add(request.channel.id);
      }
      await platformStep(() =>
        notifyKit.displayNotification({
          id: String(request.id),
          title: shownText(request.title),
          body: shownText(request.body),
          data: { payload: request.payload },
          android: {
            channelId: request.channel.id,
            importance: LIBRARY_IMPORTANCE[request.importance],
            smallIcon,
            timestamp: Date.now(),
            showTimestamp: true,
            // Without a press action a tap neither opens the app nor reaches us.
            pressAction: { id: 'default' },
          },
        }),
      );
    },

    listenForBackgroundTaps() {
      notifyKit.onBackgroundEvent(async ({ type, detail }: Event) => {
        if (type === EventType.PRESS) await tapped(backgroundTap, detail.notification);
      });
    },
  };
}
