import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, serveBuild } from '../e2e/harness';
import { defaultHostScripts, readHostQuery } from '../src/platform/channel/development';
import { launchScreenStyle, logoAddress } from '../tools/embed_launch_logo';
import { OFFICIAL_SITE, startScreenPainted, TAP_STEPS, tapThroughJourney, type TapStep } from './journey';
import { summarise, type Summary } from './stats';

export interface BenchOptions {
  runs: number;
  webBuild: string;
  androidBuild: string;
  results: string;
}

const ROOT = join(__dirname, '..');
const PROBE = join(__dirname, 'page_probe.js');
const VIEWPORT = { width: 412, height: 915 };
/** The development host as it starts: every answer at once, so nothing but the fixed 4 s is waited for. */
const APP_QUERY = '';
/** A push registration token that takes 3 s: start-up waits for it, so it is part of what these runs show. */
const PUSH_DELAY_QUERY = '?pushToken.delay=3000';
const SPLASH_FIXED_MS = 4_000;
const START_SCREEN_TIMEOUT_MS = 15_000;

/** Nothing may leave the machine: every name but the local one fails to resolve. */
const CHROMIUM_FLAGS = ['--js-flags=--expose-gc', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];
const OFFICIAL_SITE_STUB = '<!DOCTYPE html><title>Official site</title><p>The official site, stubbed by the benchmark.</p>';

interface StartSample {
  logoPainted: number | null;
  launchScreenRemoved: number | null;
  startScreenPainted: number | null;
  /** Start screen painted − 4000 ms − host delays, from navigation start. */
  splashOverhead: number | null;
  /** The same from the logo's first paint instead of navigation start. */
  afterLogo: number | null;
  pageErrors: string[];
}

interface AppSample extends StartSample {
  taps: Record<TapStep, number | null>;
  heapBytes: number | null;
  heapAfterGc: boolean;
}

interface FloorSample {
  logoPainted: number | null;
}

/**
 * The sum of the `M.delay=MS` answer delays that a development-host query
 * configures, as the development host reads them. Push step delays are not
 * the host's and are left in the figures.
 */
export function configuredDelays(query: string): number {
  const scripts = readHostQuery(new URLSearchParams(query), defaultHostScripts());
  return Object.values(scripts).reduce((total, script) => total + script.delayMs, 0);
}

/**
 * The floor: the same logo (the very bytes the app's page embeds), in the
 * same place on white, with the launch screen's own style, and nothing else.
 */
