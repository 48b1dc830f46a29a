// The shape of `window.benchProbe`, which page_probe.js installs in every
// benchmark page; the benchmark reads it only through these types.

/** A condition that the probe checks once a frame. */
export type ProbeTest = 'text' | 'heading' | 'testId';

export interface BenchProbe {
  /** Milliseconds after navigation start; null until it happens. */
  logoPainted: number | null;
  launchScreenRemoved: number | null;
  lastRelease: number | null;
  tests: Record<ProbeTest, (value: string) => boolean>;
  /** When the first frame was painted after `test()` holds, or null if it does not within `timeoutMs`. */
  paintedWhen(test: () => boolean, timeoutMs: number): Promise<number | null>;
}

declare global {
  /** Installed by page_probe.js in the benchmark's pages only. */
  var benchProbe: BenchProbe;
}
