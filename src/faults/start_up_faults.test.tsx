// Start-up with each platform facility failing in turn, or only slow. The
// guide works without push messages, so whichever step fails, and however,
// the start screen must still arrive; a slow step holds it up only if
// start-up waits for it, and by no more than its delay.
//
// Each case loads its own copy of the testing library (see loadApp), so the
// set-up comes from the part of the test entry that loads no library.
import { captureConsoleEachTest, fakeTimersEachTest } from '../../jest/each_test';

type Failure = 'rejects' | 'throws at once' | 'never answers' | 'answers late';

/**
 * The shell starts once per process, so each case loads the app afresh: its
 * own modules, on a development platform of its own, with the testing
 * library that renders into that copy of React.
 */
function loadApp() {
  jest.resetModules();
  jest
    .requireActual<typeof import('../platform/development/install')>('../platform/development/install')
    .installDevelopmentPlatform();
  const library = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  const { navigatorKey } = jest.requireActual<typeof import('../navigator_and_channel')>('../navigator_and_channel');
  return {
    ...library,
    advance: (ms: number) => library.act(() => jest.advanceTimersByTimeAsync(ms)),
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name),
    ...jest.requireActual<typeof import('../main')>('../main'),
    pushService: jest.requireActual<typeof import('../platform/push')>('../platform/push').pushService,
    notifications:
      jest.requireActual<typeof import('../platform/notifications')>('../platform/notifications').notifications,
  };
}
type App = ReturnType<typeof loadApp>;

interface Step {
  step: string;
  target: (app: App) => object;
  method: string;
  /** Whether start-up waits for it (and so whether it can hold start-up up). */
  waited: boolean;
  failures: Failure[];
}

const ALL: Failure[] = ['rejects', 'throws at once', 'never answers', 'answers late'];
const push = (app: App) => app.pushService.get();
const local = (app: App) => app.notifications.get();

const STEPS: Step[] = [
  { step: 'the push service', target: push, method: 'initializeApp', waited: true, failures: ALL },
  { step: 'the registration token request', target: push, method: 'getToken', waited: true, failures: ALL },
  { step: 'channel creation', target: local, method: 'createChannel', waited: true, failures: ALL },
  {
    step: 'the presentation options call',
    target: push,
    method: 'setForegroundPresentationOptions',
    waited: true,
    failures: ALL,
  },
  { step: 'the local notification set-up', target: local, method: 'initialize', waited: false, failures: ALL },
  { step: 'the permission request', target: local, method: 'requestPermission', waited: false, failures: ALL },
  { step: 'the launch message', target: push, method: 'getInitialMessage', waited: false, failures: ALL },
  { step: 'listening for messages', target: push, method: 'onMessage', waited: false, failures: ['throws at once'] },
  {
    step: 'listening for opened messages',
    target: push,
    method: 'onNotificationOpenedApp',
    waited: false,
    failures: ['throws at once'],
  },
];

/** Late, but well within the time limit that start-up gives a push step. */
const LATE_MS = 3_000;

function breakStep(app: App, { target, method }: Step, failure: Failure): void {
  const facility = target(app) as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const original = facility[method].bind(facility);
  const spy = jest.spyOn(facility, method);
  if (failure === 'answers late') {
    spy.mockImplementation((...args) =>
      new Promise((resolve) => setTimeout(resolve, LATE_MS)).then(() => original(...args)),
    );
  } else if (failure === 'rejects') spy.mockRejectedValue(new Error('broken'));
  else if (failure === 'throws at once') {
    spy.mockImplementation(() => {
      throw new Error('broken');
    });
  } else spy.mockReturnValue(new Promise<never>(() => {}));
}

/** The splash's own time: 1 s, the app-open ad (answered at once), 3 s. */
const SPLASH_MS = 4_000;

const cases = STEPS.flatMap((step) => step.failures.map((failure) => ({ ...step, failure })));

fakeTimersEachTest();
const output = captureConsoleEachTest();

test.each(cases)('when $step $failure, the start screen still arrives in its time', async (row) => {
  const app = loadApp();
  breakStep(app, row, row.failure);
  const { act, advance, fireEvent, render, routeNames } = app;
  const screen = render(<app.Root />);
  let started: Promise<void> = Promise.resolve();
  act(() => {
    started = app.main();
  });

  const hangs = row.failure === 'never answers';
  const late = row.failure === 'answers late';
  const heldFor = !row.waited ? 0 : hangs ? app.PUSH_STEP_TIME_LIMIT_MS : late ? LATE_MS : 0;
  if (heldFor > 0) {
    await advance(heldFor - 1);
    expect(screen.queryByTestId('app-shell')).toBeNull();
    await advance(1);
  } else await advance(0);
  // Each act flushes its renders when it ends, so the shell's start has an advance of its own.
  screen.getByTestId('app-shell');
  await expect(started).resolves.toBeUndefined();
  await advance(SPLASH_MS - 1);
  expect(routeNames()).toEqual(['SplashScreenPage']);
  await advance(1);
  expect(routeNames()).toEqual(['StartScreen']);

  // Logged once, as a survived failure; a step that only hangs in the background is no failure yet.
  const errors = output.lines('error');
  if (late || (hangs && !row.waited)) expect(errors).toEqual([]);
  else {
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(hangs ? /within \d+ ms$/ : /broken$/);
  }

  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
  screen.unmount();
});

describe('when the app’s code does not arrive', () => {
  /** Loads the app with the shell's code failing its first `failures` loads, as a script that could not be fetched. */
  function loadAppFailing(failures: number) {
    let left = failures;
    jest.doMock('../shell', () => {
      if (left > 0) {
        left -= 1;
        throw new Error('Failed to fetch');
      }
      return jest.requireActual('../shell');
    });
    return loadApp();
  }
  afterEach(() => jest.dontMock('../shell'));

  test('failing once, the app starts after one more try, with one line', async () => {
    const app = loadAppFailing(1);
    const screen = app.render(<app.Root />);
    await app.act(() => app.main());
    screen.getByTestId('app-shell');
    expect(output.lines('error')).toEqual(["The app's code did not load, trying once more: Error: Failed to fetch"]);
    screen.unmount();
  });

  test('failing twice, the logo says so and offers to try again, which starts the app once the code comes', async () => {
    const app = loadAppFailing(3);
    const screen = app.render(<app.Root />);
    let failure: unknown;
    await app.act(() => app.main().catch((error: unknown) => void (failure = error)));
    expect(String(failure)).toBe('Error: Failed to fetch');
    screen.getByLabelText('Ravenzel');
    screen.getByText('The app could not be loaded. Check your connection.');

    // The third load fails too: the offer stays.
    app.fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await app.advance(0);
    screen.getByRole('button', { name: 'Try again' });
    expect(output.lines('error')).toEqual([
      "The app's code did not load, trying once more: Error: Failed to fetch",
      'Start-up failed: Failed to fetch',
    ]);

    app.fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await app.advance(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    screen.getByTestId('app-shell');
    await app.advance(SPLASH_MS);
    expect(app.routeNames()).toEqual(['StartScreen']);
    screen.unmount();
  });
});
