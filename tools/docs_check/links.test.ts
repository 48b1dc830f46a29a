// The project's Markdown is read on GitHub and in an editor, where a link
// that leads nowhere is found only by the reader who follows it. Every
// relative link must name a file of the repository, every #anchor a heading
// of its page (as GitHub makes anchors of headings), and every repository
// path a page names in a code span must exist, so a moved file cannot leave
// its old name behind.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// Installed, generated or the machine's own: never walked for pages.
const NOT_WALKED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'artifacts', 'coverage', '.expo']);
// The top folders whose paths the pages name from the repository's root.
const REPOSITORY_FOLDERS = [
  '.ci',
  '.github',
  'assets',
  'bench',
  'docs',
  'e2e',
  'jest',
  'modules',
  'patches',
  'plugins',
  'public',
  'src',
  'tools',
];
// Written by the tools and ignored by git, so absent from a fresh clone: never walked, nor required to exist.
const GENERATED = ['bench/results/'];

/** README.md and docs/*.md, and every other README of the project. */
function pages(folder = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
    const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
    if (entry.isDirectory()) {
      if (!NOT_WALKED.has(entry.name) && !entry.name.startsWith('dist-') && !GENERATED.includes(`${path}/`))
        found.push(...pages(path));
    } else if (entry.name === 'README.md' || (folder === 'docs' && entry.name.endsWith('.md'))) {
      found.push(path);
    }
  }
  return found.sort();
}