function floorPage(): string {
  return `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
<style>
html, body { height: 100%; margin: 0; }
</style>
<style>${launchScreenStyle()}</style>
</head>
<body><div id="launch-screen"><img elementtiming="floor-logo" alt="" src="${logoAddress()}"></div></body>
</html>
`;
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function heapAfterJourney(context: BrowserContext, page: Page): Promise<{ bytes: number; afterGc: boolean }> {
  const afterGc = (await page.evaluate(
    'typeof gc === "function" ? (gc(), gc(), true) : false',
  )) as boolean;
  const cdp = await context.newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { bytes: usedSize, afterGc };
}

/** Loads the app with `query` and times it up to the start screen's first paint. */
async function startUp(page: Page, errors: string[], origin: string, query: string): Promise<StartSample> {
  await page.goto(`${origin}/${query}`);
  const startPainted = await startScreenPainted(page, START_SCREEN_TIMEOUT_MS);
  const probe = await page.evaluate(() => ({
    logoPainted: benchProbe.logoPainted,
    launchScreenRemoved: benchProbe.launchScreenRemoved,
  }));
  const fixed = SPLASH_FIXED_MS + configuredDelays(query);
  return {
    ...probe,
    startScreenPainted: startPainted,
    splashOverhead: startPainted === null ? null : startPainted - fixed,
    afterLogo: startPainted === null || probe.logoPainted === null ? null : startPainted - probe.logoPainted - fixed,
    pageErrors: errors,
  };
}

async function appRun(browser: Browser, origin: string): Promise<AppSample> {
  const { context, page, errors } = await freshPage(browser);
  try {
    const start = await startUp(page, errors, origin, APP_QUERY);
    const startPainted = start.startScreenPainted;
    // The last card opens the official site in a frame; it is answered here, never fetched.
    await context.route(`${OFFICIAL_SITE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: OFFICIAL_SITE_STUB }),
    );
    const taps =
      startPainted === null
        ? (Object.fromEntries(TAP_STEPS.map((name) => [name, null])) as Record<TapStep, number | null>)
        : await tapThroughJourney(page);
    const heap = await heapAfterJourney(context, page);
    return { ...start, taps, heapBytes: heap.bytes, heapAfterGc: heap.afterGc };
  } finally {
    await context.close();
  }
}

/** Start-up only, with a slow push service: nothing after the start screen is timed. */
async function pushDelayRun(browser: Browser, origin: string): Promise<StartSample> {
  const { context, page, errors } = await freshPage(browser);
  try {
    return await startUp(page, errors, origin, PUSH_DELAY_QUERY);
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, origin: string): Promise<FloorSample> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${origin}/floor.html`);
    await page.waitForFunction(() => benchProbe.logoPainted !== null, undefined, { timeout: 10_000 });
    return { logoPainted: await page.evaluate(() => benchProbe.logoPainted) };
  } finally {
    await context.close();
  }
}

function filesIn(folder: string, extension: string): string[] {
  try {
    return readdirSync(folder)
      .filter((name) => name.endsWith(extension))
      .map((name) => join(folder, name));
  } catch {
    return [];
  }
}

function bundleBytes(options: BenchOptions) {
  const web = filesIn(join(options.webBuild, '_expo', 'static', 'js', 'web'), '.js');
  const hermes = filesIn(join(options.androidBuild, '_expo', 'static', 'js', 'android'), '.hbc');
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    webJsRaw: sum(web.map((file) => statSync(file).size)),
    webJsGzip: sum(web.map((file) => gzipSync(readFileSync(file)).length)),
    androidHermes: hermes.length ? sum(hermes.map((file) => statSync(file).size)) : null,
  };
}

function machine(browserVersion: string) {
  let cpu = 'unknown CPU';
  try {
    cpu = /^model name\s*:\s*(.+)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1]?.trim() ?? cpu;
  } catch {
    // not Linux
  }
  let nproc = availableParallelism();
  try {
    nproc = Number(execFileSync('nproc', { encoding: 'utf8' }).trim()) || nproc;
  } catch {
    // no nproc: the count Node sees
  }
  return { nproc, cpu, chromium: browserVersion, node: process.version, viewport: VIEWPORT };
}

const ms = (value: number) => value.toFixed(0);
const bytes = (value: number) => `${(value / 1024).toFixed(1)} KiB (${value} B)`;
const NA = 'n/a';

function row(label: string, summary: Summary | null, format: (value: number) => string): string {
  if (!summary) return `| ${label} | ${NA} | ${NA} | ${NA} |`;
  return `| ${label} | ${format(summary.median)} | ${format(summary.min)} | ${format(summary.max)} |`;
}

function single(label: string, value: number | null): string {
  const shown = value === null ? NA : bytes(value);
  return `| ${label} | ${shown} | | |`;
}

export async function runBenchmark(options: BenchOptions): Promise<void> {
  writeFileSync(join(options.webBuild, 'floor.html'), floorPage());
  const server = await serveBuild(options.webBuild);
  const browser = await launchBrowser(CHROMIUM_FLAGS);
  const app: AppSample[] = [];
  const floor: FloorSample[] = [];
  const pushDelayed: StartSample[] = [];
  try {
    // One round to warm the disk cache and the browser, not counted.
    await appRun(browser, server.origin);
    await floorRun(browser, server.origin);
    await pushDelayRun(browser, server.origin);
    for (let run = 1; run <= options.runs; run += 1) {
      app.push(await appRun(browser, server.origin));
      floor.push(await floorRun(browser, server.origin));
      pushDelayed.push(await pushDelayRun(browser, server.origin));
      process.stderr.write(`run ${run}/${options.runs} done\n`);
    }
  } finally {
    const version = browser.version();
    await browser.close();
    await server.close();
    report(options, machine(version), app, floor, pushDelayed);
  }
}

