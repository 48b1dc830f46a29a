import { isWebAddress } from '../../lib/web_address';

import type { LinkLauncher } from '.';

/**
 * A phone's apps that a promotion may send the user to, as this stand-in
 * has them: the store, the dialler, mail and messages.
 */
const PHONE_SCHEMES = ['market:', 'tel:', 'mailto:', 'sms:'];

/**
 * Opens web pages in a new browser tab where there is a browser (the web
 * preview), says yes to the schemes a phone has apps for (opening them
 * records them only), and records every address it was asked about.
 */
export class DevelopmentLinkLauncher implements LinkLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: URL): Promise<boolean> {
    this.asked.push(url.href);
    return isWebAddress(url) || PHONE_SCHEMES.includes(url.protocol);
  }

  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
    if (isWebAddress(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url.href, '_blank', 'noopener');
    }
  }
}
