import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { defaultHostScripts, readHostQuery } from '../src/platform/channel/development';
import { launchScreenStyle, logoAddress } from '../tools/artwork/embed_launch_logo';

import { countAndroidExport, type AndroidModuleCount } from './android_modules';
import { launchShared, VIEWPORT, withFreshProfile } from './browser';
import { OFFICIAL_SITE, startScreenPainted, TAP_STEPS, tapThroughJourney, type TapStep } from './journey';
import { preparePeer, type Peer } from './peer';
import { serveWithCaching } from './serve';
import { pairedRatios, summarise, type Summary } from './stats';

export interface BenchOptions {
  runs: number;
  webBuild: string;
  androidBuild: string;
  /** The Android export without bytecode, run in Node to count its modules. */
  androidScript: string;
  results: string;
  /** Chromium's CPU slowdown for the slow-phone runs (`Emulation.setCPUThrottlingRate`); 1 runs none. */
  throttle: number;
}

const ROOT = join(__dirname, '..');
const PROBE = join(__dirname, 'page_probe.js');
/** The development host as it starts: every answer at once, so nothing but the fixed 4 s is waited for. */
const APP_QUERY = '';
/** A push registration token that takes 3 s: start-up waits for it, so it is part of what these runs show. */
const PUSH_DELAY_QUERY = '?pushToken.delay=3000';
const SPLASH_FIXED_MS = 4_000;
/** The splash's wait before it asks for the app-open ad (src/splash_screen.tsx, which Node cannot load). */
const APP_OPEN_DELAY_MS = 1_000;
const START_SCREEN_TIMEOUT_MS = 15_000;
const REACT_LOGO_TIMEOUT_MS = 15_000;
const OFFICIAL_SITE_STUB =
  '<!DOCTYPE html><title>Official site</title><p>The official site, stubbed by the benchmark.</p>';

