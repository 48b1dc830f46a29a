// The name a download prompt shows: the one the browser will save the file
// under, as one line that nothing in it can disguise.
import { fileNameFromContentDisposition } from './content_disposition';
import { escapeForLine } from './diagnostics';

/** A file name longer than this is cut in the prompt, in the middle, so the site's name stays in view. */
const SHOWN_NAME_LENGTH = 60;
/** What the cut keeps of a name's end, at least: room for any usual extension. */
const SHOWN_END_LENGTH = 16;

/** Blanks of every width; a run of them would push part of a name onto a line of its own. */
const BLANKS = /[\t \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000]+/g;

/** One piece of the shown name: an escape as a whole, or one character. */
const PIECES = /\\u[0-9a-f]{4}|\\[bfnrt]|[^]/gu;

/** How much room a piece takes: an escape is as long as it is written, a character one. */
const widthOf = (piece: string) => (piece.length > 1 && piece.startsWith('\\') ? piece.length : 1);

/** The longest run of whole pieces, from the start (or from the end), that fits in `room`. */
function fitting(pieces: string[], room: number, fromEnd = false): string {
  const order = fromEnd ? [...pieces].reverse() : pieces;
  const kept: string[] = [];
  let used = 0;
  for (const piece of order) {
    used += widthOf(piece);
    if (used > room) break;
    kept.push(piece);
  }
  return (fromEnd ? kept.reverse() : kept).join('');
}

/**
 * The name on one line, as it would be written to the console: blanks run
 * together, and whatever draws nothing or turns text around as an escape
 * ("report\u202efdp.apk" would read as a PDF). A long name keeps its start
 * and its end, so the extension always shows.
 */
function shownName(name: string): string {
  const visible = escapeForLine(name.replace(BLANKS, ' ').trim());
  const pieces = visible.match(PIECES) ?? [];
  const width = (parts: string[]) => parts.reduce((sum, piece) => sum + widthOf(piece), 0);
  if (width(pieces) <= SHOWN_NAME_LENGTH) return visible;
  const extension = width(/\.[^.]*$/.exec(visible)?.[0].match(PIECES) ?? []);
  const endRoom = Math.min(Math.max(SHOWN_END_LENGTH, extension), SHOWN_NAME_LENGTH / 2);
  return `${fitting(pieces, SHOWN_NAME_LENGTH - 1 - endRoom)}…${fitting(pieces, endRoom, true)}`;
}

/**
 * Types whose extension Chromium gives a file the same way on every
 * platform, the phone's included (its own tables and Android's agree):
 * the extension it adds first, then every other one it takes as fitting.
 * Any other type's extension comes from the platform's tables, which differ
 * (image/jpeg is "jpeg" on a desktop, "jpg" on Android), so where Chromium
 * would look one up no name can be promised.
 */
const TYPE_EXTENSIONS: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'application/vnd.android.package-archive': ['apk'],
  'application/zip': ['zip'],
  'application/json': ['json'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'audio/mpeg': ['mp3'],
  'video/mp4': ['mp4'],
  'text/plain': ['txt'],
};

/** What the phone runs rather than opens, by type and by extension, as the prompt says it. */
const RUNNABLE_TYPES: Record<string, string> = { 'application/vnd.android.package-archive': 'an Android app' };
const RUNNABLE_EXTENSIONS: Record<string, string> = { apk: 'an Android app' };

/** Chromium's name when nothing else gives one (its English text; the phone's language may change it). */
const DEFAULT_NAME = 'download';

