// The file name a server gives in a download's Content-Disposition header,
// read as Chromium and Firefox read it (RFC 6266, with RFC 5987's extended
// `filename*`). Where a header is malformed, or the two browsers could take
// different names from it, this says so instead of guessing: a prompt that
// names a file must name the one the browser saves.

/** What a header says about the saved file's name. */
export type HeaderFileName =
  /** Browsers take the file's name from this text (see download_name.ts for what they make of it). */
  | { kind: 'named'; name: string }
  /** The header names no file: browsers take the name from the address. */
  | { kind: 'unnamed' }
  /** Malformed, or read differently by different browsers: no name can be promised. */
  | { kind: 'unclear' };

const UNNAMED: HeaderFileName = { kind: 'unnamed' };
const UNCLEAR: HeaderFileName = { kind: 'unclear' };

/** RFC 7230's token: what a disposition type and a parameter's name are made of. */
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

interface Parameter {
  name: string;
  value: string;
  quoted: boolean;
}

/**
 * The header cut at each `;` that is not inside a quoted string; null when a
 * quote is never closed, which makes Chromium take the rest of the header,
 * semicolons and all, as one value.
 */
function segments(header: string): string[] | null {
  const found: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const character = header[i];
    if (quoted && character === '\\' && i + 1 < header.length) {
      current += character + header[++i];
      continue;
    }
    if (character === '"') quoted = !quoted;
    if (character === ';' && !quoted) {
      found.push(current);
      current = '';
    } else {
      current += character;
    }
  }
  if (quoted) return null;
  found.push(current);
  return found;
}

/** `"a \"b\""` to `a "b"`; null when anything follows the closing quote (`"report.pdf".apk`). */
function unquote(value: string): string | null {
  let text = '';
  for (let i = 1; i < value.length; i++) {
    const character = value[i];
    if (character === '\\') text += value[++i] ?? '';
    else if (character === '"') return i === value.length - 1 ? text : null;
    else text += character;
  }
  return null;
}

/** One `name=value` segment; null when it is none (no `=`, a name that is no token, a stray quote). */
function parameter(segment: string): Parameter | null {
  const equals = segment.indexOf('=');
  if (equals < 0) return null;
  const name = segment.slice(0, equals).trim();
  const raw = segment.slice(equals + 1).trim();
  if (!TOKEN.test(name)) return null;
  if (!raw.startsWith('"')) return raw.includes('"') ? null : { name: name.toLowerCase(), value: raw, quoted: false };
  const value = unquote(raw);
  return value === null ? null : { name: name.toLowerCase(), value, quoted: true };
}

/** The header's parameters after its disposition type; null when the header is malformed. */
function parameters(header: string): Parameter[] | null {
  const parts = segments(header);
  if (parts === null) return null;
  // A header that does not open with a type is read as a parameter by one browser and not by another.
  if (!TOKEN.test(parts[0].trim())) return null;
  const found: Parameter[] = [];
  for (const part of parts.slice(1)) {
    if (part.trim() === '') continue;
    const read = parameter(part);
    if (read === null) return null;
    found.push(read);
  }
  return found;
}

/** The bytes that `%XX` escapes and plain characters stand for, written as escapes for `decodeURIComponent`. */
const asEscapes = (text: string) =>
  text.replace(/%[0-9a-fA-F]{2}|[^]/g, (piece) =>
    piece.length === 3 ? piece : `%${piece.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );

/** The bytes of a percent-encoded text, one character each (0 to 255). */
const asLatin1 = (text: string) =>
  text.replace(/%([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * An RFC 5987 value, `UTF-8'en'n%C3%A4me.pdf`: the name it gives; null when
 * browsers pass over it for the plain `filename` (empty, not ASCII, not
 * three parts, bytes that are no UTF-8); `undefined` for a charset that
 * Chromium may read and Firefox may not.
 */
function extendedName(value: string): string | null | undefined {
  if (!/^[\x20-\x7e]*$/.test(value)) return null;
  const parts = value.split("'");
  if (parts.length !== 3) return null;
  const [charset, , encoded] = parts;
  if (charset === '' || encoded === '') return null;
  // Chromium looks charsets up as ICU does, by letters and digits alone, whatever the case.
  switch (charset.toLowerCase().replace(/[^0-9a-z]/g, '')) {
    case 'utf8':
      try {
        return decodeURIComponent(asEscapes(encoded)).normalize('NFC');
      } catch {
        return null;
      }
    case 'iso88591':
      return asLatin1(encoded).normalize('NFC');
    default:
      return undefined;
  }
}

/**
 * The name as Chromium takes it from the header: blanks and tabs in front
 * dropped, the rest as it stands (folder separators and all, which the file
 * name's own rules then deal with). Nothing left means no name.
 */
function named(name: string): HeaderFileName {
  const kept = name.replace(/^[ \t]+/, '');
  return kept === '' ? UNNAMED : { kind: 'named', name: kept };
}

export function fileNameFromContentDisposition(header: string): HeaderFileName {
  if (header.trim() === '') return UNNAMED;
  const given = parameters(header);
  if (given === null) return UNCLEAR;
  const plain = given.filter(({ name }) => name === 'filename');
  const extended = given.filter(({ name }) => name === 'filename*');
  // Which of two names a browser takes differs from one browser to the next.
  if (plain.length > 1 || extended.length > 1) return UNCLEAR;

  // Both browsers pass over a quoted extended value.
  if (extended.length === 1 && !extended[0].quoted) {
    const name = extendedName(extended[0].value);
    if (name === undefined) return UNCLEAR;
    if (name !== null && name !== '') return named(name);
  }

  if (plain.length === 0 || plain[0].value === '') return UNNAMED;
  const { value } = plain[0];
  // Chromium decodes percent escapes and RFC 2047 words (`=?UTF-8?Q?...?=`) in
  // a plain name and Firefox does not; bytes beyond ASCII are in a charset
  // that each guesses in its own way.
  if (/%[0-9a-fA-F]{2}|=\?|[^\x20-\x7e\t]/.test(value)) return UNCLEAR;
  return named(value.replace(/\t/g, ' '));
}