interface StartSample {
  logoPainted: number | null;
  launchScreenRemoved: number | null;
  /** Launch screen removed − logo first painted: how long the first logo waits for the splash's. */
  handover: number | null;
  /** "ADOpen" asked − the splash mounted (the splash's own second). */
  appOpenAfterMount: number | null;
  /** "ADOpen" asked − logo first painted, the first thing the user sees. */
  appOpenAfterLogo: number | null;
  /** The longest task begun in the splash's first second (from its mount to "ADOpen"); 0 if none reached 50 ms. */
  longestFirstSecondTask: number | null;
  /** The bundle's modules whose top level ran in that second. */
  firstSecondModules: number | null;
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
 * Visits of one page in one new browser profile: the first with nothing
 * cached, then as a returning user's. Chromium keeps a script's compiled code
 * only from its second load on, so the second visit compiles again (and
 * writes that code) and the third is the first to start from it.
 */
interface VisitsSample {
  /** The logo that React draws, first painted (ms after navigation start). */
  firstVisit: number | null;
  secondVisit: number | null;
  thirdVisit: number | null;
  /** Whether the later visits took every script from the HTTP cache, as they should. */
  laterFromCache: boolean;
  /** What the first visit did before the React-drawn logo was painted. */
  firstVisitBefore: BeforeLogo | null;
  pageErrors: string[];
}

/** What a page had fetched and run by the time the logo that React draws was painted. */
interface BeforeLogo {
  /** The scripts whose response had ended by then, uncompressed bytes. */
  scriptBytes: number;
  /** The bundle's modules whose top level had run by then. */
  modules: number;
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

/**
 * Slows the page's CPU `rate` times, as a slower phone would run it, before
 * anything loads; Chromium keeps it for the page's life. 1 leaves it as it is.
 */
async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function freshPage(
  browser: Browser,
  rate: number,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  await throttle(page, rate);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

async function heapAfterJourney(context: BrowserContext, page: Page): Promise<{ bytes: number; afterGc: boolean }> {
  const afterGc = (await page.evaluate('typeof gc === "function" ? (gc(), gc(), true) : false')) as boolean;
  const cdp = await context.newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { bytes: usedSize, afterGc };
}

/** The longest of `tasks` begun from `from` up to `to`: 0 when none was; null when either moment is missing. */
function longestTaskBetween(
  tasks: { start: number; duration: number }[],
  from: number | null,
  to: number | null,
): number | null {
  if (from === null || to === null) return null;
  return Math.max(0, ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration));
}

/** How many of `moments` fall from `from` up to `to`; null when either is missing. */
function countBetween(moments: number[], from: number | null, to: number | null): number | null {
  if (from === null || to === null) return null;
  return moments.filter((moment) => moment >= from && moment < to).length;
}

/** Loads the app with `query` and times it up to the start screen's first paint. */
async function startUp(page: Page, errors: string[], origin: string, query: string): Promise<StartSample> {
  await page.goto(`${origin}/${query}`);
  const startPainted = await startScreenPainted(page, START_SCREEN_TIMEOUT_MS);
  const probe = await page.evaluate(() => ({
    logoPainted: benchProbe.logoPainted,
    launchScreenRemoved: benchProbe.launchScreenRemoved,
    splashMounted: benchProbe.splashMounted,
    appOpenAsked: benchProbe.appOpenAsked,
    longTasks: benchProbe.longTasks,
    moduleRuns: benchProbe.moduleRuns,
  }));
  const fixed = SPLASH_FIXED_MS + configuredDelays(query);
  const between = (later: number | null, earlier: number | null) =>
    later === null || earlier === null ? null : later - earlier;
  return {
    logoPainted: probe.logoPainted,
    launchScreenRemoved: probe.launchScreenRemoved,
    handover: between(probe.launchScreenRemoved, probe.logoPainted),
    appOpenAfterMount: between(probe.appOpenAsked, probe.splashMounted),
    appOpenAfterLogo: between(probe.appOpenAsked, probe.logoPainted),
    longestFirstSecondTask: longestTaskBetween(probe.longTasks, probe.splashMounted, probe.appOpenAsked),
    firstSecondModules: countBetween(probe.moduleRuns, probe.splashMounted, probe.appOpenAsked),
    startScreenPainted: startPainted,
    splashOverhead: startPainted === null ? null : startPainted - fixed,
    afterLogo: startPainted === null || probe.logoPainted === null ? null : startPainted - probe.logoPainted - fixed,
    pageErrors: errors,
  };
}

async function appRun(browser: Browser, origin: string, rate = 1): Promise<AppSample> {
  const { context, page, errors } = await freshPage(browser, rate);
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
  const { context, page, errors } = await freshPage(browser, 1);
  try {
    return await startUp(page, errors, origin, PUSH_DELAY_QUERY);
  } finally {
    await context.close();
  }
}

async function floorRun(browser: Browser, origin: string): Promise<FloorSample> {
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.goto(`${origin}/floor.html`);
    await page.waitForFunction(() => benchProbe.logoPainted !== null, undefined, { timeout: 10_000 });
    return { logoPainted: await page.evaluate(() => benchProbe.logoPainted) };
  } finally {
    await context.close();
  }
}

/** One visit in a new tab: until the logo that React draws has been painted. */
async function visit(
  context: BrowserContext,
  url: string,
  errors: string[],
  rate: number,
): Promise<{ painted: number | null; fromCache: boolean; before: BeforeLogo | null }> {
  const page = await context.newPage();
  await throttle(page, rate);
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(url);
    let painted: number | null = null;
    try {
      await page.waitForFunction(() => benchProbe.reactLogoPainted !== null, undefined, {
        timeout: REACT_LOGO_TIMEOUT_MS,
      });
      painted = await page.evaluate(() => benchProbe.reactLogoPainted);
    } catch {
      // never painted: n/a
    }
    const fromCache = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script');
      return scripts.length > 0 && scripts.every((entry) => (entry as PerformanceResourceTiming).transferSize === 0);
    });
    const before =
      painted === null
        ? null
        : await page.evaluate((paintedAt) => {
            const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
              (entry) => entry.initiatorType === 'script' && entry.responseEnd <= paintedAt,
            );
            return {
              scriptBytes: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
              modules: benchProbe.moduleRuns.filter((ranAt) => ranAt <= paintedAt).length,
            };
          }, painted);
    return { painted, fromCache, before };
  } finally {
    await page.close();
  }
}

