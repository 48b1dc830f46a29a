import { isWebAddress } from '../../lib/web_address';
import type { LinkLauncher } from '.';

/**
 * Opens web pages in a new browser tab where there is a browser (the web
 * preview) and records every address it was asked about.
 */
export class DevelopmentLinkLauncher implements LinkLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return isWebAddress(url);
  }

  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url.href, '_blank', 'noopener');
    }
  }
}
