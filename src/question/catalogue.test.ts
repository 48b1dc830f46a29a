/*
 * Checks the guide's texts and the display list built from them. The expected lists are written
 * out by hand, so adding, removing or reordering an entry means changing the numbers here too.
 * Small numbered entries stand in for the real ones where only the placing of ad slots matters.
 */
import type { question } from '../navigation';

import { addDummyDirectory, createCatalogue, isAdSlot, officialSiteUrl } from './catalogue';

const entry = (n: number): question => ({ title: `e${n}`, paragraphs: [`answer ${n}`] });
/**
 * Writes a list as one line, with M for an ad slot, so that a failure shows the whole order at
 * once.
 */
const shape = (list: question[]) => list.map((item) => (isAdSlot(item) ? 'M' : item.title)).join(' ');

test('the nine entries come in order, with their paragraph counts', () => {
  expect(createCatalogue().map((e) => [e.title, e.paragraphs.length])).toEqual([
    ['What is GPT chat?', 1],
    ['How to use ChatGPT?', 1],
    ['Why is ChatGPT not working?', 1],
    ['Is ChatGPT free to use?', 2],
    ['ChatGPT Network Error', 2],
    ['Do you need to download ChatGPT?', 2],
    ['How to use ChatGPT', 4],
    ['How to register an OpenAI account', 3],
    ['Chat GPT official Website', 1],
  ]);
});

test('every answer paragraph is real text, the first tells of the launch and the last is the official address', () => {
  const catalogue = createCatalogue();
  // The ninth entry is left out because its only paragraph is the bare address, far shorter than
  // 150 characters.
  for (const { paragraphs } of catalogue.slice(0, 8)) {
    for (const paragraph of paragraphs) expect(paragraph.length).toBeGreaterThan(150);
  }
  expect(catalogue[0].paragraphs[0]).toContain('30 November 2022');
  expect(catalogue[0].paragraphs[0]).toContain('prototype');
  expect(catalogue[8].paragraphs).toEqual([officialSiteUrl]);
  expect(new URL(officialSiteUrl).protocol).toBe('https:');
});

test('each catalogue is a fresh copy', () => {
  const first = createCatalogue();
  // One change replaces a field and the other alters a nested array, so a copy of the outer
  // objects alone would fail.
  first[0].title = 'changed';
  first[1].paragraphs.push('added');
  const second = createCatalogue();
  expect(second[0].title).toBe('What is GPT chat?');
  expect(second[1].paragraphs).toHaveLength(1);
});

test('the nine entries get four ad slots, at positions 3, 6, 9 and 12, and entry 9 comes last', () => {
  const catalogue = createCatalogue();
  const displayList = addDummyDirectory(catalogue);
  expect(displayList).toHaveLength(13);
  // Positions count from 1, hence i + 1.
  const slots = displayList.flatMap((item, i) => (isAdSlot(item) ? [i + 1] : []));
  expect(slots).toEqual([3, 6, 9, 12]);
  displayList.filter(isAdSlot).forEach((slot) => expect(slot).toEqual({ title: 'null', paragraphs: [''] }));
  // The entries are the catalogue's own objects, not copies.
  expect(displayList.filter((item) => !isAdSlot(item))).toEqual(catalogue);
  // toEqual above compares contents only; toBe proves that they are the same objects.
  displayList.filter((item) => !isAdSlot(item)).forEach((item, i) => expect(item).toBe(catalogue[i]));
  expect(displayList[12]).toBe(catalogue[8]);
});

test.each([
  [0, ''],
  [1, 'e1'],
  [2, 'e1 e2'],
  [3, 'e1 e2 M e3'],
  [4, 'e1 e2 M e3 e4'],
  [5, 'e1 e2 M e3 e4 M e5'],
])('a catalogue of %i entries is shown as "%s"', (size, expected) => {
  const catalogue = Array.from({ length: size }, (_, i) => entry(i + 1));
  expect(shape(addDummyDirectory(catalogue))).toBe(expected);
});

// The title alone decides, and its case counts: real text in the paragraphs does not help, while
// "Null" is an ordinary entry.
test('an entry titled "null" is taken for an ad slot', () => {
  expect(isAdSlot({ title: 'null', paragraphs: ['a real answer'] })).toBe(true);
  expect(isAdSlot({ title: 'Null', paragraphs: [''] })).toBe(false);
});