async function visitsRun(origin: string, rate = 1): Promise<VisitsSample> {
  return withFreshProfile(async (context) => {
    await context.addInitScript({ path: PROBE });
    const errors: string[] = [];
    const first = await visit(context, `${origin}/`, errors, rate);
    const second = await visit(context, `${origin}/`, errors, rate);
    const third = await visit(context, `${origin}/`, errors, rate);
    return {
      firstVisit: first.painted,
      secondVisit: second.painted,
      thirdVisit: third.painted,
      laterFromCache: second.fromCache && third.fromCache,
      firstVisitBefore: first.before,
      pageErrors: errors,
    };
  });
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

interface Bytes {
  webJsRaw: number;
  webJsGzip: number;
  androidHermes: number | null;
}

function bundleBytes(webBuild: string, androidBuild: string): Bytes {
  const web = filesIn(join(webBuild, '_expo', 'static', 'js', 'web'), '.js');
  const hermes = filesIn(join(androidBuild, '_expo', 'static', 'js', 'android'), '.hbc');
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    webJsRaw: sum(web.map((file) => statSync(file).size)),
    webJsGzip: sum(web.map((file) => gzipSync(readFileSync(file)).length)),
    androidHermes: hermes.length ? sum(hermes.map((file) => statSync(file).size)) : null,
  };
}

/** `load`: the load average as the runs began and ended; other work on the machine shows in the figures. */
function machine(browserVersion: string, load: { start: number; end: number }) {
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
  return { nproc, cpu, load, chromium: browserVersion, node: process.version, viewport: VIEWPORT };
}

const ms = (value: number) => value.toFixed(0);
const ratio2 = (value: number) => value.toFixed(2);
const bytes = (value: number) => `${(value / 1024).toFixed(1)} KiB (${value} B)`;
const NA = 'n/a';

function row(label: string, summary: Summary | null, format: (value: number) => string): string {
  if (!summary) return `| ${label} | ${NA} | ${NA} | ${NA} |`;
  return `| ${label} | ${format(summary.median)} | ${format(summary.min)} | ${format(summary.max)} |`;
}

const VISITS = ['first', 'second', 'third'] as const;
type Visit = (typeof VISITS)[number];

/** The React-drawn logo's paint on one visit: the app's, the peer's, and the two pair by pair. */
interface VisitSummary {
  app: Summary | null;
  peer: Summary | null;
  ratio: Summary | null;
}

function visitSummary(visit: Visit, appVisits: VisitsSample[], peerVisits: VisitsSample[]): VisitSummary {
  const painted = (visits: VisitsSample[]) => visits.map((sample) => sample[`${visit}Visit`]);
  return {
    app: summarise(painted(appVisits)),
    peer: summarise(painted(peerVisits)),
    ratio: summarise(pairedRatios(painted(appVisits), painted(peerVisits))),
  };
}

function visitRows(visit: Visit, { app, peer, ratio }: VisitSummary): string[] {
  return [
    row(`React-drawn logo first painted, app, ${visit} visit (ms)`, app, ms),
    row(`React-drawn logo first painted, peer, ${visit} visit (ms)`, peer, ms),
    row(`React-drawn logo, app / peer, ${visit} visit (pair by pair)`, ratio, ratio2),
  ];
}

function bytesRow(label: string, app: number | null, peer: number | null): string {
  const shown = (value: number | null) => (value === null ? NA : bytes(value));
  const ratio = app === null || peer === null || peer === 0 ? NA : `${(app / peer).toFixed(2)}×`;
  return `| ${label} | ${shown(app)} | ${shown(peer)} | ${ratio} |`;
}

type Counted = Summary | (AndroidModuleCount & { value: number }) | null;

/** A figure of the app's and the peer's side by side: a median over the runs, or a count out of the modules defined. */
function countRow(label: string, app: Counted, peer: Counted, format: (value: number) => string): string {
  const valueOf = (counted: Counted) =>
    counted === null ? null : 'median' in counted ? counted.median : counted.value;
  const shown = (counted: Counted) => {
    const value = valueOf(counted);
    if (value === null || counted === null) return NA;
    if ('defined' in counted) return `${format(value)} of ${counted.defined}`;
    return counted.min === counted.max
      ? format(value)
      : `${format(value)} (${format(counted.min)}–${format(counted.max)})`;
  };
  const [a, p] = [valueOf(app), valueOf(peer)];
  const ratio = a === null || p === null || p === 0 ? NA : `${(a / p).toFixed(2)}×`;
  return `| ${label} | ${shown(app)} | ${shown(peer)} | ${ratio} |`;
}