// What Chromium writes as "_" (base/i18n/file_util_icu.cc): its few dangerous
// ASCII characters, controls (Cc), format characters (Cf, Unicode 15) and
// non-characters anywhere; white space (White_Space) or a dot as the first or
// the last character.
const ILLEGAL_ANYWHERE =
  /["*/:<>?\\|\u0000-\u001f\u007f-\u009f\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\ufdd0-\ufdef\ufffe\uffff]|\ud804[\udcbd\udccd]|\ud80d[\udc30-\udc3f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|\udb40[\udc01\udc20-\udc7f]|[\ud83f\ud87f\ud8bf\ud8ff\ud93f\ud97f\ud9bf\ud9ff\uda3f\uda7f\udabf\udaff\udb3f\udb7f\udbbf\udbff][\udffe\udfff]/g;
const ILLEGAL_AT_ENDS = /^[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000.]/;

/** Every code point in ILLEGAL_ANYWHERE, then the first and the last if white space or a dot, as "_". */
function replaceIllegal(name: string): string {
  const replaced = [...name.replace(ILLEGAL_ANYWHERE, '_')];
  if (replaced.length > 0 && ILLEGAL_AT_ENDS.test(replaced[0])) replaced[0] = '_';
  const last = replaced.length - 1;
  if (last > 0 && ILLEGAL_AT_ENDS.test(replaced[last])) replaced[last] = '_';
  return replaced.join('');
}

// Where Chromium takes two extensions as one (base/files/file_path.cc): "x.tar.gz".
const DOUBLE_EXTENSION_ENDS = new Set(['bz', 'bz2', 'gz', 'lz', 'lzma', 'lzo', 'xz', 'z', 'zst']);

/** The name's extension, without its dot: the last, or the last two where Chromium counts them as one. */
function extensionOf(name: string): { extension: string; final: string } {
  const last = name.lastIndexOf('.');
  if (last <= 0) return { extension: '', final: '' };
  const final = name.slice(last + 1);
  const before = name.lastIndexOf('.', last - 1);
  const double =
    before > 0 &&
    (name.slice(before + 1).toLowerCase() === 'user.js' ||
      (DOUBLE_EXTENSION_ENDS.has(final.toLowerCase()) && last - before > 1 && last - before <= 5));
  return { extension: double ? name.slice(before + 1) : final, final };
}

/**
 * The last part of the address's path, up to a `;` (GURL's file name), with
 * its escapes decoded; null when its bytes are no UTF-8, as Chromium then
 * guesses a charset. Whether the address has a query, even an empty one.
 */
function fromAddress(url: URL): { name: string | null; query: boolean } {
  const query = url.href.split('#')[0].includes('?');
  const path = url.pathname;
  const part = path.slice(path.lastIndexOf('/') + 1).split(';')[0];
  try {
    return { name: decodeURIComponent(part.replace(/%(?![0-9a-fA-F]{2})/g, '%25')), query };
  } catch {
    return { name: null, query };
  }
}

/** What the response said of the file (the web view's download details). */
interface ServerDetails {
  contentDisposition?: string;
  mimeType?: string;
}

/** The type without its parameters, in lower case as Chromium looks types up; empty for none. */
const typeOf = (mimeType: string | undefined) => (mimeType ?? '').split(';')[0].trim().toLowerCase();

/** What the prompt can say of a download. */
export interface PromisedDownload {
  /** The name the phone's browser saves the file under, as the prompt shows it; null when that cannot be known. */
  name: string | null;
  /** What the file is, where the phone would run it rather than open it ("an Android app"); else null. */
  runs: string | null;
}

/**
 * The name Chromium (the phone's browser) gives a download, found as its
 * file name generation finds it (net/base/filename_util_internal.cc,
 * GetSuggestedFilenameImpl): the server's Content-Disposition, else the
 * address's last part, else "download"; dots trimmed from both ends, folder
 * separators as "_", the all-dashes-and-underscores name as "download", its
 * illegal characters as "_"; then, for a name that does not come from the
 * header, the type's extension where it has none, or where the address has
 * a query and its extension does not fit the type.
 *
 * Null where the answer is not certain: a header browsers read in different
 * ways, an address in another charset, a type whose extension depends on the
 * platform, or a name whose extension does not fit a type it claims
 * ("report.pdf" sent as an Android app), which the browser keeps but the
 * phone's download step may change to the type's.
 */
function chromiumFileName(url: URL, { contentDisposition, mimeType }: ServerDetails): string | null {
  const fromHeader =
    contentDisposition === undefined
      ? { kind: 'unnamed' as const }
      : fileNameFromContentDisposition(contentDisposition);
  if (fromHeader.kind === 'unclear') return null;
  const address = fromHeader.kind === 'named' ? { name: fromHeader.name, query: false } : fromAddress(url);
  if (address.name === null) return null;
  let overwrite = address.name !== '' && address.query;
  let name = address.name.replace(/^\.+|\.+$/g, '').replace(/[/\\]/g, '_');
  if (!/[^-_]/.test(name)) {
    name = DEFAULT_NAME;
    overwrite = false;
  }
  name = replaceIllegal(name);

  const type = typeOf(mimeType);
  const fitting = TYPE_EXTENSIONS[type];
  const { extension, final } = extensionOf(name);
  const fits = fitting !== undefined && (fitting.includes(extension) || fitting.includes(final));
  if (fromHeader.kind === 'named' || (extension !== '' && !overwrite)) {
    // Chromium leaves the extension alone; a known type it does not fit is the phone's to settle.
    return fitting === undefined || extension === '' || fits ? name : null;
  }
  // Without a type the browser sniffs one, and only its extension would be added.
  if (type === '') return extension === '' ? null : name;
  if (fitting === undefined) return null;
  if (fits) return name;
  return `${extension === '' ? name : name.slice(0, -extension.length - 1)}.${fitting[0]}`;
}

/** What the prompt tells of the file the browser will save. */
export function promisedDownload(url: URL, details: ServerDetails): PromisedDownload {
  const name = chromiumFileName(url, details);
  const type = typeOf(details.mimeType);
  const extension = name === null ? '' : extensionOf(name).final.toLowerCase();
  const shown = name === null ? '' : shownName(name);
  return { name: shown === '' ? null : shown, runs: RUNNABLE_TYPES[type] ?? RUNNABLE_EXTENSIONS[extension] ?? null };
}
