import { captureConsoleEachTest } from '../../jest/test-utils';

import { DIAGNOSTIC_LINE_MAX_LENGTH, describeValue, diagnosticLine, diagnostics } from './diagnostics';

const output = captureConsoleEachTest();

test.each([
  ['plain text', 'Push set-up failed: no token', 'Push set-up failed: no token'],
  ['text that only looks odd', 'C:\\news\\n "quoted" é 😀 \u00a0 \u3000', 'C:\\news\\n "quoted" é 😀 \u00a0 \u3000'],
  ['line breaks', 'a\nb\r\nc', 'a\\nb\\r\\nc'],
  ['tab, backspace, form feed', '\t\b\f', '\\t\\b\\f'],
  ['a terminal colour escape', '\u001b[31mred\u001b[0m', '\\u001b[31mred\\u001b[0m'],
  ['NUL, vertical tab, DEL', '\u0000\u000b\u007f', '\\u0000\\u000b\\u007f'],
  ['C1 controls', '\u0080\u0085\u009b\u009f', '\\u0080\\u0085\\u009b\\u009f'],
  ['the line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
  [
    'the direction embeddings and overrides',
    'x\u202a\u202b\u202c\u202d\u202ey',
    'x\\u202a\\u202b\\u202c\\u202d\\u202ey',
  ],
  ['the direction isolates', 'x\u2066\u2067\u2068\u2069y', 'x\\u2066\\u2067\\u2068\\u2069y'],
  ['an override that would show a name reversed', 'invoice\u202efdp.exe', 'invoice\\u202efdp.exe'],
  ['the direction marks', 'x\u200e\u200f\u061cy', 'x\\u200e\\u200f\\u061cy'],
  ['the zero-width space and joiners', 'pay\u200bpal\u200c\u200d', 'pay\\u200bpal\\u200c\\u200d'],
  [
    'the word joiner, invisible operators and byte order mark',
    '\u2060\u2061\u2064\ufeff',
    '\\u2060\\u2061\\u2064\\ufeff',
  ],
  ['a soft hyphen and the Hangul fillers', 'a\u00adb\u115f\u1160\u3164\uffa0', 'a\\u00adb\\u115f\\u1160\\u3164\\uffa0'],
  [
    'the characters just outside those ranges',
    '\u00ac\u00ae\u200a\u2027\u202f\u2065\u206a\u3165\ufefe',
    '\u00ac\u00ae\u200a\u2027\u202f\u2065\u206a\u3165\ufefe',
  ],
])('a line with %s stays one line', (_, text, line) => {
  expect(diagnosticLine(text)).toBe(line);
});

const max = DIAGNOSTIC_LINE_MAX_LENGTH;
test.each([
  ['at the limit', 'a'.repeat(max), 'a'.repeat(max)],
  ['one over it', 'a'.repeat(max + 1), `${'a'.repeat(max)}… (1 more character)`],
  ['far over it', 'a'.repeat(max + 1234), `${'a'.repeat(max)}… (1234 more characters)`],
  // Counted as written: each escape is six characters of the line.
  [
    'over it once escaped',
    '\u0000'.repeat(100),
    `${'\\u0000'.repeat(max / 6)}${'\\u0000'.slice(0, max % 6)}… (${600 - max} more characters)`,
  ],
  // The cut never leaves half of a character made of two code units.
  [
    'with a pair of code units across the limit',
    `${'a'.repeat(max - 1)}😀b`,
    `${'a'.repeat(max - 1)}… (3 more characters)`,
  ],
])('a line %s keeps at most the limit and counts what is left out', (_, text, line) => {
  expect(diagnosticLine(text)).toBe(line);
});

test.each([
  ['text', 'maybe', 'maybe'],
  ['text with a line break', 'yes\nno', 'yes\\nno'],
  ['a boolean', true, 'true'],
  ['nothing', null, 'null'],
  ['a number', 1, '1'],
  ['a map', { on: '\u202e' }, '{"on":"\\u202e"}'],
  ['a list', ['a\u2028'], '["a\\u2028"]'],
])('%s is described on one line', (_, value, text) => {
  expect(describeValue(value)).toBe(text);
});

test.each([
  ['log', diagnostics.log],
  ['warn', diagnostics.warn],
  ['error', diagnostics.error],
] as const)('console.%s gets the line escaped and cut', (level, write) => {
  write(`x\u2066\n${'y'.repeat(max)}`);
  expect(output[level].mock.calls).toEqual([[`x\\u2066\\n${'y'.repeat(max - 9)}… (9 more characters)`]]);
});