const range = (summary: Summary | null) =>
  summary ? `${summary.median.toFixed(2)} (${summary.min.toFixed(2)}–${summary.max.toFixed(2)})` : NA;

/** The slow-phone runs: the app's start-up and journey, and the app's and the peer's visits, all CPU-throttled. */
interface ThrottledSamples {
  rate: number;
  app: AppSample[];
  appVisits: VisitsSample[];
  peerVisits: VisitsSample[];
}

/** App and peer visits back to back, each going first in every other round. */
async function visitPair(round: number, app: () => Promise<VisitsSample>, peer: () => Promise<VisitsSample>) {
  if (round % 2) {
    const appVisits = await app();
    return { appVisits, peerVisits: await peer() };
  }
  const peerVisits = await peer();
  return { appVisits: await app(), peerVisits };
}

export async function runBenchmark(options: BenchOptions): Promise<void> {
  const peer = preparePeer((line) => process.stderr.write(`${line}\n`));
  writeFileSync(join(options.webBuild, 'floor.html'), floorPage());
  const loadAtStart = loadavg()[0];
  const server = await serveWithCaching(options.webBuild);
  const peerServer = await serveWithCaching(peer.webBuild);
  const browser = await launchShared();
  const app: AppSample[] = [];
  const floor: FloorSample[] = [];
  const pushDelayed: StartSample[] = [];
  const appVisits: VisitsSample[] = [];
  const peerVisits: VisitsSample[] = [];
  const rate = options.throttle;
  const throttled: ThrottledSamples | null = rate > 1 ? { rate, app: [], appVisits: [], peerVisits: [] } : null;
  if (throttled)
    process.stderr.write(
      `Each round also runs the app and the peer with the CPU throttled ${rate}× (Emulation.setCPUThrottlingRate)\n`,
    );
  try {
    // One round to warm the disk cache and the browser, not counted.
    await appRun(browser, server.origin);
    await floorRun(browser, server.origin);
    await pushDelayRun(browser, server.origin);
    await visitsRun(server.origin);
    await visitsRun(peerServer.origin);
    if (throttled) await appRun(browser, server.origin, rate);
    for (let run = 1; run <= options.runs; run += 1) {
      app.push(await appRun(browser, server.origin));
      floor.push(await floorRun(browser, server.origin));
      pushDelayed.push(await pushDelayRun(browser, server.origin));
      const pair = await visitPair(
        run,
        () => visitsRun(server.origin),
        () => visitsRun(peerServer.origin),
      );
      appVisits.push(pair.appVisits);
      peerVisits.push(pair.peerVisits);
      if (throttled) {
        throttled.app.push(await appRun(browser, server.origin, rate));
        const slow = await visitPair(
          run,
          () => visitsRun(server.origin, rate),
          () => visitsRun(peerServer.origin, rate),
        );
        throttled.appVisits.push(slow.appVisits);
        throttled.peerVisits.push(slow.peerVisits);
      }
      process.stderr.write(`run ${run}/${options.runs} done\n`);
    }
  } finally {
    const version = browser.version();
    await browser.close();
    await server.close();
    await peerServer.close();
    const loadAtEnd = loadavg()[0];
    const modules = {
      app: await countAndroidExport(options.androidScript),
      peer: await countAndroidExport(peer.androidScript),
    };
    report(
      options,
      peer,
      machine(version, { start: loadAtStart, end: loadAtEnd }),
      { app, floor, pushDelayed, appVisits, peerVisits, throttled },
      modules,
    );
  }
}

interface Samples {
  app: AppSample[];
  floor: FloorSample[];
  pushDelayed: StartSample[];
  appVisits: VisitsSample[];
  peerVisits: VisitsSample[];
  throttled: ThrottledSamples | null;
}

interface AndroidModules {
  app: AndroidModuleCount | null;
  peer: AndroidModuleCount | null;
}

