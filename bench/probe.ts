// The shape of `window.benchProbe`, which page_probe.js installs in every
// benchmark page; the benchmark reads it only through these types.

/** A condition that the probe checks once a frame. */
export type ProbeTest = 'text' | 'heading' | 'testId';

export interface BenchProbe {
  /** Milliseconds after navigation start; null until it happens. */
  /** The logo of the page's own HTML: the app's launch screen, or the floor page's. */
  logoPainted: number | null;
  /** The logo that React draws: the app's splash, or the peer's one screen. */
  reactLogoPainted: number | null;
  launchScreenRemoved: number | null;
  /** The app's shell, with the splash as its first screen, entered the page. */
  splashMounted: number | null;
  /** The app asked its host for "ADOpen". */
  appOpenAsked: number | null;
  /** Each task of 50 ms or more (Long Tasks API), in order. */
  longTasks: { start: number; duration: number }[];
  lastRelease: number | null;
  /** When each module of the page's bundle first ran its top level, in order. */
  moduleRuns: number[];
  tests: Record<ProbeTest, (value: string) => boolean>;
  /** When the first frame was painted after `test()` holds, or null if it does not within `timeoutMs`. */
  paintedWhen(test: () => boolean, timeoutMs: number): Promise<number | null>;
}

declare global {
  /** Installed by page_probe.js in the benchmark's pages only. */
  var benchProbe: BenchProbe;
}
