import { isWebAddress } from '../../lib/web_address';

/** A call, a mail, a text message, the app store: the phone's own apps take these. */
const PHONE_APP_SCHEMES = ['tel:', 'mailto:', 'sms:', 'market:'];
/** Where a frame inside a page starts out; it stays inside that frame. */
const EMPTY_FRAMES = ['blank', 'srcdoc'];

export type NavigationRoute =
  | { kind: 'load'; url: URL }
  | { kind: 'launch'; url: URL }
  | { kind: 'refuse'; reason: string };

/**
 * Where a navigation that a page asks for may go. The page and its links are
 * outside input: web pages load in the view; the main page may hand a call,
 * a mail, a text or an app store page to the phone; nothing else is ever
 * followed (an `intent:` address would start any app with any data, a
 * `javascript:`, `data:`, `file:` or `content:` one would run or show what
 * the page's own address does not).
 */
export function routeNavigation(address: string, isMainFrame: boolean): NavigationRoute {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refuse', reason: 'it is not an absolute address' };
  }
  if (isWebAddress(url)) return { kind: 'load', url };
  if (!isMainFrame) {
    if (url.protocol === 'about:' && EMPTY_FRAMES.includes(url.pathname)) return { kind: 'load', url };
    return { kind: 'refuse', reason: `a frame inside the page may not open "${url.protocol}" addresses` };
  }
  if (PHONE_APP_SCHEMES.includes(url.protocol)) return { kind: 'launch', url };
  return { kind: 'refuse', reason: `"${url.protocol}" addresses are not opened` };
}