/** The start-up figures of a set of app runs, the same at full speed and throttled. */
function startUpSummary(app: AppSample[]) {
  const of = (figure: (sample: AppSample) => number | null) => summarise(app.map(figure));
  return {
    launchScreenRemoved: of((sample) => sample.launchScreenRemoved),
    handover: of((sample) => sample.handover),
    appOpenAfterMount: of((sample) => sample.appOpenAfterMount),
    appOpenAfterLogo: of((sample) => sample.appOpenAfterLogo),
    longestFirstSecondTask: of((sample) => sample.longestFirstSecondTask),
    firstSecondModules: of((sample) => sample.firstSecondModules),
    splashOverhead: of((sample) => sample.splashOverhead),
    afterLogo: of((sample) => sample.afterLogo),
    taps: Object.fromEntries(TAP_STEPS.map((step) => [step, of((sample) => sample.taps[step])])) as Record<
      TapStep,
      Summary | null
    >,
  };
}
type StartUpSummary = ReturnType<typeof startUpSummary>;

function handoverRows(startUp: StartUpSummary): string[] {
  return [
    row('Launch screen handed over − logo first painted (ms)', startUp.handover, ms),
    row('"ADOpen" asked − splash mounted (ms)', startUp.appOpenAfterMount, ms),
    row('"ADOpen" asked − logo first painted (ms)', startUp.appOpenAfterLogo, ms),
    row(
      'Longest task in the splash\'s first second, from its mount to "ADOpen" (ms; 0: none of 50 ms)',
      startUp.longestFirstSecondTask,
      ms,
    ),
    row("Modules run in the splash's first second", startUp.firstSecondModules, String),
  ];
}

const tapRows = (startUp: StartUpSummary) =>
  TAP_STEPS.map((step) => row(`Tap ${step}, next screen painted (ms)`, startUp.taps[step], ms));

/** The goals for a slow phone, each with its median; `NOT met` where it is missed or was not measured. */
function throttledGoals(rate: number, startUp: StartUpSummary, firstVisit: VisitSummary): string[] {
  const goal = (what: string, summary: Summary | null, limit: number, strict = false) => {
    const value = summary?.median;
    const met = value !== undefined && (strict ? value < limit : value <= limit);
    return `- ${what}: ${value === undefined ? NA : value.toFixed(limit < 10 ? 2 : 0)} — ${met ? 'met' : 'NOT met'}`;
  };
  return [
    `Goals at ${rate}× (medians):`,
    goal(
      `"ADOpen" asked within ${APP_OPEN_DELAY_MS} + 50 ms of the splash's mount`,
      startUp.appOpenAfterMount,
      APP_OPEN_DELAY_MS + 50,
    ),
    goal('launch screen handed over within 150 ms of the first logo', startUp.handover, 150),
    goal('React-drawn logo, app / peer, first visit, at most 1.00', firstVisit.ratio, 1),
    ...TAP_STEPS.map((step) => goal(`tap ${step} under 100 ms`, startUp.taps[step], 100, true)),
  ];
}

