import { describeValue, diagnostics, escapeForLine } from '../lib/diagnostics';
import { registerProcessState } from '../lib/process_state';
import {
  Importance,
  NotificationDisplayError,
  notifications,
  Priority,
  type NotificationChannel,
} from '../platform/notifications';
import type { MessageData } from '../platform/push';

import { linkOf, postedNotifications } from './posted_notifications';

const DISPLAY_CHANNEL: NotificationChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  importance: Importance.max,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

// Android takes 32-bit signed identifiers; the clock's milliseconds are
// folded into the positive half, which they go round every 24.8 days.
const IDENTIFIER_RANGE = 2 ** 31;

/**
 * Identifiers from the clock's milliseconds. Android replaces a notification
 * shown again under the same identifier, and the app stores nothing to carry
 * a count across a restart; but the process that comes next starts at least
 * a moment later, so the clock moves on past what this one gave out, unless
 * it gave out more than one identifier a millisecond. Within the process a
 * second message in the same millisecond (or after the clock was set back)
 * takes the number after the last one instead.
 */
export class NotificationIds {
  /** The last millisecond handed out, before folding, so the fold cannot bring an old one back. */
  private last: number | undefined;

  next(nowMs: number): number {
    const millisecond = Math.floor(nowMs);
    this.last = this.last === undefined ? millisecond : Math.max(millisecond, this.last + 1);
    return this.last % IDENTIFIER_RANGE;
  }
}

// One sequence for the process.
let identifiers = new NotificationIds();

/** Starts the identifier sequence afresh, as a new process does. */
export function forgetNotificationIds(): void {
  identifiers = new NotificationIds();
}
registerProcessState('notification ids', forgetNotificationIds);

/** The data map as one console line: `{key: value, key2: value2}`, in the map's order. */
export function describeData(data: MessageData): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${escapeForLine(key)}: ${describeValue(value)}`)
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
    diagnostics.log(describeData(data));
    const request = {
      id,
      title: textField(data, 'title'),
      body: textField(data, 'body'),
      channel: DISPLAY_CHANNEL,
      importance: Importance.max,
      priority: Priority.high,
      payload: JSON.stringify(data),
    };
    // Recorded before it can be tapped: a tap opens only what this record holds.
    await postedNotifications.remember(id, linkOf(data));
    try {
      await notifications.get().show(request);
    } catch (error) {
      if (!(error instanceof NotificationDisplayError)) throw error;
      diagnostics.error(`The notification could not be shown: ${error.message}`);
    }
  }
}
