// npm run bench [-- --runs N]: exports the web and Android builds (the
// Android one also without bytecode) into bench/results/, then times the web build in headless Chromium against a
// floor page and against a blank peer app (see benchmark.ts and peer.ts).
// Not part of npm test.
const { execFileSync } = require('node:child_process');
const { writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const tsx = require('tsx/cjs/api');

const { findChromium } = require('../e2e/chromium');

const ROOT = path.join(__dirname, '..');
const RESULTS = path.join(__dirname, 'results');
const MIN_RUNS = 7;

function runsWanted(argv) {
  const at = argv.indexOf('--runs');
  const runs = at === -1 ? MIN_RUNS : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs');
  return runs;
}

function exportBuild(platform, folder, extra = []) {
  const name = [platform, ...extra.map((flag) => flag.replace(/^--/, ''))].join('-');
  const log = path.join(RESULTS, `export-${name}.log`);
  process.stderr.write(`Exporting the ${name} build to ${path.relative(ROOT, folder)}…\n`);
  try {
    const output = execFileSync('npx', ['expo', 'export', '--platform', platform, ...extra, '--output-dir', path.relative(ROOT, folder)], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    });
    writeFileSync(log, output);
  } catch (error) {
    writeFileSync(log, `${error.stdout ?? ''}\n${error.stderr ?? ''}`);
    throw new Error(`The ${name} export failed; see ${path.relative(ROOT, log)}`);
  }
}

async function main() {
  const runs = runsWanted(process.argv.slice(2));
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found (apt-get install -y chromium, or set CHROMIUM_PATH).');
  process.env.CHROMIUM_PATH = chromium;
  mkdirSync(RESULTS, { recursive: true });
  const webBuild = path.join(RESULTS, 'build-web');
  const androidBuild = path.join(RESULTS, 'build-android');
  exportBuild('web', webBuild);
  exportBuild('android', androidBuild);
  // The JavaScript that the Hermes bundle is compiled from, to be run in Node (android_modules.ts).
  const androidScript = path.join(RESULTS, 'build-android-js');
  exportBuild('android', androidScript, ['--no-bytecode']);
  // The benchmark shares its TypeScript with the browser tests and the app.
  const { runBenchmark } = tsx.require('./benchmark.ts', __filename);
  await runBenchmark({ runs, webBuild, androidBuild, androidScript, results: RESULTS });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
