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
// 19 January 2038; folding them keeps them in range after that.
const IDENTIFIER_RANGE = 2 ** 31;

/**
 * Identifiers from the clock's whole seconds. Android replaces a notification
 * shown again under the same identifier, so a second message within the same
 * second (or after the clock was set back) takes the number after the last
 * one instead: no notification of this process replaces another.
 */
export class NotificationIds {
  /** The last second handed out, before folding, so the fold cannot bring an old one back. */
  private last: number | undefined;

  next(nowMs: number): number {
    const second = Math.floor(nowMs / 1000);
    this.last = this.last === undefined ? second : Math.max(second, this.last + 1);
    return this.last % IDENTIFIER_RANGE;
  }
}

// One sequence for the process.
let identifiers = new NotificationIds();

/** Starts the identifier sequence afresh. For tests, which each stand for a process of their own. */
export function forgetNotificationIds(): void {
  identifiers = new NotificationIds();
}

// A sender's line breaks, terminal escapes and other control characters
// (C0, DEL, C1, and Unicode's two line separators) would split a console line
// or disguise what follows; they are written as escapes instead.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const SHORT_ESCAPES: Record<string, string> = { '\b': '\\b', '\t': '\\t', '\n': '\\n', '\f': '\\f', '\r': '\\r' };

function oneLine(text: string): string {
  return text.replace(
    CONTROL_CHARACTER,
    (character) => SHORT_ESCAPES[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return oneLine(value);
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return oneLine(text);
}

/** The data map as one console line: `{key: value, key2: value2}`, in the map's order. */
export function describeData(data: MessageData): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${oneLine(key)}: ${describeValue(value)}`)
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
    const id = identifiers.next(Date.now());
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
