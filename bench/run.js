// npm run bench [-- --runs N] [-- --throttle RATE]: exports the web and Android builds (the
// Android one also without bytecode) into bench/results/, then times the web build in headless Chromium against a
// floor page and against a blank peer app (see benchmark.ts and peer.ts), and
// both apps again with the CPU throttled RATE times (4 unless told; 1 skips it).
// Not part of npm test.
const { execFileSync } = require('node:child_process');
const { writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const tsx = require('tsx/cjs/api');

const { findChromium } = require('../e2e/chromium');

const ROOT = path.join(__dirname, '..');
const RESULTS = path.join(__dirname, 'results');
const MIN_RUNS = 7;
/** Lighthouse and Chrome DevTools take a 4× slowdown for a mid-range phone. */
const SLOW_PHONE_THROTTLE = 4;

/** The whole number after `flag`, at least 1, or `fallback` without the flag. */
function wholeNumber(argv, flag, fallback, what) {
  const at = argv.indexOf(flag);
  const value = at === -1 ? fallback : Number(argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${flag} takes ${what}`);
  return value;
}

function exportBuild(platform, folder, extra = []) {
  const name = [platform, ...extra.map((flag) => flag.replace(/^--/, ''))].join('-');
  const log = path.join(RESULTS, `export-${name}.log`);
  process.stderr.write(`Exporting the ${name} build to ${path.relative(ROOT, folder)}…\n`);
  try {
    const output = execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, ...extra, '--output-dir', path.relative(ROOT, folder)],
      {
        cwd: ROOT,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1' },
      },
    );
    writeFileSync(log, output);
  } catch (error) {
    writeFileSync(log, `${error.stdout ?? ''}\n${error.stderr ?? ''}`);
    throw new Error(`The ${name} export failed; see ${path.relative(ROOT, log)}`);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const runs = wholeNumber(argv, '--runs', MIN_RUNS, 'a whole number of runs');
  const throttle = wholeNumber(
    argv,
    '--throttle',
    SLOW_PHONE_THROTTLE,
    'a whole slowdown factor (1: no throttled runs)',
  );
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
  await runBenchmark({ runs, throttle, webBuild, androidBuild, androidScript, results: RESULTS });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
