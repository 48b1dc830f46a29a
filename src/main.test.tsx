import { StyleSheet } from 'react-native';

import {
  act,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  render,
  screen,
} from '../jest/test-utils';

import {
  firebaseMessagingBackgroundHandler,
  main,
  PUSH_STEP_TIME_LIMIT_MS,
  registerBackgroundMessageHandler,
  SHELL_CODE_WAIT_MS,
  Root,
} from './main';
import { configureDevelopment } from './platform/development/config';
import { launchScreen } from './platform/launch_screen';
import { MyApp } from './shell';
import { getReferenceWidth, setReferenceArea, textSize, widthPct } from './size';
import { MyButton } from './utils/button';
import { PushNotificationsManager } from './utils/pushnotification';

const push = () => developmentFacility('pushService');

fakeTimersEachTest();
const output = captureConsoleEachTest('log', 'error');

describe('start-up', () => {
  test('initialises the push service, logs the token, then starts the shell', async () => {
    const order: string[] = [];
    jest.spyOn(push(), 'initializeApp').mockImplementation(async () => void order.push('initialise'));
    jest.spyOn(push(), 'getToken').mockImplementation(async () => (order.push('token'), 'abc-token'));
    render(<Root />);
    expect(screen.queryByTestId('app-shell')).toBeNull();

    await act(() => main());
    expect(order).toEqual(['initialise', 'token']);
    expect(output.log).toHaveBeenCalledWith('abc-token');
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('a token request that yields no token logs null and goes on', async () => {
    configureDevelopment({ pushToken: null });
    render(<Root />);
    await act(() => main());
    expect(output.log).toHaveBeenCalledWith('null');
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  type Behaviour = 'answers in 3 s' | 'fails' | 'never answers';
  const SLOW_MS = 3_000;
  const LIMIT = PUSH_STEP_TIME_LIMIT_MS;
  const steps = {
    initialise: () => [push(), 'initializeApp'] as const,
    token: () => [push(), 'getToken'] as const,
    'set-up': () => [PushNotificationsManager.instance(), 'init'] as const,
  };

  type Step = keyof typeof steps;

  /** Writes `step@ms` into the timeline whenever a step is begun; the `broken` ones behave as told. */
  function watchSteps(timeline: string[], broken: readonly Step[], behaviour: Behaviour): void {
    for (const [name, step] of Object.entries(steps) as [Step, (typeof steps)[Step]][]) {
      const [target, method] = step() as unknown as [Record<string, () => Promise<unknown>>, string];
      const original = target[method].bind(target);
      jest.spyOn(target, method).mockImplementation(() => {
        timeline.push(`${name}@${Date.now()}`);
        if (!broken.includes(name)) return original();
        if (behaviour === 'fails') return Promise.reject(new Error('no network'));
        if (behaviour === 'never answers') return new Promise<never>(() => {});
        return new Promise((resolve) => setTimeout(resolve, SLOW_MS)).then(original);
      });
    }
  }

  const row = (broken: Step | 'every step', behaviour: Behaviour, timeline: string, lines: string[] = []) => ({
    broken,
    behaviour,
    timeline,
    lines,
  });
  const NO_SERVICE = 'Push service unavailable, starting without it';
  const NO_TOKEN = 'Push registration token unavailable';
  const NO_SET_UP = 'Push set-up failed, starting without it';

  // Each step is begun only once the one before it has settled, each has a
  // time limit of its own, and a failure costs one line and nothing else.
  test.each([
    row('initialise', 'answers in 3 s', `initialise@0 token@${SLOW_MS} set-up@${SLOW_MS} shell@${SLOW_MS}`),
    row('initialise', 'fails', 'initialise@0 shell@0', [NO_SERVICE]),
    row('initialise', 'never answers', `initialise@0 shell@${LIMIT}`, [NO_SERVICE]),
    row('token', 'answers in 3 s', `initialise@0 token@0 set-up@${SLOW_MS} shell@${SLOW_MS}`),
    row('token', 'fails', 'initialise@0 token@0 set-up@0 shell@0', [NO_TOKEN]),
    row('token', 'never answers', `initialise@0 token@0 set-up@${LIMIT} shell@${LIMIT}`, [NO_TOKEN]),
    row('set-up', 'answers in 3 s', `initialise@0 token@0 set-up@0 shell@${SLOW_MS}`),
    row('set-up', 'fails', 'initialise@0 token@0 set-up@0 shell@0', [NO_SET_UP]),
    row('set-up', 'never answers', `initialise@0 token@0 set-up@0 shell@${LIMIT}`, [NO_SET_UP]),
    row('every step', 'answers in 3 s', `initialise@0 token@${SLOW_MS} set-up@${2 * SLOW_MS} shell@${3 * SLOW_MS}`),
    row('every step', 'never answers', `initialise@0 shell@${LIMIT}`, [NO_SERVICE]),
  ])(
    'when $broken $behaviour, start-up runs $timeline and logs $lines',
    async ({ broken, behaviour, timeline, lines }) => {
      jest.setSystemTime(0);
      const begun: string[] = [];
      watchSteps(begun, broken === 'every step' ? (Object.keys(steps) as Step[]) : [broken], behaviour);
      const started = main().then(() => void begun.push(`shell@${Date.now()}`));
      await jest.advanceTimersByTimeAsync(4 * LIMIT);
      await started;
      expect(begun.join(' ')).toBe(timeline);
      expect(output.error.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual(lines);
    },
  );

  // The shell's code is asked for once the logo's frame paints, so that it
  // cannot hold up the first frame; but a logo that never says so must not
  // hold up the splash either.
  test.each([
    ['as soon as the logo reports its frame', 120, 120],
    ['after a short bound when the logo is late', 4_000, SHELL_CODE_WAIT_MS],
    ['after a short bound when the logo never reports', undefined, SHELL_CODE_WAIT_MS],
  ])('the shell starts %s', async (_, drawnAtMs, startsAtMs) => {
    jest.spyOn(launchScreen.get(), 'drawn').mockReturnValue(
      new Promise<void>((resolve) => {
        if (drawnAtMs !== undefined) setTimeout(resolve, drawnAtMs);
      }),
    );
    render(<Root />);
    await act(async () => {
      void main();
      await jest.advanceTimersByTimeAsync(startsAtMs - 1);
    });
    expect(screen.queryByTestId('app-shell')).toBeNull();
    expect(screen.getByLabelText('Ravenzel')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('the background handler is registered with the push service and initialises it', async () => {
    registerBackgroundMessageHandler();
    expect(push().backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    await firebaseMessagingBackgroundHandler({ data: { link: 'https://example.com/' } });
    expect(push().initialized).toBe(true);
  });

  test('a push library that cannot take the handler is logged, not fatal', () => {
    jest.spyOn(push(), 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('not configured');
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(output.error).toHaveBeenCalledTimes(1);
  });
});

describe('size units', () => {
  test.each([
    ['upright', 400, 800],
    ['on its side', 800, 400],
    ['square', 400, 400],
  ])('the reference width is the shorter side when the area is %s', (_, width, height) => {
    setReferenceArea(width, height);
    expect(getReferenceWidth()).toBe(400);
    expect(widthPct(20)).toBe(80);
    expect(widthPct(0.5)).toBe(2);
    expect(textSize(15)).toBeCloseTo(20);
  });

  test('follows the layout the shell is given, and rotating keeps every size', () => {
    render(<MyApp />);
    const shell = screen.getByTestId('app-shell');
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } } });
    expect(widthPct(25)).toBe(90);
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 740, height: 360 } } });
    expect(widthPct(25)).toBe(90);
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } } });
    expect(textSize(18)).toBeCloseTo(36);
  });

  test('a component drawn in the units is drawn again in the new ones when the reference width changes', () => {
    setReferenceArea(400, 800);
    render(<MyButton width={100} height={36} colour="#4CAF50" label="Yes" action={() => {}} />);
    const surface = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Yes' }).props.style);
    const caption = () => StyleSheet.flatten(screen.getByText('Yes').props.style);
    expect(surface().padding).toBe(4);
    expect(caption().fontSize).toBeCloseTo(52 / 3);
    act(() => setReferenceArea(900, 600));
    expect(surface().padding).toBe(6);
    expect(caption().fontSize).toBeCloseTo(26);
  });
});
