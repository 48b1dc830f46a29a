// `npm run data-safety`: the answers to Play Console's Data safety form and
// its advertising id and ads declarations, for the build as it stands,
// from the disclosure records in docs/data-safety/. README.md beside this
// file says how to run it.
const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { answer } = require('./answers');
const { readBuild } = require('./build');
const { readRecords } = require('./records');
const { csv, markdown } = require('./report');

const root = path.join(__dirname, '..', '..');
const STORE_LISTING = path.join(root, 'docs', 'store-listing.md');
const BEGIN = '<!-- data-safety answers: written by `npm run data-safety -- --write-docs` -->';
const END = '<!-- end of the data-safety answers -->';

/** The store listing page with its generated block replaced by `block`. */
function withAnswers(page, block) {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (start < 0 || end < start) throw new Error(`docs/store-listing.md has lost its markers (${BEGIN} … ${END})`);
  return `${page.slice(0, start + BEGIN.length)}\n\n${block}\n\n${page.slice(end)}`;
}

/** The generated block as the page holds it now. */
function answersInPage(page) {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  return start < 0 || end < start ? undefined : page.slice(start + BEGIN.length, end).trim();
}

async function run(argv, { projectRoot = root, log = console.log, error = console.error } = {}) {
  const { values } = parseArgs({
    args: argv,
    options: {
      prebuilt: { type: 'string' },
      out: { type: 'string', default: path.join(projectRoot, 'artifacts', 'data-safety') },
      'write-docs': { type: 'boolean', default: false },
    },
  });
  const records = readRecords();
  const build = await readBuild(projectRoot, values.prebuilt ? { dir: path.resolve(values.prebuilt) } : undefined);
  const answers = answer(records, build);
  const block = markdown(answers);
  log(block);

  fs.mkdirSync(values.out, { recursive: true });
  fs.writeFileSync(path.join(values.out, 'answers.json'), `${JSON.stringify(answers, null, 2)}\n`);
  fs.writeFileSync(path.join(values.out, 'answers.csv'), csv(answers));
  log(`\nWritten: ${path.join(values.out, 'answers.json')}, ${path.join(values.out, 'answers.csv')}`);
  if (answers.problems.length) {
    error(
      `\nThese answers cannot be trusted until the records are brought up to date:\n${answers.problems.map((each) => `- ${each}`).join('\n')}`,
    );
    if (values['write-docs']) error('docs/store-listing.md is left as it was.');
    return 1;
  }
  if (values['write-docs']) fs.writeFileSync(STORE_LISTING, withAnswers(fs.readFileSync(STORE_LISTING, 'utf8'), block));
  return 0;
}

if (require.main === module) {
  run(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (failure) => {
      console.error(failure.message ?? failure);
      process.exit(1);
    },
  );
}

module.exports = { run, withAnswers, answersInPage };
