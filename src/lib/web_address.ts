import { cutText, moreCharacters } from './diagnostics';

/**
 * The one test of what the app treats as a web page: an http or https
 * address. Everything that loads an address, opens one in the browser or
 * checks a link from a push message asks this, so the rule cannot drift.
 */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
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
