// What runs before the first frame: the entry file, start-up's push set-up
// and the splash logo. The screens behind the start screen, and what they
// draw with, must not come with them, or every launch pays for them before
// the logo shows. Each case loads the app afresh, through the phone's entry
// file (this project resolves the phone's platform installer), and records
// which of those modules it runs.
import { captureConsoleEachTest, fakeTimersEachTest } from '../jest/each_test';

/** Modules that only a later screen needs, by what they are. */
const LATER: Record<string, string> = {
  'the web page screen': './webview_screen',
  'the web view over its library': './platform/web_view/library.native',
  'the download prompt': './utils/download_prompt',
  'the catalogue': './question/catalogue',
  'the question list': './question/question_screen',
  'the answer screen': './answer/answer_screen',
  'the link launcher over its library': './platform/links/library.native',
  'the start screen': './start_screen',
};

/** The navigation stack and the dialogs come with the shell, once start-up has run. */
const SHELL: Record<string, string> = {
  'the shell': './shell',
  'the dialogs': './utils/dialog',
  'the navigation library': '@react-navigation/native',
};

fakeTimersEachTest();
captureConsoleEachTest();

/**
 * Loads the app as the phone does, recording each watched module when its
 * top level runs; `tokenMs` holds the push registration token back that long.
 */
function launch({ tokenMs = 0 } = {}) {
  const ran: string[] = [];
  jest.resetModules();
  for (const [what, path] of Object.entries({ ...LATER, ...SHELL })) {
    jest.doMock(path, () => {
      ran.push(what);
      return jest.requireActual(path);
    });
  }
  if (tokenMs > 0) {
    jest
      .requireMock<{ getToken: jest.Mock }>('@react-native-firebase/messaging')
      .getToken.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, tokenMs, 'library-token')));
  }
  const library = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  jest.requireActual('../index');
  const { Root } = jest.requireActual<typeof import('./main')>('./main');
  return { ...library, Root, ran };
}

/**
 * The phone's safe-area library draws nothing under Jest, so the shell is
 * drawn on the in-memory platform; the phone's launch screen stays, as
 * start-up is already waiting for it to go.
 */
function drawOnDevelopmentPlatform(): void {
  const { launchScreen } = jest.requireActual<typeof import('./platform/launch_screen')>('./platform/launch_screen');
  const phoneLaunchScreen = launchScreen.get();
  jest
    .requireActual<typeof import('./platform/development/install')>('./platform/development/install')
    .installDevelopmentPlatform();
  launchScreen.install(phoneLaunchScreen);
}

const pick = (ran: string[], watched: Record<string, string>) => ran.filter((what) => what in watched);

const platformIdleCallback = globalThis.requestIdleCallback;
afterEach(() => {
  globalThis.requestIdleCallback = platformIdleCallback;
  for (const path of Object.values({ ...LATER, ...SHELL })) jest.dontMock(path);
});

test('the first frame runs the splash logo alone: no shell, no later screen', () => {
  const { render, Root, ran } = launch();
  const screen = render(<Root />);
  expect(screen.getByLabelText('Ravenzel')).toBeTruthy();
  expect(ran).toEqual([]);
  screen.unmount();
});

test('the shell comes once start-up has run, and the later screens one an idle task once the app-open ad is asked for', async () => {
  // The platform's idle callbacks, run here one at a time.
  const idle: (() => void)[] = [];
  const idleOptions: unknown[] = [];
  const deadline = { didTimeout: false, timeRemaining: () => 50 };
  globalThis.requestIdleCallback = (task: (given: typeof deadline) => void, options?: unknown) => {
    idle.push(() => task(deadline));
    idleOptions.push(options);
    return idle.length;
  };
  const { act, fireEvent, render, Root, ran } = launch();
  drawOnDevelopmentPlatform();
  const { developmentFacility } = jest.requireActual<typeof import('./platform/development/facilities')>(
    './platform/development/facilities',
  );
  const hostCalls = () => developmentFacility('hostTransport').calls;
  const screen = render(<Root />);
  // The logo has drawn, as the image reports on a phone, so the launch screen goes.
  fireEvent(screen.getByLabelText('Ravenzel'), 'loadEnd');
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await advance(0);
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  expect(pick(ran, SHELL).sort()).toEqual(Object.keys(SHELL).sort());

  // The splash's first second is its own: nothing later runs in it, nor in
  // the task that asks for the app-open ad.
  await advance(999);
  expect(pick(ran, LATER)).toEqual([]);
  await advance(1);
  expect(hostCalls()).toEqual(['ADOpen']);
  expect(pick(ran, LATER)).toEqual([]);

  // Then one screen an idle task, the start screen first (the phone's
  // libraries beneath them are not drawn with here).
  const idleTask = async () => {
    const before = pick(ran, LATER).length;
    expect(idle).toHaveLength(1);
    await act(async () => idle.shift()?.());
    return pick(ran, LATER)
      .slice(before)
      .filter((what) => what.endsWith(' screen') || what === 'the question list');
  };
  const tasks = [await idleTask(), await idleTask(), await idleTask(), await idleTask()];
  expect(tasks).toEqual([['the start screen'], ['the question list'], ['the answer screen'], ['the web page screen']]);
  expect(idle).toEqual([]);
  const { IDLE_WAIT_MS } = jest.requireActual<typeof import('./shell')>('./shell');
  expect(idleOptions).toEqual(Array(4).fill({ timeout: IDLE_WAIT_MS }));
  expect(pick(ran, LATER)).toEqual(expect.arrayContaining(['the catalogue', 'the download prompt']));
  expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
  await advance(4_000);
  expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  screen.unmount();
});

test('the shell’s code runs while a slow push step waits, and the shell starts only after the step', async () => {
  const TOKEN_MS = 3_000;
  const { act, fireEvent, render, Root, ran } = launch({ tokenMs: TOKEN_MS });
  drawOnDevelopmentPlatform();
  const screen = render(<Root />);
  fireEvent(screen.getByLabelText('Ravenzel'), 'loadEnd');
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await advance(TOKEN_MS - 1);
  expect(pick(ran, SHELL).sort()).toEqual(Object.keys(SHELL).sort());
  expect(screen.queryByTestId('app-shell')).toBeNull();

  await advance(1);
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  screen.unmount();
});
