// npm run bench [-- --runs N]: exports the web and Android builds into
// bench/results/, then times the web build in headless Chromium against a
// floor page (see benchmark.ts). Not part of npm test.
const { execFileSync } = require('node:child_process');
const { writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const babel = require('@babel/core');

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

// The benchmark shares its TypeScript with the browser tests; Babel compiles it as Jest would.
require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    cwd: ROOT,
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'bench', supportsStaticESM: false },
  });
  module._compile(code, filename);
};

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
  const { runBenchmark } = require('./benchmark.ts');
  await runBenchmark({ runs, webBuild, androidBuild, results: RESULTS });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
