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
 * escaped, and cut short, so that a huge `data:` address or push link still
 * makes one readable line.
 */
export function quoteAddress(address: string): string {
  return JSON.stringify(address.length > SHOWN_LENGTH ? `${address.slice(0, SHOWN_LENGTH)}…` : address);
}
