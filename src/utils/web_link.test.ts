/*
 * Feeds link texts to `checkWebLink` and compares the whole result, so a link yields either an
 * address or a reason, never both.
 */
import { checkWebLink } from './web_link';

// The address is the parser's spelling: trimmed, scheme and host in lower case, and "/" for an
// empty path.
test.each([
  ['https://example.com/news?id=4#top', 'https://example.com/news?id=4#top'],
  ['HTTP://Example.com', 'http://example.com/'],
  ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
  ['https://[::1]/', 'https://[::1]/'],
  ['  https://example.com/\n', 'https://example.com/'],
])('%j opens as %j', (link, address) => {
  expect(checkWebLink(link)).toEqual({ address });
});

// A readable address with another scheme is refused by that scheme's name; text the parser
// rejects, such as a port above 65535, gets the general reason.
test.each([
  ['javascript:alert(1)', '"javascript:" is not a web address'],
  ['file:///data/data/com.ravenzel.guide/databases', '"file:" is not a web address'],
  ['intent://scan/#Intent;scheme=zxing;end', '"intent:" is not a web address'],
  ['data:text/html,<script>alert(1)</script>', '"data:" is not a web address'],
  ['https://exa mple.com/', 'it is not an absolute address'],
  ['example.com/news', 'it is not an absolute address'],
  ['https://example.com:99999/', 'it is not an absolute address'],
  ['', 'it is not an absolute address'],
])('%j is refused because %s', (link, refused) => {
  expect(checkWebLink(link)).toEqual({ refused });
});
