import { defineFacility } from '../registry';

export interface LinkLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Opens the address the way the launcher does by default: web pages in its own in-app browser. */
  open(url: URL): Promise<void>;
}

export const linkLauncher = defineFacility('linkLauncher');

declare module '../registry' {
  interface PlatformFacilities {
    linkLauncher: LinkLauncher;
  }
}
