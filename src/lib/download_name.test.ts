import { promisedDownload, type PromisedDownload } from './download_name';

const APK = 'application/vnd.android.package-archive';
const PDF = 'application/pdf';
const OCTETS = 'application/octet-stream';
const app = (name: string | null): PromisedDownload => ({ name, runs: 'an Android app' });
const file = (name: string | null): PromisedDownload => ({ name, runs: null });

// What the prompt names against what Chromium 156 saved for the same address,
// header and type (the named ones are the browser tests' cases, checked there
// against the running browser). Null where the browser's answer could differ
// from one platform or one step to the next.
test.each<[string, string, string | undefined, string, PromisedDownload]>([
  // The type against the name.
  [
    'a header name the type does not fit',
    'https://files.example/get',
    'attachment; filename="report.pdf"',
    APK,
    app(null),
  ],
  ['an address name the type does not fit', 'https://files.example/report.pdf', undefined, APK, app(null)],
  [
    'the same with a query, where the type wins',
    'https://files.example/report.pdf?x=1',
    undefined,
    APK,
    app('report.apk'),
  ],
  ['a query and an extension in capitals', 'https://files.example/report.PDF?x', 'attachment', PDF, file('report.pdf')],
  ['a query and a double extension', 'https://files.example/r.tar.gz?x', 'attachment', PDF, file('r.pdf')],
  ['an empty query', 'https://files.example/r?', 'attachment', 'application/zip', file('r.zip')],
  [
    'a header name without an extension, which keeps none',
    'https://files.example/get',
    'attachment; filename="report"',
    PDF,
    file('report'),
  ],
  ['an app sent as bytes', 'https://files.example/get', 'attachment; filename="tool.APK"', OCTETS, app('tool.APK')],
  // Folders, dots and blanks.
  [
    'folders in the header',
    'https://files.example/get',
    'attachment; filename="../../evil.apk"',
    OCTETS,
    app('_.._evil.apk'),
  ],
  [
    'a backslash in the header',
    'https://files.example/get',
    'attachment; filename="a\\\\b.PDF"',
    OCTETS,
    file('a_b.PDF'),
  ],
  [
    'a slash and a backslash in the address',
    'https://files.example/a%2Fb%5Cc.pdf',
    'attachment',
    PDF,
    file('a_b_c.pdf'),
  ],
  [
    'dots and blanks around a header name',
    'https://files.example/get',
    'attachment; filename=" .hidden. "',
    OCTETS,
    file('hidden._'),
  ],
  [
    'blanks around a header name',
    'https://files.example/get',
    'attachment; filename="  a.pdf  "',
    OCTETS,
    file('a.pdf _'),
  ],
  [
    'a header name ending in a dot after a blank',
    'https://files.example/get',
    'attachment; filename="a ."',
    PDF,
    file('a_'),
  ],
  ['dots around an address name', 'https://files.example/..a..', 'attachment', PDF, file('a.pdf')],
  ['a header name of dots', 'https://files.example/get', 'attachment; filename="..."', PDF, file('download')],
  [
    'a header name of dashes and underscores',
    'https://files.example/get',
    'attachment; filename="-_-"',
    PDF,
    file('download'),
  ],
  [
    'a blank header name, so the address names it',
    'https://files.example/c4',
    'attachment; filename=" "',
    PDF,
    file('c4.pdf'),
  ],
  // Characters no file name holds, invisible ones included.
  ['controls in the address', 'https://files.example/a%09b%00c.pdf', 'attachment', PDF, file('a_b_c.pdf')],
  ['what Windows forbids', 'https://files.example/a:b*c.pdf', 'attachment', PDF, file('a_b_c.pdf')],
  ['a direction override in the address', 'https://files.example/a%E2%80%AEb.pdf', 'attachment', PDF, file('a_b.pdf')],
  [
    'a zero-width space in the header',
    'https://files.example/get',
    "attachment; filename*=UTF-8''%E2%80%8Bx.pdf",
    PDF,
    file('_x.pdf'),
  ],
  ['a tilde, which Chromium keeps', 'https://files.example/a~b.pdf', 'attachment', PDF, file('a~b.pdf')],
  [
    'non-characters, and a character beside one that is none',
    'https://files.example/a%EF%B7%90b%F0%9F%BF%BFc%F0%90%8F%BE.pdf',
    'attachment',
    PDF,
    file('a_b_c\u{103fe}.pdf'),
  ],
  [
    'blanks at the ends of an address name, an extension that no longer fits',
    'https://files.example/%20a.pdf%20',
    'attachment',
    PDF,
    file(null),
  ],
  // The address.
  ['a semicolon, which ends the name', 'https://files.example/x;y.pdf', 'attachment', PDF, file('x.pdf')],
  ['an escaped semicolon, which does not', 'https://files.example/a%3Bb.pdf', 'attachment', PDF, file('a;b.pdf')],
  ['no name in the address', 'https://files.example/', 'attachment', PDF, file('download.pdf')],
  ['an address name in another charset', 'https://files.example/a%FFb.pdf', 'attachment', PDF, file(null)],
  // The type's extension, known only for types every platform agrees on.
  ...(
    [
      ['text/plain', 'r.txt'],
      ['image/png', 'r.png'],
      ['image/gif', 'r.gif'],
      ['application/zip', 'r.zip'],
      ['application/json', 'r.json'],
      ['audio/mpeg', 'r.mp3'],
      ['video/mp4', 'r.mp4'],
      ['application/pdf; charset=binary', 'r.pdf'],
      ['image/jpeg', null],
      [OCTETS, null],
      ['application/x-unknown', null],
    ] as const
  ).map(([type, name]): [string, string, string, string, PromisedDownload] => [
    `a bare name sent as ${type}`,
    'https://files.example/r',
    'attachment',
    type,
    file(name),
  ]),
  ['a bare name sent as an app', 'https://files.example/r', 'attachment', APK, app('r.apk')],
  [
    'a header browsers read in different ways',
    'https://files.example/get',
    'attachment; filename="report.pdf".apk',
    OCTETS,
    file(null),
  ],
])('%s: %s, %j, %j', (_, address, contentDisposition, mimeType, promised) => {
  expect(promisedDownload(new URL(address), { contentDisposition, mimeType })).toEqual(promised);
});

test.each<[string, string | undefined, PromisedDownload]>([
  ['https://files.example/report.pdf', undefined, file('report.pdf')],
  ['https://files.example/report.pdf?id=7', undefined, file('report.pdf')],
  ['https://files.example/report', undefined, file(null)],
  ['https://files.example/get', 'attachment; filename="app.apk"', app('app.apk')],
])('without a type (an older web view): %s, %j', (address, contentDisposition, promised) => {
  expect(promisedDownload(new URL(address), { contentDisposition })).toEqual(promised);
});
