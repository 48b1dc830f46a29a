export type LinkCheck = { address: string } | { refused: string };

// Spaces at either end are dropped as a browser's address parsing does; any
// other blank or control character means the text is not one address.
const BLANKS_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Authority up to the first "/", "?", "#" (or "\", which browsers read as "/").
const AUTHORITY = /^\/\/([^/?#\\]*)/;
const HOST_AND_PORT = /^(?:.*@)?(\[[\da-f:.]+\]|[^:@[\]]+)(?::(\d{1,5}))?$/i;

/**
 * Decides whether a link from outside (a push message) may be opened in the
 * in-app web page: only absolute http and https addresses may. Written out by
 * hand because React Native's URL does not parse, it only stores the text.
 */
export function checkWebLink(text: string): LinkCheck {
  const address = text.replace(BLANKS_AT_ENDS, '');
  if (BLANK_OR_CONTROL.test(address)) return { refused: 'it contains blanks or control characters' };
  const scheme = SCHEME.exec(address);
  if (scheme === null) return { refused: 'it is not an absolute address' };
  const protocol = scheme[1].toLowerCase();
  if (protocol !== 'http' && protocol !== 'https') return { refused: `"${protocol}:" is not a web address` };
  const authority = AUTHORITY.exec(address.slice(scheme[0].length));
  const host = authority === null ? null : HOST_AND_PORT.exec(authority[1]);
  if (host === null) return { refused: 'it names no host' };
  if (host[2] !== undefined && Number(host[2]) > 65_535) return { refused: 'its port is out of range' };
  return { address };
}
