import { checkPushLink, checkWebLink, ownWebAddress, PUSH_LINK_MAX_LENGTH } from './web_link';

test.each([
  ['https://example.com/news?id=4#top', 'https://example.com/news?id=4#top'],
  ['HTTP://Example.com', 'http://example.com/'],
  ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
  ['https://[::1]/', 'https://[::1]/'],
  ['  https://example.com/\n', 'https://example.com/'],
])('%j opens as %j', (link, address) => {
  expect(checkWebLink(link)).toEqual({ address });
});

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

describe('a push link', () => {
  const WEB = 'https://example.com/';
  /** An https address of exactly that length. */
  const long = (length: number) => `${WEB}${'a'.repeat(length - WEB.length)}`;
  /** An http address that is that long once it is https. */
  const longOverHttp = (length: number) => long(length).replace('https:', 'http:');

  test.each([
    ['https://example.com/news?id=4#top', 'https://example.com/news?id=4#top', false],
    ['http://example.com/news', 'https://example.com/news', true],
    [' HTTP://Example.com:80/a ', 'https://example.com/a', true],
    ['http://example.com:8080/a', 'https://example.com:8080/a', true],
    ['https://@example.com/', 'https://example.com/', false],
  ])('%j opens as %j (over https instead of http: %s)', (link, address, upgraded) => {
    expect(checkPushLink(link)).toEqual({ address, upgraded });
  });

  test.each([
    ['2048 characters over https', long(2048), false],
    ['2048 characters once http is https', longOverHttp(2048), true],
  ])('an address of %s opens', (_, link, upgraded) => {
    expect(checkPushLink(link)).toEqual({ address: long(2048), upgraded });
  });

  test.each([
    ['https://bank.example@evil.example/', 'it holds a user name or password'],
    ['https://bank.example:secret@evil.example/', 'it holds a user name or password'],
    ['http://:pin@evil.example/', 'it holds a user name or password'],
    ['javascript:alert(1)', '"javascript:" is not a web address'],
    ['example.com/news', 'it is not an absolute address'],
  ])('%j is refused because %s', (link, refused) => {
    expect(checkPushLink(link)).toEqual({ refused });
  });

  test.each([
    ['of 2049 characters', long(2049)],
    ['that is 2049 characters once http is https', longOverHttp(2049)],
    // Counted on the address that loads: each blank in it is three characters there.
    ['of 720 characters with 699 blanks inside', `${WEB}${' '.repeat(699)}x`],
  ])('an address %s is refused as too long', (_, link) => {
    expect(checkPushLink(link)).toEqual({ refused: `it is longer than ${PUSH_LINK_MAX_LENGTH} characters` });
  });
});

test.each([
  ['https://openai.com/chatgpt/', 'https://openai.com/chatgpt/'],
  ['HTTPS://Example.com', 'https://example.com/'],
])("one of the app's own addresses, %s, is taken as the parser writes it", (text, address) => {
  expect(ownWebAddress(text)).toBe(address);
});

test.each(['javascript:alert(1)', 'example.com/page'])("a slip in one of the app's own addresses, %s, fails at once", (text) => {
  expect(() => ownWebAddress(text)).toThrow("Not a web address");
});
