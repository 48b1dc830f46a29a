import { fileNameFromContentDisposition, type HeaderFileName } from './content_disposition';

const saved = (name: string): HeaderFileName => ({ kind: 'named', name });
/** Browsers name the file after its address. */
const ADDRESS: HeaderFileName = { kind: 'unnamed' };
/** No name can be promised. */
const UNCLEAR: HeaderFileName = { kind: 'unclear' };

// Each with the name Chromium and Firefox save the file under; where they
// would not agree, or the header is broken, what Chromium makes of it.
test.each<[string, string, HeaderFileName]>([
  ['a plain name', 'attachment; filename=report.pdf', saved('report.pdf')],
  ['a quoted plain name', 'inline; filename="report.pdf"', saved('report.pdf')],
  ['a name with quotes escaped in it', 'attachment; filename="Q3 \\"final\\".pdf"', saved('Q3 "final".pdf')],
  ['a semicolon inside quotes', 'attachment; filename="a;b.pdf"', saved('a;b.pdf')],
  ['parameter names in capitals', 'attachment; FILENAME=upper.pdf', saved('upper.pdf')],
  ['no blank after the semicolon, one after the name', 'attachment;filename=report.pdf;', saved('report.pdf')],
  ['a disposition type browsers do not know', 'download; filename=report.pdf', saved('report.pdf')],
  [
    'folders in front of the name, which the file name keeps',
    'attachment; filename="../../etc/evil.apk"',
    saved('../../etc/evil.apk'),
  ],
  ['blanks and a tab in front of the name', 'attachment; filename=" \tlead.pdf  "', saved('lead.pdf  ')],
  ['blanks alone', 'attachment; filename="   "', ADDRESS],
  [
    'the extended name before the plain one',
    'attachment; filename="fallback.pdf"; filename*=UTF-8\'\'Bericht%20%C3%BCber%20Q3.pdf',
    saved('Bericht über Q3.pdf'),
  ],
  ['an extended name with a language', "attachment; filename*=UTF-8'en'report.pdf", saved('report.pdf')],
  ['a Latin-1 extended name', "attachment; filename*=iso-8859-1'de'Gr%FC%DFe.txt", saved('Grüße.txt')],
  [
    'the charset spelled without its hyphen',
    'attachment; filename="report.pdf"; filename*=utf8\'\'evil.apk',
    saved('evil.apk'),
  ],
  ['an extended name composed as browsers compose it', "attachment; filename*=UTF-8''e%CC%81.pdf", saved('\u00e9.pdf')],
  ['a lone percent sign in an extended name', "attachment; filename*=UTF-8''100%.pdf", saved('100%.pdf')],
  [
    'zero-width spaces in an extended name',
    "attachment; filename*=UTF-8''photo.jpg%E2%80%8B.apk",
    saved('photo.jpg\u200b.apk'),
  ],
  [
    'a quoted extended name, which browsers pass over',
    'attachment; filename*="UTF-8\'\'report.pdf"; filename="evil.apk"',
    saved('evil.apk'),
  ],
  ['an empty extended name', "attachment; filename*=UTF-8''; filename=evil.apk", saved('evil.apk')],
  ['an extended name that is no UTF-8', "attachment; filename*=UTF-8''%FF.pdf; filename=plain.pdf", saved('plain.pdf')],
  [
    'an extended name in more than three parts',
    "attachment; filename*=UTF-8''report.pdf'x; filename=plain.pdf",
    saved('plain.pdf'),
  ],
  ['an extended name without a charset', "attachment; filename*=''report.pdf; filename=plain.pdf", saved('plain.pdf')],
  ['no header at all', '', ADDRESS],
  ['no name', 'attachment', ADDRESS],
  ['an empty name', 'attachment; filename=""', ADDRESS],
  ['other parameters only', 'inline; size=42', ADDRESS],
  ['only a quoted extended name', 'attachment; filename*="UTF-8\'\'report.pdf"', ADDRESS],
  // Chromium saves "report.pdf_.apk".
  ['text after the closing quote', 'attachment; filename="report.pdf".apk', UNCLEAR],
  // Chromium saves "report.pdf", taking the rest of the header as the name.
  ['a quote that is never closed', 'attachment; filename="report.pdf', UNCLEAR],
  ['a stray quote', 'attachment; filename=report".pdf', UNCLEAR],
  // Chromium decodes both in a plain name; Firefox leaves escapes as they are.
  ['an RFC 2047 word in a plain name', 'attachment; filename="=?UTF-8?Q?evil.apk?="', UNCLEAR],
  ['percent escapes in a plain name', 'attachment; filename=evil%2Eapk', UNCLEAR],
  ['bytes beyond ASCII in a plain name', 'attachment; filename="na\u00efve.pdf"', UNCLEAR],
  // Chromium reads every charset ICU knows; RFC 5987 asks only these two of a browser.
  ['a charset other than UTF-8 and Latin-1', "attachment; filename*=koi8-r''x.pdf; filename=plain.pdf", UNCLEAR],
  ['two plain names', 'attachment; filename=report.pdf; filename=evil.apk', UNCLEAR],
  ['two extended names', "attachment; filename*=UTF-8''report.pdf; filename*=UTF-8''evil.apk", UNCLEAR],
  ['no disposition type', 'filename=report.pdf', UNCLEAR],
  ['no semicolon after the type', 'attachment filename=report.pdf', UNCLEAR],
  ['a parameter without a value', 'attachment; report.pdf', UNCLEAR],
  ['a folder and no name', 'attachment; filename="reports/"', saved('reports/')],
])('%s: %j', (_, header, name) => {
  expect(fileNameFromContentDisposition(header)).toEqual(name);
});
