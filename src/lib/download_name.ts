// The name a download prompt shows: the one the browser will save the file
// under, as one line that nothing in it can disguise.
import { fileNameFromContentDisposition } from './content_disposition';
import { escapeForLine } from './diagnostics';

/** A file name longer than this is cut in the prompt, in the middle, so the site's name stays in view. */
const SHOWN_NAME_LENGTH = 60;
/** What the cut keeps of a name's end, at least: room for any usual extension. */
const SHOWN_END_LENGTH = 16;

/** What browsers write as `_` in the name they save a file under (a folder's slashes are cut off before). */
const NOT_IN_FILE_NAMES = /["*:<>?|]/g;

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

/** The last part of the address's path, as a person would read it; empty when there is none. */
function fileNameOf(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The name the browser will give the file, as the prompt shows it: the
 * server's, if its Content-Disposition names one, else the address's. Null
 * where no name can be promised: a header that browsers read in different
 * ways, or an address that ends in no name.
 */
export function promisedFileName(url: URL, contentDisposition: string | undefined): string | null {
  const fromHeader = contentDisposition === undefined ? { kind: 'unnamed' as const } : fileNameFromContentDisposition(contentDisposition);
  if (fromHeader.kind === 'unclear') return null;
  const name = fromHeader.kind === 'named' ? fromHeader.name : fileNameOf(url);
  const shown = shownName(name.replace(NOT_IN_FILE_NAMES, '_'));
  return shown === '' ? null : shown;
}
