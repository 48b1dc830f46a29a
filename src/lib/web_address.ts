import { cutText, moreCharacters } from './diagnostics';

/**
 * The one test of what the app treats as a web page: an http or https
 * address. Everything that loads an address, opens one in the browser or
 * checks a link from a push message asks this, so the rule cannot drift.
 */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

declare const checkedWebAddress: unique symbol;

/**
 * An http or https address, as the URL parser wrote it: what the web page
 * screen is opened with. Only `webAddressOf` makes one, and the link checks
 * (`web_link.ts`) call it where a link enters the app, so an address that
 * reaches the screen has been checked on its way in, once.
 */
export type WebAddress = string & { readonly [checkedWebAddress]: true };

export function webAddressOf(url: URL): WebAddress | null {
  // The brand is this check's word on the text; nothing else gives it.
  return isWebAddress(url) ? (url.href as WebAddress) : null;
}

const SHOWN_LENGTH = 200;

/**
 * An address as a console line shows it: quoted, with control characters
 * escaped, and cut short, saying how much, so that a huge `data:` address or
 * push link leaves room on its line for what the line says about it.
 */
export function quoteAddress(address: string): string {
  const { kept, dropped } = cutText(address, SHOWN_LENGTH);
  return dropped === 0 ? JSON.stringify(kept) : `${JSON.stringify(kept)}${moreCharacters(dropped)}`;
}
