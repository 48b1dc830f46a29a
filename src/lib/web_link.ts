import { webAddressOf, type WebAddress } from './web_address';

export type LinkCheck = { address: WebAddress } | { refused: string };

/**
 * Decides whether a link from outside may be opened in the in-app web page:
 * only absolute http and https addresses may. The address is passed on as
 * the parser wrote it, so what loads is exactly what was checked.
 */
export function checkWebLink(text: string): LinkCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { refused: 'it is not an absolute address' };
  }
  const address = webAddressOf(url);
  if (address === null) return { refused: `"${url.protocol}" is not a web address` };
  return { address };
}

/**
 * One of the app's own addresses, checked as a link from outside would be,
 * so that a slip in it fails as the module loads rather than when it is tapped.
 */
export function ownWebAddress(text: string): WebAddress {
  const checked = checkWebLink(text);
  if ('refused' in checked) throw new Error(`Not a web address, ${checked.refused}: ${text}`);
  return checked.address;
}

export type PushLinkCheck = { address: WebAddress; upgraded: boolean } | { refused: string };

/**
 * A link that arrives by push, or launched the app, is the sender's word, so
 * on top of the web check: plain http cannot load on a phone (the release
 * build allows no cleartext), so it is asked for over https and `upgraded`
 * says so.
 */
export function checkPushLink(text: string): PushLinkCheck {
  const checked = checkWebLink(text);
  if ('refused' in checked) return checked;
  const url = new URL(checked.address);
  const upgraded = url.protocol === 'http:';
  if (upgraded) url.protocol = 'https:';
  // Still a web address: at most its scheme has changed, to https.
  return { address: webAddressOf(url) ?? checked.address, upgraded };
}

/**
 * A download a page offers goes out of the app, to the phone's browser, so
 * it is checked as a push link is, and one with a user name or password in it
 * is refused: the browser would hand those to the site, and
 * `https://bank.example@evil.example/` reads as the bank's.
 */
export function checkDownloadLink(text: string): PushLinkCheck {
  const checked = checkPushLink(text);
  if ('refused' in checked) return checked;
  const url = new URL(checked.address);
  return url.username === '' && url.password === '' ? checked : { refused: 'it holds a user name or password' };
}
