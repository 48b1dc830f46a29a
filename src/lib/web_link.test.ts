import { checkDownloadLink, checkPushLink, checkWebLink, ownWebAddress } from './web_link';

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
  const long = `https://example.com/${'a'.repeat(5000)}`;

  test.each([
    ['https://example.com/news?id=4#top', 'https://example.com/news?id=4#top', false],
    ['http://example.com/news', 'https://example.com/news', true],
    [' HTTP://Example.com:80/a ', 'https://example.com/a', true],
    ['http://example.com:8080/a', 'https://example.com:8080/a', true],
    ['https://@example.com/', 'https://example.com/', false],
    ['https://bank.example@evil.example/', 'https://bank.example@evil.example/', false],
    ['http://:pin@example.com/', 'https://:pin@example.com/', true],
    [long, long, false],
    [long.replace('https:', 'http:'), long, true],
  ])('%j opens as %j (over https instead of http: %s)', (link, address, upgraded) => {
    expect(checkPushLink(link)).toEqual({ address, upgraded });
  });

  test.each([
    ['javascript:alert(1)', '"javascript:" is not a web address'],
    ['example.com/news', 'it is not an absolute address'],
  ])('%j is refused because %s', (link, refused) => {
    expect(checkPushLink(link)).toEqual({ refused });
  });
});

describe('a download link', () => {
  test.each([
    ['http://example.com/app.apk', { address: 'https://example.com/app.apk', upgraded: true }],
    ['https://bank.example@evil.example/app.apk', { refused: 'it holds a user name or password' }],
    ['https://:secret@example.com/app.apk', { refused: 'it holds a user name or password' }],
    ['data:application/pdf;base64,JVBERi0=', { refused: '"data:" is not a web address' }],
  ])('%j is checked as %j', (link, checked) => {
    expect(checkDownloadLink(link)).toEqual(checked);
  });
});

test.each([
  ['https://openai.com/chatgpt/', 'https://openai.com/chatgpt/'],
  ['HTTPS://Example.com', 'https://example.com/'],
])("one of the app's own addresses, %s, is taken as the parser writes it", (text, address) => {
  expect(ownWebAddress(text)).toBe(address);
});

test.each(['javascript:alert(1)', 'example.com/page'])(
  "a slip in one of the app's own addresses, %s, fails at once",
  (text) => {
    expect(() => ownWebAddress(text)).toThrow('Not a web address');
  },
);
