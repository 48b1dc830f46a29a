import { logUncaught } from '../lib/background';
import { describeValue } from '../lib/diagnostics';
import { registerProcessState } from '../lib/process_state';
import { privateStorage } from '../platform/private_storage';
import type { MessageData } from '../platform/push';

/** The message's link, or empty text when it has none (the push service delivers texts only). */
export function linkOf(data: MessageData): string {
  return typeof data.link === 'string' ? data.link : '';
}

const RECORD_FILE = 'posted_notifications.json';

/**
 * Android keeps at most 50 of an app's notifications on screen at a time
 * (NotificationManagerService's per-package limit) and drops the oldest, so
 * a notification further back cannot be tapped any more.
 */
export const POSTED_KEPT = 50;

/** A notification the app posted: the identifier it gave it, as the tap reports it, and its message's link. */
type Entry = [id: string, link: string];

function isEntry(value: unknown): value is Entry {
  return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string';
}

/**
 * The app's own record of the notifications it posted, in its private
 * storage, so that a tap opens only a link the app itself put there. The
 * tapped notification's payload cannot be trusted: the launcher activity is
 * open to every app, and the notification library answers its launch
 * question from the launch's extras, which any app can fill in.
 *
 * It is read once per process, on first use, and written through on every
 * change; changes run one after the other, so two messages in a row cannot
 * lose each other's entry.
 */
class PostedNotifications {
  private entries: Entry[] | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** Records the notification about to be shown under `id`, the newest last. */
  remember(id: number, link: string): Promise<void> {
    return this.inTurn(async () => {
      const key = String(id);
      const entries = [...(await this.load()).filter(([known]) => known !== key), [key, link] satisfies Entry];
      await this.save(entries.slice(-POSTED_KEPT));
    });
  }

  /**
   * The link of the notification the app posted under `id` (empty text for a
   * message without one), or undefined for one it did not post. The entry
   * goes with the tap, as the notification does.
   */
  take(id: string): Promise<string | undefined> {
    return this.inTurn(async () => {
      const entries = await this.load();
      const found = entries.find(([known]) => known === id);
      if (found === undefined) return undefined;
      await this.save(entries.filter((entry) => entry !== found));
      return found[1];
    });
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** What the record holds; one that cannot be read counts as empty, so that the app keeps working. */
  private async load(): Promise<Entry[]> {
    if (this.entries !== undefined) return this.entries;
    let entries: Entry[] = [];
    try {
      const text = await privateStorage.get().read(RECORD_FILE);
      const stored: unknown = text === undefined ? [] : JSON.parse(text);
      if (!Array.isArray(stored) || !stored.every(isEntry))
        throw new Error(`not a list of entries: ${describeValue(text)}`);
      entries = stored.slice(-POSTED_KEPT);
    } catch (error) {
      logUncaught('The record of posted notifications could not be read, taps on earlier ones open nothing')(error);
    }
    this.entries = entries;
    return entries;
  }

  /** Keeps the change in memory even when it cannot be stored: this process still opens what it posted. */
  private async save(entries: Entry[]): Promise<void> {
    this.entries = entries;
    try {
      await privateStorage.get().write(RECORD_FILE, JSON.stringify(entries));
    } catch (error) {
      logUncaught('The record of posted notifications could not be stored')(error);
    }
  }
}

let record = new PostedNotifications();
// A fresh process reads the record from storage again.
registerProcessState('posted notifications', () => {
  record = new PostedNotifications();
});

export const postedNotifications = {
  remember: (id: number, link: string): Promise<void> => record.remember(id, link),
  take: (id: string): Promise<string | undefined> => record.take(id),
};
