import { captureConsoleEachTest, fakeTimersEachTest } from '../../../jest/test-utils';

import { defaultPushScript, DEVELOPMENT_PUSH_TOKEN, DevelopmentPushService, readPushQuery } from './development';

type Settled = { at: number; value?: unknown; error?: string } | 'pending';

/** When and how a step of a service scripted by `query` settles, watched for `untilMs`. */
async function settle(query: string, step: 'initializeApp' | 'getToken', untilMs = 700_000): Promise<Settled> {
  const script = readPushQuery(new URLSearchParams(query), defaultPushScript());
  const service = new DevelopmentPushService(() => script);
  let settled: Settled = 'pending';
  service[step]().then(
    (value) => (settled = { at: Date.now(), value }),
    (error: Error) => (settled = { at: Date.now(), error: error.message }),
  );
  await jest.advanceTimersByTimeAsync(untilMs);
  return settled;
}

fakeTimersEachTest({ now: 0 });
const output = captureConsoleEachTest('warn');

test.each([
  ['', 'initializeApp', { at: 0, value: undefined }],
  ['', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushToken=abc', 'getToken', { at: 0, value: 'abc' }],
  ['?pushToken=abc&pushToken.delay=3000', 'getToken', { at: 3_000, value: 'abc' }],
  ['?pushInit.delay=3000', 'initializeApp', { at: 3_000, value: undefined }],
  ['?pushInit.delay=3000', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushInit=!error', 'initializeApp', { at: 0, error: 'the development push service failed to start' }],
  [
    '?pushToken=!error&pushToken.delay=250',
    'getToken',
    { at: 250, error: 'the development push service gave no registration token' },
  ],
  ['?pushToken=!never', 'getToken', 'pending'],
  ['?pushInit=!never&pushInit.delay=10', 'initializeApp', 'pending'],
  ['?pushInit=yes&pushToken.delay=-5', 'initializeApp', { at: 0, value: undefined }],
  ['?pushToken.delay=soon', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  // A timer would fire at once from 2^31 ms on; past the bound the delay is ignored.
  ['?pushToken.delay=600000', 'getToken', { at: 600_000, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushToken.delay=600001', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushToken.delay=3000000000', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushToken.delay=1e308', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
  ['?pushToken.delay=Infinity', 'getToken', { at: 0, value: DEVELOPMENT_PUSH_TOKEN }],
] as const)('with %p, %s settles as %p', async (query, step, expected) => {
  expect(await settle(query, step)).toEqual(expected);
});

test.each(['-5', 'soon', '600001', '3000000000', '1e308'])(
  'a delay of %s is ignored with a line saying so',
  (delay) => {
    readPushQuery(new URLSearchParams(`?pushToken.delay=${delay}`), defaultPushScript());
    expect(output.lines('warn')).toEqual([
      `Preview setting ignored, pushToken.delay=${delay} is not a delay from 1 to 600000 ms`,
    ]);
  },
);
