// npm run bench [-- --runs N]: exports the web and Android builds into
// bench/results/, then times the web build in headless Chromium against a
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

function exportBuild(platform, folder) {
  const log = path.join(RESULTS, `export-${platform}.log`);
  process.stderr.write(`Exporting the ${platform} build to ${path.relative(ROOT, folder)}…\n`);
  try {
    const output = execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.relative(ROOT, folder)], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    });
    writeFileSync(log, output);
  } catch (error) {
    writeFileSync(log, `${error.stdout ?? ''}\n${error.stderr ?? ''}`);
    throw new Error(`The ${platform} export failed; see ${path.relative(ROOT, log)}`);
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
  // The benchmark shares its TypeScript with the browser tests and the app.
  const { runBenchmark } = tsx.require('./benchmark.ts', __filename);
  await runBenchmark({ runs, webBuild, androidBuild, results: RESULTS });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
