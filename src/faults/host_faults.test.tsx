// Every "ads" method against every way a host can misbehave. The launch must
// reach the start screen within its bound and with the defaults, and the
// guide must keep answering taps, whatever the host does; a failure may cost
// one console line, never the app.
import {
  act,
  advance,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  render,
  renderAppAtStartScreen,
  routeNames,
  screen,
} from '../../jest/test-utils';
import {
  adSettings,
  APP_OPEN_AD_TIME_LIMIT_MS,
  INTERSTITIAL_TIME_LIMIT_MS,
  SETTING_TIME_LIMIT_MS,
} from '../ads/call_ads';
import { configureDevelopment, type HostScript } from '../platform/development/config';
import { MyApp } from '../shell';

/** The splash's own waits: 1 s before the app-open ad, 3 s after its answer. */
const SPLASH_WAITS_MS = 1_000 + 3_000;
/** Long enough for any late answer to have come in, and any time limit to have passed. */
const AFTERWARDS_MS = Math.max(APP_OPEN_AD_TIME_LIMIT_MS, INTERSTITIAL_TIME_LIMIT_MS) + 10_000;

type Settings = typeof adSettings;
/** What the development host answers when nothing goes wrong. */
const HOST_DEFAULTS: Settings = { isAd: true, qLink: 'https://example.com/', isQuize: true };

interface Method {
  method: string;
  /** How long the app waits for this answer (the guide's requests hold up nothing meanwhile). */
  limitMs: number;
  goodAnswer: boolean | string;
  wrongType: boolean | string;
  /** For the three settings: which one, and its default. */
  setting?: { key: keyof Settings; fallback: boolean | string };
}

interface FailureKind {
  kind: string;
  script: (method: Method) => HostScript;
  /** How much longer than its own waits the splash stays. */
  holdsSplashFor: (method: Method) => number;
  /** Whether a setting ends up at its default rather than at the host's answer. */
  fallsBack: boolean;
  /** Whether it is worth a console line for this method (a broken host is; a "no" is not). */
  logged: (method: Method) => boolean;
}

const answered = (value: boolean | string, delayMs = 0): HostScript => ({ answer: { kind: 'value', value }, delayMs });
const always = () => true;
const never = () => false;
/** The three ad requests ignore the answer, so a strange one is no fault for them. */
const onlyForSettings = (method: Method) => method.setting !== undefined;

const FAILURE_KINDS: FailureKind[] = [
  {
    kind: 'a platform error',
    script: () => ({ answer: { kind: 'error' }, delayMs: 0 }),
    holdsSplashFor: () => 0,
    fallsBack: true,
    logged: never,
  },
  {
    kind: 'no handler',
    script: () => ({ answer: { kind: 'missing' }, delayMs: 0 }),
    holdsSplashFor: () => 0,
    fallsBack: true,
    logged: always,
  },
  {
    kind: 'an answer of the wrong type',
    script: (m) => answered(m.wrongType),
    holdsSplashFor: () => 0,
    fallsBack: true,
    logged: onlyForSettings,
  },
  {
    kind: 'a null answer',
    script: () => ({ answer: { kind: 'null' }, delayMs: 0 }),
    holdsSplashFor: () => 0,
    fallsBack: true,
    logged: onlyForSettings,
  },
  {
    kind: 'no answer ever',
    script: () => ({ answer: { kind: 'never' }, delayMs: 0 }),
    holdsSplashFor: (m) => m.limitMs,
    fallsBack: true,
    logged: always,
  },
  {
    kind: 'a slow answer within the limit',
    script: (m) => answered(m.goodAnswer, m.limitMs - 1),
    holdsSplashFor: (m) => m.limitMs - 1,
    fallsBack: false,
    logged: never,
  },
  {
    kind: 'a slow answer beyond the limit',
    script: (m) => answered(m.goodAnswer, m.limitMs + 2_000),
    holdsSplashFor: (m) => m.limitMs,
    fallsBack: true,
    logged: always,
  },
];