function report(
  options: BenchOptions,
  peer: Peer,
  host: ReturnType<typeof machine>,
  samples: Samples,
  androidModules: AndroidModules,
): void {
  const { app, floor, pushDelayed, appVisits, peerVisits, throttled } = samples;
  const startUp = startUpSummary(app);
  const slow = throttled && {
    rate: throttled.rate,
    startUp: startUpSummary(throttled.app),
    visits: VISITS.map((visit) => visitSummary(visit, throttled.appVisits, throttled.peerVisits)),
  };
  const beforeLogo = (visits: VisitsSample[]) => ({
    scriptBytes: summarise(visits.map((sample) => sample.firstVisitBefore?.scriptBytes ?? null)),
    modules: summarise(visits.map((sample) => sample.firstVisitBefore?.modules ?? null)),
  });
  const appBefore = beforeLogo(appVisits);
  const peerBefore = beforeLogo(peerVisits);
  const [firstVisit, secondVisit, thirdVisit] = VISITS.map((visit) => visitSummary(visit, appVisits, peerVisits));
  const appBytes = bundleBytes(options.webBuild, options.androidBuild);
  const peerBytes = bundleBytes(peer.webBuild, peer.androidBuild);
  const summary = {
    logoPaintedApp: summarise(app.map((sample) => sample.logoPainted)),
    logoPaintedFloor: summarise(floor.map((sample) => sample.logoPainted)),
    logoPaintRatio: summarise(
      pairedRatios(
        app.map((sample) => sample.logoPainted),
        floor.map((sample) => sample.logoPainted),
      ),
    ),
    reactLogoFirstVisitApp: firstVisit.app,
    reactLogoFirstVisitPeer: firstVisit.peer,
    reactLogoFirstVisitRatio: firstVisit.ratio,
    reactLogoSecondVisitApp: secondVisit.app,
    reactLogoSecondVisitPeer: secondVisit.peer,
    reactLogoSecondVisitRatio: secondVisit.ratio,
    reactLogoThirdVisitApp: thirdVisit.app,
    reactLogoThirdVisitPeer: thirdVisit.peer,
    reactLogoThirdVisitRatio: thirdVisit.ratio,
    laterVisitsFromCache: [...appVisits, ...peerVisits].filter((sample) => sample.laterFromCache).length,
    ...startUp,
    afterLogoPushDelayed: summarise(pushDelayed.map((sample) => sample.afterLogo)),
    throttled: slow,
    heapBytes: summarise(app.map((sample) => sample.heapBytes)),
    heapAfterGc: app.every((sample) => sample.heapAfterGc),
    app: appBytes,
    peer: peerBytes,
    beforeReactLogo: { app: appBefore, peer: peerBefore },
    androidModules,
  };
  const mib = (value: number) => (value / 1024 / 1024).toFixed(2);
  const visitCount = appVisits.length + peerVisits.length;
  const lines = [
    `Ravenzel start-up benchmark: ${app.length} app runs alternating with ${floor.length} floor-page runs, ${pushDelayed.length} start-ups with ${PUSH_DELAY_QUERY}, and ${appVisits.length} pairs of visits of the app and of the peer (${peer.template}), each in a new browser profile`,
    `Machine: ${host.nproc} CPUs (nproc), ${host.cpu}; load average ${host.load.start.toFixed(1)} at the start, ${host.load.end.toFixed(1)} at the end; Chromium ${host.chromium} headless; ${host.viewport.width}×${host.viewport.height} viewport; Node ${host.node}`,
    '',
    '| Measure | Median | Min | Max |',
    '|---|---:|---:|---:|',
    row('Logo first painted, app (ms after navigation start)', summary.logoPaintedApp, ms),
    row('Logo first painted, floor page (ms)', summary.logoPaintedFloor, ms),
    row('Logo first paint, app / floor (pair by pair)', summary.logoPaintRatio, ratio2),
    ...visitRows('first', firstVisit),
    ...visitRows('second', secondVisit),
    ...visitRows('third', thirdVisit),
    row('Launch screen handed over to the splash (ms)', summary.launchScreenRemoved, ms),
    ...handoverRows(startUp),
    row(`Splash overhead: start screen − ${SPLASH_FIXED_MS} ms − host delays (ms)`, summary.splashOverhead, ms),
    row(`Start screen − logo first painted − ${SPLASH_FIXED_MS} ms − host delays (ms)`, summary.afterLogo, ms),
    row(
      `The same with \`${PUSH_DELAY_QUERY.slice(1)}\` (ms; the 3000 ms token delay is part of the figure)`,
      summary.afterLogoPushDelayed,
      ms,
    ),
    ...tapRows(startUp),
    row(`JS heap after the journey${summary.heapAfterGc ? ', after GC' : ''} (MiB)`, summary.heapBytes, mib),
    ...(slow
      ? [
          '',
          `At ${slow.rate}× CPU throttling (Chromium's Emulation.setCPUThrottlingRate), ${throttled?.app.length} app runs and ${throttled?.appVisits.length} pairs of visits:`,
          '',
          '| Measure | Median | Min | Max |',
          '|---|---:|---:|---:|',
          ...slow.visits.flatMap((visit, index) => visitRows(VISITS[index], visit)),
          row('Launch screen handed over to the splash (ms)', slow.startUp.launchScreenRemoved, ms),
          ...handoverRows(slow.startUp),
          row(
            `Splash overhead: start screen − ${SPLASH_FIXED_MS} ms − host delays (ms)`,
            slow.startUp.splashOverhead,
            ms,
          ),
          row(
            `Start screen − logo first painted − ${SPLASH_FIXED_MS} ms − host delays (ms)`,
            slow.startUp.afterLogo,
            ms,
          ),
          ...tapRows(slow.startUp),
        ]
      : []),
    '',
    '| Bytes | App | Peer | App / peer |',
    '|---|---:|---:|---:|',
    bytesRow('Web JavaScript, raw', appBytes.webJsRaw, peerBytes.webJsRaw),
    bytesRow('Web JavaScript, gzip', appBytes.webJsGzip, peerBytes.webJsGzip),
    bytesRow('Android Hermes bundle', appBytes.androidHermes, peerBytes.androidHermes),
    '',
    '| Before the first frame | App | Peer | App / peer |',
    '|---|---:|---:|---:|',
    countRow(
      'Web JavaScript fetched before the React-drawn logo, first visit (median)',
      appBefore.scriptBytes,
      peerBefore.scriptBytes,
      bytes,
    ),
    countRow(
      'Modules run before the React-drawn logo, first visit (median)',
      appBefore.modules,
      peerBefore.modules,
      String,
    ),
    countRow(
      'Android: modules run before the root component can mount (of those in the bundle)',
      androidModules.app && { ...androidModules.app, value: androidModules.app.ranBeforeMount },
      androidModules.peer && { ...androidModules.peer, value: androidModules.peer.ranBeforeMount },
      String,
    ),
  ];
  const ratio = summary.logoPaintRatio?.median;
  lines.push(
    '',
    ratio === undefined
      ? 'Target (logo first paint within 1.3× the floor page): not measured.'
      : `Target (logo first paint within 1.3× the floor page): ${ratio.toFixed(2)}× — ${ratio <= 1.3 ? 'met' : 'NOT met'}.`,
    `React-drawn logo, app / peer, median (min–max): first visit ${range(summary.reactLogoFirstVisitRatio)}, second ${range(summary.reactLogoSecondVisitRatio)}, third ${range(summary.reactLogoThirdVisitRatio)}.`,
  );
  lines.push(
    '',
    slow
      ? `The slow-phone runs had the CPU throttled ${slow.rate}× through Chromium's Emulation.setCPUThrottlingRate.`
      : 'No throttled runs (--throttle 1).',
  );
  if (slow) lines.push(...throttledGoals(slow.rate, slow.startUp, slow.visits[0]));
  // A later visit that fetched its scripts again measured a first visit twice.
  if (summary.laterVisitsFromCache < visitCount) {
    lines.push(
      `Only ${summary.laterVisitsFromCache} of ${visitCount} profiles took all their scripts from the cache on later visits.`,
    );
  }
  for (const [who, count] of Object.entries(androidModules)) {
    if (count?.error)
      lines.push(`The ${who}'s Android bundle stopped with an error in Node, so its count is short: ${count.error}`);
  }
  const errors = [
    ...app,
    ...pushDelayed,
    ...appVisits,
    ...(throttled?.app ?? []),
    ...(throttled?.appVisits ?? []),
  ].flatMap((sample) => sample.pageErrors);
  if (errors.length) lines.push(`Page errors during the app runs: ${errors.length} (first: ${errors[0]})`);
  const peerErrors = [...peerVisits, ...(throttled?.peerVisits ?? [])].flatMap((sample) => sample.pageErrors);
  if (peerErrors.length) lines.push(`Page errors during the peer runs: ${peerErrors.length} (first: ${peerErrors[0]})`);
  console.log(lines.join('\n'));

  mkdirSync(options.results, { recursive: true });
  const file = join(options.results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = {
    when: new Date().toISOString(),
    machine: host,
    runs: options.runs,
    query: APP_QUERY,
    pushDelayQuery: PUSH_DELAY_QUERY,
    throttle: options.throttle,
    peer,
    summary,
    samples,
  };
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  writeFileSync(join(options.results, 'latest.json'), `${JSON.stringify(record, null, 2)}\n`);
  console.log(`\nWritten: ${relative(ROOT, file)}`);
}
