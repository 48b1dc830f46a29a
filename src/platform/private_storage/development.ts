import { checkFileName, type PrivateStorage } from '.';

/**
 * Keeps the texts in memory. Tests stand for one process each, and a test
 * that restarts the app (resets the process's state) keeps this instance,
 * as a phone keeps its files; the web preview starts empty on each load.
 */
export class DevelopmentPrivateStorage implements PrivateStorage {
  readonly files = new Map<string, string>();
  /** When set, reads or writes fail with this, as a full or broken disk would. */
  failure: { read?: Error; write?: Error } = {};

  async read(name: string): Promise<string | undefined> {
    checkFileName(name);
    if (this.failure.read) throw this.failure.read;
    return this.files.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    checkFileName(name);
    if (this.failure.write) throw this.failure.write;
    this.files.set(name, text);
  }
}
