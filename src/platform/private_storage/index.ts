import { defineFacility } from '../registry';

/** A file name of the app's own: lower-case letters, digits and underscores, then `.json`. */
const FILE_NAME = /^[a-z][a-z0-9_]*\.json$/;

export function checkFileName(name: string): void {
  if (!FILE_NAME.test(name)) throw new Error(`Not a private file name: ${JSON.stringify(name)}`);
}

/**
 * Small texts that only this app can read, kept across restarts: on Android
 * in the app's own files folder, which other apps cannot open and which is
 * never backed up (the manifest allows no backup).
 */
export interface PrivateStorage {
  /** The text last written under the name, or undefined when there is none. */
  read(name: string): Promise<string | undefined>;
  /**
   * Replaces the text under the name. A write cut short (the process killed
   * halfway) leaves either the earlier text or the new one to read, never a
   * mix of both.
   */
  write(name: string, text: string): Promise<void>;
}

export const privateStorage = defineFacility('privateStorage');

declare module '../registry' {
  interface PlatformFacilities {
    privateStorage: PrivateStorage;
  }
}
