// The reader of Markdown pages for the tests that hold a page to the code: a
// section under its heading, the rows of a table, the code spans of a cell.
// It loads nothing of the app, so the Node projects' tests use it too.

/**
 * The part of a page under a heading, given as its whole line ("## Native
 * views"), up to the next heading of its level or above.
 */
export function section(markdown: string, heading: string): string {
  const start = markdown.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`the page has no heading "${heading}"`);
  const level = heading.match(/^#+/)?.[0].length ?? 1;
  const rest = markdown.slice(start + heading.length + 2);
  const end = rest.search(new RegExp(`^#{1,${level}} `, 'm'));
  return end < 0 ? rest : rest.slice(0, end);
}

/** The body rows of the first table in a text, each as its trimmed cells. */
function tableRows(text: string): string[][] {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith('|'));
  if (start < 0) throw new Error('the text holds no table');
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('|'));
  return lines.slice(start + 2, end < 0 ? undefined : end).map((line) =>
    line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim()),
  );
}

/** The body rows of the first table under a heading. */
export const table = (markdown: string, heading: string) => tableRows(section(markdown, heading));

/** The `code` spans of a text, without their backticks. */
export const codeSpans = (text: string) => [...text.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
