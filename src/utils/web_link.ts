export type LinkCheck = { address: string } | { refused: string };

/**
 * Decides whether a link from outside (a push message) may be opened in the
 * in-app web page: only absolute http and https addresses may. The address is
 * passed on as the parser wrote it, so what loads is exactly what was checked.
 */
export function checkWebLink(text: string): LinkCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { refused: 'it is not an absolute address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { refused: `"${url.protocol}" is not a web address` };
  return { address: url.href };
}