const LAUNCH_METHODS: Method[] = [
  { method: 'ADOpen', limitMs: APP_OPEN_AD_TIME_LIMIT_MS, goodAnswer: true, wrongType: 'shown' },
  {
    method: 'isAD',
    limitMs: SETTING_TIME_LIMIT_MS,
    goodAnswer: true,
    wrongType: 'yes',
    setting: { key: 'isAd', fallback: false },
  },
  {
    method: 'quiz',
    limitMs: SETTING_TIME_LIMIT_MS,
    goodAnswer: HOST_DEFAULTS.qLink,
    wrongType: true,
    setting: { key: 'qLink', fallback: '' },
  },
  {
    method: 'isquize',
    limitMs: SETTING_TIME_LIMIT_MS,
    goodAnswer: true,
    wrongType: 'on',
    setting: { key: 'isQuize', fallback: false },
  },
];

// Nothing waits for these; a request the host leaves unanswered is dropped after its limit.
const GUIDE_METHODS: Method[] = [
  { method: 'Interstitial', limitMs: INTERSTITIAL_TIME_LIMIT_MS, goodAnswer: true, wrongType: 'shown' },
  { method: 'CloseInterstitial', limitMs: INTERSTITIAL_TIME_LIMIT_MS, goodAnswer: true, wrongType: 'closed' },
];

const cases = (methods: Method[]) =>
  methods.flatMap((method) =>
    FAILURE_KINDS.map((failure) => ({ ...method, ...failure, name: `${method.method}, ${failure.kind}` })),
  );

fakeTimersEachTest();
const output = captureConsoleEachTest();

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressBack = () => act(() => developmentFacility('backPress').press());

/** Every console.error line is one that names the failing method: logged, not escaped. */
function expectLoggedFailures(method: string, count: number) {
  const errors = output.lines('error');
  expect(errors).toHaveLength(count);
  errors.forEach((line) => expect(line).toContain(method));
}

test.each(cases(LAUNCH_METHODS))(
  'at launch, "$method" with $kind: the start screen arrives in time, with the defaults, and Start works',
  async (row) => {
    configureDevelopment({ host: { [row.method]: row.script(row) } });
    const expected: Settings = { ...HOST_DEFAULTS };
    if (row.setting && row.fallsBack) Object.assign(expected, { [row.setting.key]: row.setting.fallback });

    render(<MyApp />);
    const arrival = SPLASH_WAITS_MS + row.holdsSplashFor(row);
    await advance(arrival - 1);
    expect(routeNames()).toEqual(['SplashScreenPage']);
    await advance(1);
    expect(routeNames()).toEqual(['StartScreen']);
    expect({ ...adSettings }).toEqual(expected);

    // An answer that comes after the launch went on without it changes nothing.
    await advance(AFTERWARDS_MS);
    expect({ ...adSettings }).toEqual(expected);
    expectLoggedFailures(row.method, row.logged(row) ? 1 : 0);

    tap('Start');
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
  },
);

test.each(cases(GUIDE_METHODS))(
  'in the guide, "$method" with $kind: every tap and back goes ahead at once',
  async (row) => {
    configureDevelopment({ host: { [row.method]: row.script(row) } });
    await renderAppAtStartScreen();
    output.clear();

    tap('Start');
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
    tap('What is GPT chat?');
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen', 'AnswerScreen']);
    pressBack();
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
    pressBack();
    expect(routeNames()).toEqual(['StartScreen']);
    tap('Start');
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);

    await advance(AFTERWARDS_MS);
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
    // Three interstitials (Start, a card, Start again) and two closes (two backs).
    const requests = row.method === 'Interstitial' ? 3 : 2;
    expectLoggedFailures(row.method, row.logged(row) ? requests : 0);
    expect(jest.getTimerCount()).toBe(0);
    tap('How to use ChatGPT?');
    expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen', 'AnswerScreen']);
  },
);
