// What a test file asks to have set up around each of its tests: fake timers,
// and a captured console. This module loads neither the testing library nor
// the app, so a suite that loads the app afresh for each case (and the
// library with it) can use it too; every other test takes it through
// ./test-utils.
//
// The fault suites read the console to tell a logged, survived failure from
// one that got away. (Anything that gets away entirely, an unhandled
// rejection or an exception thrown from a timer, fails the test by itself:
// Jest's runner reports both as errors of the running test, and fake timers
// rethrow what a timer callback throws from the advance that ran it.)

type Level = 'log' | 'warn' | 'error';

const EVERY_LEVEL: readonly Level[] = ['log', 'warn', 'error'];

interface CapturedConsole {
  /** The spies on the captured levels, for checks on a call's own arguments. */
  readonly log: jest.SpyInstance;
  readonly warn: jest.SpyInstance;
  readonly error: jest.SpyInstance;
  /** Each call of that level as one text, its arguments joined by blanks. */
  lines(level: Level): string[];
  clear(): void;
}

type Spies = ReadonlyMap<Level, jest.SpyInstance>;

function silence(levels: readonly Level[]): Spies {
  return new Map(
    (levels.length > 0 ? levels : EVERY_LEVEL).map((level) => [
      level,
      jest.spyOn(console, level).mockImplementation(() => {}),
    ]),
  );
}

function readerOf(captured: () => Spies): CapturedConsole {
  const spy = (level: Level) => {
    const found = captured().get(level);
    if (!found) throw new Error(`console.${level} is not captured here`);
    return found;
  };
  return {
    get log() {
      return spy('log');
    },
    get warn() {
      return spy('warn');
    },
    get error() {
      return spy('error');
    },
    lines: (level) => spy(level).mock.calls.map((call: unknown[]) => call.map(String).join(' ')),
    clear: () => captured().forEach((each) => each.mockClear()),
  };
}

/**
 * Silences these console levels (all three if none is named) for the running
 * test and keeps what was written; the other levels still print.
 */
export function captureConsole(...levels: Level[]): CapturedConsole {
  const spies = silence(levels);
  return readerOf(() => spies);
}

/** `captureConsole` around each test of the block it is called in; the handle reads the running test's capture. */
export function captureConsoleEachTest(...levels: Level[]): CapturedConsole {
  let spies: Spies | null = null;
  beforeEach(() => {
    spies = silence(levels);
  });
  afterEach(() => {
    spies?.forEach((each) => each.mockRestore());
    spies = null;
  });
  return readerOf(() => {
    if (spies === null) throw new Error('the console is captured only while a test runs');
    return spies;
  });
}

/** Fake timers (with this config) around each test of the block it is called in. */
export function fakeTimersEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
