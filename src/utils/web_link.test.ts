import { checkWebLink } from './web_link';

test.each([
  ['https://example.com/news?id=4#top', 'https://example.com/news?id=4#top'],
  ['HTTP://Example.com', 'HTTP://Example.com'],
  ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080/page'],
  ['https://[::1]/', 'https://[::1]/'],
  ['https://user@example.com/', 'https://user@example.com/'],
  ['  https://example.com/\n', 'https://example.com/'],
])('%j opens as %j', (link, address) => {
  expect(checkWebLink(link)).toEqual({ address });
});

test.each([
  ['javascript:alert(1)', '"javascript:" is not a web address'],
  ['https://exa mple.com/', 'it contains blanks or control characters'],
  ['example.com/news', 'it is not an absolute address'],
  ['https:example.com', 'it names no host'],
  ['https://example.com:99999/', 'its port is out of range'],
])('%j is refused because %s', (link, refused) => {
  expect(checkWebLink(link)).toEqual({ refused });
});