function report(
  options: BenchOptions,
  host: ReturnType<typeof machine>,
  app: AppSample[],
  floor: FloorSample[],
  pushDelayed: StartSample[],
): void {
  const ratios = app.map((sample, index) => {
    const floorPainted = floor[index]?.logoPainted;
    return sample.logoPainted !== null && floorPainted ? sample.logoPainted / floorPainted : null;
  });
  const summary = {
    logoPaintedApp: summarise(app.map((sample) => sample.logoPainted)),
    logoPaintedFloor: summarise(floor.map((sample) => sample.logoPainted)),
    logoPaintRatio: summarise(ratios),
    launchScreenRemoved: summarise(app.map((sample) => sample.launchScreenRemoved)),
    splashOverhead: summarise(app.map((sample) => sample.splashOverhead)),
    afterLogo: summarise(app.map((sample) => sample.afterLogo)),
    afterLogoPushDelayed: summarise(pushDelayed.map((sample) => sample.afterLogo)),
    taps: Object.fromEntries(TAP_STEPS.map((step) => [step, summarise(app.map((sample) => sample.taps[step]))])) as Record<
      TapStep,
      Summary | null
    >,
    heapBytes: summarise(app.map((sample) => sample.heapBytes)),
    heapAfterGc: app.every((sample) => sample.heapAfterGc),
    ...bundleBytes(options),
  };
  const mib = (value: number) => (value / 1024 / 1024).toFixed(2);
  const lines = [
    `Ravenzel start-up benchmark: ${app.length} app runs alternating with ${floor.length} floor-page runs and ${pushDelayed.length} start-ups with ${PUSH_DELAY_QUERY}`,
    `Machine: ${host.nproc} CPUs (nproc), ${host.cpu}; Chromium ${host.chromium} headless; ${host.viewport.width}×${host.viewport.height} viewport; Node ${host.node}`,
    '',
    '| Measure | Median | Min | Max |',
    '|---|---:|---:|---:|',
    row('Logo first painted, app (ms after navigation start)', summary.logoPaintedApp, ms),
    row('Logo first painted, floor page (ms)', summary.logoPaintedFloor, ms),
    row('Logo first paint, app / floor (pair by pair)', summary.logoPaintRatio, (value) => value.toFixed(2)),
    row('Launch screen handed over to the splash (ms)', summary.launchScreenRemoved, ms),
    row(`Splash overhead: start screen − ${SPLASH_FIXED_MS} ms − host delays (ms)`, summary.splashOverhead, ms),
    row(`Start screen − logo first painted − ${SPLASH_FIXED_MS} ms − host delays (ms)`, summary.afterLogo, ms),
    row(
      `The same with \`${PUSH_DELAY_QUERY.slice(1)}\` (ms; the 3000 ms token delay is part of the figure)`,
      summary.afterLogoPushDelayed,
      ms,
    ),
    ...TAP_STEPS.map((step) => row(`Tap ${step}, next screen painted (ms)`, summary.taps[step], ms)),
    row(`JS heap after the journey${summary.heapAfterGc ? ', after GC' : ''} (MiB)`, summary.heapBytes, mib),
    single('Web JavaScript, raw', summary.webJsRaw),
    single('Web JavaScript, gzip', summary.webJsGzip),
    single('Android Hermes bundle', summary.androidHermes),
  ];
  const ratio = summary.logoPaintRatio?.median;
  lines.push(
    '',
    ratio === undefined
      ? 'Target (logo first paint within 1.3× the floor page): not measured.'
      : `Target (logo first paint within 1.3× the floor page): ${ratio.toFixed(2)}× — ${ratio <= 1.3 ? 'met' : 'NOT met'}.`,
  );
  const errors = [...app, ...pushDelayed].flatMap((sample) => sample.pageErrors);
  if (errors.length) lines.push(`Page errors during the app runs: ${errors.length} (first: ${errors[0]})`);
  console.log(lines.join('\n'));

  mkdirSync(options.results, { recursive: true });
  const file = join(options.results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = {
    when: new Date().toISOString(),
    machine: host,
    runs: options.runs,
    query: APP_QUERY,
    pushDelayQuery: PUSH_DELAY_QUERY,
    summary,
    samples: { app, floor, pushDelayed },
  };
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  writeFileSync(join(options.results, 'latest.json'), `${JSON.stringify(record, null, 2)}\n`);
  console.log(`\nWritten: ${relative(ROOT, file)}`);
}
