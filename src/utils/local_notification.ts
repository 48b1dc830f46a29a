import {
  Importance,
  NotificationDisplayError,
  notifications,
  Priority,
  type NotificationChannel,
} from '../platform/notifications';
import type { MessageData } from '../platform/push';

const DISPLAY_CHANNEL: NotificationChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  importance: Importance.max,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

// Android takes 32-bit signed identifiers. Seconds since 1970 fit until
// 19 January 2038; folding them keeps them in range after that while two
// messages in the same second still share one (the second replaces the first).
const IDENTIFIER_RANGE = 2 ** 31;

export function notificationId(nowMs: number): number {
  return Math.floor(nowMs / 1000) % IDENTIFIER_RANGE;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The data map as one console line: `{key: value, key2: value2}`, in the map's order. */
export function describeData(data: MessageData): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${describeValue(value)}`)
    .join(', ')}}`;
}

/** A text field of the message, or none; anything else is the sender's mistake and fails the display. */
function textField(data: MessageData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The message's "${key}" is not text: ${describeValue(value)}`);
  return value;
}

/** Shows push messages that arrive while the app is in front as ordinary notifications. */
export class LocalNotificationService {
  static async createAndDisplayNotification(data: MessageData): Promise<void> {
    const id = notificationId(Date.now());
    console.log(describeData(data));
    const request = {
      id,
      title: textField(data, 'title'),
      body: textField(data, 'body'),
      channel: DISPLAY_CHANNEL,
      importance: Importance.max,
      priority: Priority.high,
      payload: JSON.stringify(data),
    };
    try {
      await notifications.get().show(request);
    } catch (error) {
      if (!(error instanceof NotificationDisplayError)) throw error;
      console.error(`The notification could not be shown: ${error.message}`);
    }
  }
}
