// The fault suites read the console to tell a logged, survived failure from
// one that got away. (Anything that gets away entirely, an unhandled
// rejection or an exception thrown from a timer, fails the test by itself:
// Jest's runner reports both as errors of the running test, and fake timers
// rethrow what a timer callback throws from the advance that ran it.)

type Level = 'log' | 'warn' | 'error';

export interface CapturedConsole {
  /** Each call of that level as one text, its arguments joined by blanks. */
  lines(level: Level): string[];
  clear(): void;
}

/** Silences the console for the running test and keeps what was written. */
export function captureConsole(): CapturedConsole {
  const spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
  return {
    lines: (level) => spies[level].mock.calls.map((call: unknown[]) => call.map(String).join(' ')),
    clear: () => Object.values(spies).forEach((spy) => spy.mockClear()),
  };
}
