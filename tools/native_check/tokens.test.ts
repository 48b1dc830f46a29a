// Every reader of Java and Kotlin declarations here walks the same tokens and
// skips bodies with the same bracket matcher, so a bracket inside a string,
// a comment or a template that counted would lose a reader its place.
import { closing, tokenize } from './tokens';

const texts = (source: string, kotlin = false) => tokenize(source, { kotlin }).map((token) => token.text);

test.each([
  ['a Java string and character', 'f("{(", \'}\') {}', false],
  ['a Java text block', 'f("""\n  ) }\n  """) {}', false],
  ['comments; a Java block comment ends at the first */', 'f(/* /* ( */ 1) // }\n{}', false],
  ['a Kotlin template, with a string in it', 'f("${m["}"]} )") {}', true],
  ['a nested Kotlin comment', 'f(/* /* ) */ } */ 1) {}', true],
  ['a Kotlin raw string', 'f("""${"{"} ) """) {}', true],
])('brackets in %s do not count', (_, source, kotlin) => {
  const tokens = tokenize(source, { kotlin });
  const open = tokens.findIndex((token) => token.text === '(');
  expect(tokens[closing(tokens, open) + 1].text).toBe('{');
});

test('type arguments close at their own angle bracket, with brackets of every kind inside', () => {
  const tokens = tokenize('Map<String, (Int) -> List<Array<String>>> x', { kotlin: true });
  expect(tokens[closing(tokens, 1) + 1].text).toBe('x');
});

test('a token keeps its place and whether a line break comes before it', () => {
  expect(tokenize('val a =\n  `b c`')).toEqual([
    { text: 'val', start: 0, end: 3, newline: true },
    { text: 'a', start: 4, end: 5, newline: false },
    { text: '=', start: 6, end: 7, newline: false },
    { text: 'b c', start: 10, end: 15, newline: true },
  ]);
  expect(texts('String... rest; a -> b; 0..10; x?.y ?: z!!', true)).toEqual([
    'String',
    '...',
    'rest',
    ';',
    'a',
    '->',
    'b',
    ';',
    '0',
    '.',
    '.',
    '10',
    ';',
    'x',
    '?.',
    'y',
    '?:',
    'z',
    '!!',
  ]);
});

test('an unclosed bracket is named, not skipped over', () => {
  expect(() => closing(tokenize('class A { void f() {'), 2, 'A.java')).toThrow(
    'A.java: no bracket closes the { at offset 8',
  );
});
