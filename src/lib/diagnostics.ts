// Every console line the app writes goes through here. Much of what these
// lines show comes from outside (the host's answers, a push message's data,
// addresses a page asks for, the text of a platform error), and a line must
// stay one readable line whatever that text holds.

// Line breaks, terminal escapes and other control characters (C0, DEL, C1,
// Unicode's two line separators) would split a line or disguise what follows;
// the direction marks, overrides and isolates (U+200E, U+200F, U+061C,
// U+202A–202E, U+2066–2069) would show the rest of the line reordered; and
// characters that draw nothing (zero-width space and joiners, word joiner and
// the invisible operators, byte order mark, soft hyphen, Hangul fillers)
// would hide text or join two words into what looks like one. They are all
// written as escapes, here and in the download prompt's file name.
const INVISIBLE_OR_BREAKING =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u200b-\u200f\u2028\u2029\u202a-\u202e\u2060-\u2064\u2066-\u2069\u3164\ufeff\uffa0]/g;
const SHORT_ESCAPES: Record<string, string> = { '\b': '\\b', '\t': '\\t', '\n': '\\n', '\f': '\\f', '\r': '\\r' };

export function escapeForLine(text: string): string {
  return text.replace(
    INVISIBLE_OR_BREAKING,
    (character) => SHORT_ESCAPES[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A value as a line shows it: text as it is, a map or list as JSON, anything else as `String` writes it; escaped. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return escapeForLine(value);
  return escapeForLine(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
}

/** Long enough for a push token or a message's data line, short enough to read at a glance. */
export const DIAGNOSTIC_LINE_MAX_LENGTH = 500;

/** The text cut at `maxLength`, if longer, and how many characters were left out (0 if none). */
export function cutText(text: string, maxLength: number): { kept: string; dropped: number } {
  if (text.length <= maxLength) return { kept: text, dropped: 0 };
  // Never keep half of a surrogate pair: it would print as a broken character.
  const end = /[\ud800-\udbff]/.test(text[maxLength - 1]) ? maxLength - 1 : maxLength;
  return { kept: text.slice(0, end), dropped: text.length - end };
}

export function moreCharacters(dropped: number): string {
  return `… (${dropped} more character${dropped === 1 ? '' : 's'})`;
}

/** The line as the console gets it: escaped, and cut to `DIAGNOSTIC_LINE_MAX_LENGTH` saying how much is left out. */
export function diagnosticLine(text: string): string {
  const { kept, dropped } = cutText(escapeForLine(text), DIAGNOSTIC_LINE_MAX_LENGTH);
  return dropped === 0 ? kept : `${kept}${moreCharacters(dropped)}`;
}

export const diagnostics = {
  log: (text: string): void => console.log(diagnosticLine(text)),
  warn: (text: string): void => console.warn(diagnosticLine(text)),
  error: (text: string): void => console.error(diagnosticLine(text)),
};