/** The text outside fenced code blocks, a line each (fenced lines left empty, so line numbers hold). */
function proseLines(text: string): string[] {
  let fenced = false;
  return text.split('\n').map((line) => {
    if (/^\s*(```|~~~)/.test(line)) {
      fenced = !fenced;
      return '';
    }
    return fenced ? '' : line;
  });
}

const withoutCodeSpans = (line: string) => line.replace(/(`+)[^`]*?\1/g, '');

/** A heading's anchor as GitHub makes it: the text as shown, lower case, punctuation dropped, spaces as hyphens. */
function slug(heading: string): string {
  return heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[`*]/g, '')
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** Every anchor a page's headings make, with -1, -2, … for repeats. */
function anchors(text: string): Set<string> {
  const seen = new Map<string, number>();
  const made = new Set<string>();
  for (const line of proseLines(text)) {
    const heading = line.match(/^#{1,6}\s+(.*?)\s*#*\s*$/);
    if (!heading) continue;
    const base = slug(heading[1]);
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    made.add(repeats === 0 ? base : `${base}-${repeats}`);
  }
  return made;
}

/** The targets of a page's inline links and link definitions, with their line numbers. */
function links(text: string): { line: number; target: string }[] {
  return proseLines(text).flatMap((raw, index) => {
    const line = withoutCodeSpans(raw);
    const inline = [...line.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)].map((match) => match[1]);
    const defined = line.match(/^\s{0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/);
    return [...inline, ...(defined ? [defined[1]] : [])].map((target) => ({ line: index + 1, target }));
  });
}

/** What is wrong with each relative link of the page at `file`, read through `read` (undefined: no such file). */
function brokenLinks(file: string, text: string, read: (path: string) => string | undefined): string[] {
  return links(text).flatMap(({ line, target }) => {
    if (/^[a-z][a-z\d+.-]*:/i.test(target)) return [];
    const [path, anchor] = target.split('#', 2) as [string, string | undefined];
    const linked =
      path === ''
        ? file
        : relative(ROOT, resolve(ROOT, dirname(file), decodeURIComponent(path)))
            .split('\\')
            .join('/');
    const where = `${file}:${line}: ${target}`;
    const content = linked === file ? text : read(linked);
    if (content === undefined) return [`${where}: no such file or folder`];
    if (anchor === undefined || anchor === '') return [];
    if (!linked.endsWith('.md')) return [`${where}: an anchor on a page that is not Markdown`];
    return anchors(content).has(decodeURIComponent(anchor)) ? [] : [`${where}: no heading makes #${anchor}`];
  });
}

/** Repository paths (a folder with its slash, or a file with its extension) that a page names in code spans and that do not exist. */
function missingPaths(file: string, text: string, exists: (path: string) => boolean): string[] {
  return proseLines(text).flatMap((line, index) =>
    [...line.matchAll(/`([^`\s]+)`/g)]
      .map((match) => match[1].replace(/^\.\//, ''))
      .filter((path) => REPOSITORY_FOLDERS.some((folder) => path.startsWith(`${folder}/`)))
      .filter((path) => !/[<>*{}…]/.test(path) && (path.endsWith('/') || /\.\w+$/.test(path)))
      .filter((path) => !GENERATED.some((generated) => path.startsWith(generated)))
      .filter((path) => !exists(path))
      .map((path) => `${file}:${index + 1}: ${path}`),
  );
}

const readRepositoryFile = (path: string) => {
  const full = join(ROOT, path);
  if (!existsSync(full)) return undefined;
  return full.endsWith('.md') ? readFileSync(full, 'utf8') : '';
};

describe('the checker', () => {
  const fixture: Record<string, string> = {
    'docs/a.md': '# A page\n\n## The `ads` module\n\n## Settings\n\n## Settings\n\n## Replacing the ad host’s code\n',
  };
  const read = (path: string) => fixture[path] ?? (path === 'tools' ? '' : undefined);

  test.each([
    [
      'a link to a page and to its headings',
      '[a](a.md) [b](a.md#the-ads-module) [c](a.md#settings-1) [d](a.md#replacing-the-ad-hosts-code)',
      [],
    ],
    ['a link up and to a folder', '[t](../tools) [x](https://example.com/x.md#nothing)', []],
    ['a link to the page itself', '# Here\n\n[h](#here)', []],
    ['links in code are not links', '`[a](b.md)`\n\n```md\n[a](c.md)\n```', []],
    ['a missing file', 'See [it](b.md).', ['docs/page.md:1: b.md: no such file or folder']],
    ['a missing anchor', 'See [it](a.md#setting).', ['docs/page.md:1: a.md#setting: no heading makes #setting']],
    [
      'a missing anchor of the page itself',
      '# Here\n\n[h](#there)',
      ['docs/page.md:3: #there: no heading makes #there'],
    ],
    ['a link definition', '[it]: ./b.md', ['docs/page.md:1: ./b.md: no such file or folder']],
  ])('%s', (_, text, expected) => {
    expect(brokenLinks('docs/page.md', text, read)).toEqual(expected);
  });

  test('a path named in a code span that does not exist; names, patterns and generated files are not paths', () => {
    const text =
      '`tools/gone.js`, `tools/native_check/`, `plugins/blur_view_widget`, `src/*_screen.tsx`, `bench/results/`, `platform/registry.ts`';
    expect(missingPaths('docs/page.md', text, (path) => path === 'tools/native_check/')).toEqual([
      'docs/page.md:1: tools/gone.js',
    ]);
  });
});

describe("the project's pages", () => {
  const files = pages();
  const texts = new Map(files.map((file) => [file, readFileSync(join(ROOT, file), 'utf8')]));

  test('are found: the README, docs/ and the folders’ own', () => {
    expect(files).toEqual(
      expect.arrayContaining(['README.md', 'docs/host-contract.md', 'docs/testing.md', 'patches/README.md']),
    );
  });

  test('link only to files and headings that exist', () => {
    expect(files.flatMap((file) => brokenLinks(file, texts.get(file) ?? '', readRepositoryFile))).toEqual([]);
    // The README links every page of docs/.
    const linked = new Set(links(texts.get('README.md') ?? '').map(({ target }) => target.split('#')[0]));
    expect(files.filter((file) => file.startsWith('docs/') && !linked.has(file))).toEqual([]);
  });

  test('name only repository paths that exist', () => {
    expect(
      files.flatMap((file) => missingPaths(file, texts.get(file) ?? '', (path) => existsSync(join(ROOT, path)))),
    ).toEqual([]);
  });
});
