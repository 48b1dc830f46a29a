import { isWebAddress } from '../../lib/web_address';

/** A call, a mail, a text message, the app store: the phone's own apps take these. */
const PHONE_APP_SCHEMES = ['tel:', 'mailto:', 'sms:', 'market:'];
/** Where a frame inside a page starts out; it stays inside that frame. */
const EMPTY_FRAMES = ['blank', 'srcdoc'];

/** At most one address goes to the phone in this time, however often the page asks. */
const HAND_OFF_INTERVAL_MS = 1_000;

/**
 * What the platform says about who asks for a navigation. Either may be
 * missing (Android's library says neither by itself); a missing answer
 * counts as the cautious one: a frame inside the page, without a tap.
 */
export interface RequestOrigin {
  isTopFrame?: boolean;
  hasGesture?: boolean;
}

export type NavigationRoute =
  { kind: 'load'; url: URL } | { kind: 'launch'; url: URL } | { kind: 'refuse'; reason: string };

/**
 * Where a navigation that a page asks for may go. The page and its links are
 * outside input: web pages load in the view; the page itself, during the
 * user's tap, may hand a call, a mail, a text or an app store page to the
 * phone, as browsers do with such schemes; nothing else is ever followed (an
 * `intent:` address would start any app with any data, a `javascript:`,
 * `data:`, `file:` or `content:` one would run or show what the page's own
 * address does not).
 */
export function routeNavigation(address: string, origin: RequestOrigin): NavigationRoute {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refuse', reason: 'it is not an absolute address' };
  }
  if (isWebAddress(url)) return { kind: 'load', url };
  if (origin.isTopFrame !== true) {
    if (url.protocol === 'about:' && EMPTY_FRAMES.includes(url.pathname)) return { kind: 'load', url };
    return { kind: 'refuse', reason: `a frame inside the page may not open "${url.protocol}" addresses` };
  }
  if (!PHONE_APP_SCHEMES.includes(url.protocol))
    return { kind: 'refuse', reason: `"${url.protocol}" addresses are not opened` };
  if (origin.hasGesture !== true)
    return { kind: 'refuse', reason: `"${url.protocol}" addresses go to the phone only on a tap` };
  return { kind: 'launch', url };
}

/**
 * Lets one hand-off to the phone through per interval, so a page cannot
 * start the dialer twenty times for one tap.
 */
export function createHandOffGate(): () => boolean {
  let last = -Infinity;
  return () => {
    const at = Date.now();
    if (at - last < HAND_OFF_INTERVAL_MS) return false;
    last = at;
    return true;
  };
}
