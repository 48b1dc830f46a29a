import { TurboModuleRegistry } from 'react-native';

import { captureConsoleEachTest, developmentFacility, fakeTimersEachTest } from '../../jest/test-utils';
import { TimeLimitExceeded } from '../lib/time_limit';
import { hostTransport, MalformedRejection, MissingPluginException, PlatformException } from '../platform/channel';
import { NativeHost } from '../platform/channel/library.native';
import { configureDevelopment, type HostAnswer } from '../platform/development/config';

import {
  adSettings,
  APP_OPEN_AD_TIME_LIMIT_MS,
  CallAds,
  INTERSTITIAL_TIME_LIMIT_MS,
  SETTING_TIME_LIMIT_MS,
} from './call_ads';

fakeTimersEachTest();
const output = captureConsoleEachTest('log', 'error');

function answer(method: string, hostAnswer: HostAnswer, delayMs = 0) {
  configureDevelopment({ host: { [method]: { answer: hostAnswer, delayMs } } });
}

/** Runs a request to completion, letting any host delay or time limit pass. */
async function settle<T>(request: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(APP_OPEN_AD_TIME_LIMIT_MS + 1);
  return request;
}

const settings = [
  {
    setting: 'isAd',
    method: 'isAD',
    run: (ads: CallAds) => ads.adsONorOFf(),
    value: true,
    wrongType: 'yes',
    fallback: false,
  },
  {
    setting: 'qLink',
    method: 'quiz',
    run: (ads: CallAds) => ads.getQLink(),
    value: 'https://example.org/q',
    wrongType: true,
    fallback: '',
  },
  {
    setting: 'isQuize',
    method: 'isquize',
    run: (ads: CallAds) => ads.quizeAdsONorOFf(),
    value: true,
    wrongType: 'on',
    fallback: false,
  },
] as const;

describe.each(settings)('the $setting setting ("$method")', ({ setting, method, run, value, wrongType, fallback }) => {
  test('stores the host answer', async () => {
    answer(method, { kind: 'value', value });
    await settle(run(new CallAds()));
    expect(adSettings[setting]).toBe(value);
    expect(output.error).not.toHaveBeenCalled();
  });

  test('falls back quietly on a platform error', async () => {
    adSettings[setting] = value as never;
    answer(method, { kind: 'error' });
    await settle(run(new CallAds()));
    expect(adSettings[setting]).toBe(fallback);
    expect(output.error).not.toHaveBeenCalled();
  });

  test.each<[string, HostAnswer]>([
    ['no handler', { kind: 'missing' }],
    ['an answer of the wrong type', { kind: 'value', value: wrongType }],
    ['no value', { kind: 'null' }],
    ['no answer at all', { kind: 'never' }],
  ])('falls back with one console line on %s', async (_, hostAnswer) => {
    adSettings[setting] = value as never;
    answer(method, hostAnswer);
    await settle(run(new CallAds()));
    expect(adSettings[setting]).toBe(fallback);
    expect(output.error).toHaveBeenCalledTimes(1);
    expect(output.error.mock.calls[0][0]).toContain(method);
  });

  test('waits for a slow answer within the limit, and ignores one that comes after it', async () => {
    answer(method, { kind: 'value', value }, SETTING_TIME_LIMIT_MS - 1);
    await settle(run(new CallAds()));
    expect(adSettings[setting]).toBe(value);

    answer(method, { kind: 'value', value }, SETTING_TIME_LIMIT_MS + 1);
    adSettings[setting] = fallback as never;
    await settle(run(new CallAds()));
    expect(adSettings[setting]).toBe(fallback);
  });
});

test.each<[string, HostAnswer, string, boolean]>([
  ['true', { kind: 'value', value: true }, 'true', true],
  ['false', { kind: 'value', value: false }, 'false', false],
  ['nothing', { kind: 'null' }, 'null', false],
  ['text that is not a boolean', { kind: 'value', value: 'maybe' }, 'maybe', false],
  // The host's answer is outside text: it is escaped as a message's data line is.
  ['text with line breaks', { kind: 'value', value: 'true\nisAD fine\r\n' }, 'true\\nisAD fine\\r\\n', false],
  [
    'text with direction overrides and isolates',
    { kind: 'value', value: '\u202eeurt\u202c \u2066x\u2069' },
    '\\u202eeurt\\u202c \\u2066x\\u2069',
    false,
  ],
  ['a terminal escape', { kind: 'value', value: '\u001b[2Jtrue' }, '\\u001b[2Jtrue', false],
  ['very long text', { kind: 'value', value: 'y'.repeat(5000) }, `${'y'.repeat(500)}… (4500 more characters)`, false],
])(
  'the console shows the host answer to "isAD" as it came, before its type is tested: %s',
  async (_, hostAnswer, line, isAd) => {
    answer('isAD', hostAnswer);
    await settle(new CallAds().adsONorOFf());
    expect(output.log.mock.calls).toEqual([[line]]);
    expect(adSettings.isAd).toBe(isAd);
  },
);

const adRequests = [
  { method: 'ADOpen', run: (ads: CallAds) => ads.callAppOpenAds() },
  { method: 'Interstitial', run: (ads: CallAds) => ads.callInterstitialAds() },
  { method: 'CloseInterstitial', run: (ads: CallAds) => ads.callCloseInterstitialAds() },
];

describe.each(adRequests)('the "$method" ad request', ({ method, run }) => {
  test.each<[string, HostAnswer]>([
    ['an answer', { kind: 'value', value: false }],
    ['no value', { kind: 'null' }],
    ['a platform error', { kind: 'error' }],
  ])('completes with true after %s', async (_, hostAnswer) => {
    answer(method, hostAnswer);
    await expect(settle(run(new CallAds()))).resolves.toBe(true);
    expect(developmentFacility('hostTransport').calls).toEqual([method]);
  });
});

test('a broken host fails an interstitial request, for the caller to log', async () => {
  answer('Interstitial', { kind: 'missing' });
  await expect(new CallAds().callInterstitialAds()).rejects.toBeInstanceOf(MissingPluginException);
});

describe.each(adRequests.slice(1))('the guide\'s "$method" request', ({ method, run }) => {
  test('is dropped when the host stays silent past the limit, failing for the caller to log', async () => {
    answer(method, { kind: 'never' });
    const request = run(new CallAds());
    const failure = request.catch((reason: unknown) => reason);
    await jest.advanceTimersByTimeAsync(INTERSTITIAL_TIME_LIMIT_MS - 1);
    await expect(Promise.race([failure, 'pending'])).resolves.toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    const dropped = await failure;
    expect(dropped).toBeInstanceOf(TimeLimitExceeded);
    expect(String(dropped)).toContain(`the host did not answer "${method}" within 30000 ms`);
    // Nothing of the request is left waiting on a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('waits for a slow answer within the limit', async () => {
    answer(method, { kind: 'value', value: true }, INTERSTITIAL_TIME_LIMIT_MS - 1);
    const request = run(new CallAds());
    await jest.advanceTimersByTimeAsync(INTERSTITIAL_TIME_LIMIT_MS - 1);
    await expect(request).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each<[string, HostAnswer]>([
  ['has no handler', { kind: 'missing' }],
  ['never answers', { kind: 'never' }],
])('the app-open request still completes, with a console line, when the host %s', async (_, hostAnswer) => {
  answer('ADOpen', hostAnswer);
  await expect(settle(new CallAds().callAppOpenAds())).resolves.toBe(true);
  expect(output.error).toHaveBeenCalledTimes(1);
});

describe('a host on the phone that fails without a text error code', () => {
  beforeEach(() => {
    const refuse = jest.fn(async () => Promise.reject(Object.assign(new Error('no fill'), { code: 42 })));
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockReturnValue({ isAD: refuse, ADOpen: refuse, Interstitial: refuse } as never);
    hostTransport.install(new NativeHost());
  });

  const said = 'MalformedRejection: the host failed "METHOD" with an error code that is not text (42): no fill';

  test.each<[string, string, (ads: CallAds) => Promise<unknown>, string]>([
    ['a setting', 'isAD', (ads) => ads.adsONorOFf(), 'Ad setting "isAD" fell back to its default: '],
    ['the app-open ad', 'ADOpen', (ads) => ads.callAppOpenAds(), 'App-open ad request failed: '],
  ])('costs %s one readable console line', async (_, method, run, start) => {
    await settle(run(new CallAds()));
    expect(output.error.mock.calls).toEqual([[start + said.replace('METHOD', method)]]);
  });

  test('fails an interstitial request with an error that says what came, for the caller to log', async () => {
    const failure = await new CallAds().callInterstitialAds().catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(MalformedRejection);
    expect(String(failure)).toBe(said.replace('METHOD', 'Interstitial'));
  });
});

describe('launchURL', () => {
  const launcher = () => developmentFacility('linkLauncher');

  test('opens the promotional link through the launcher', async () => {
    adSettings.qLink = 'https://example.org/quiz';
    await new CallAds().launchURL();
    expect(launcher().asked).toEqual(['https://example.org/quiz']);
    expect(launcher().opened).toEqual(['https://example.org/quiz']);
  });

  test('fails with "Could not launch " when the launcher cannot open the web address', async () => {
    adSettings.qLink = 'https://example.org/quiz';
    jest.spyOn(launcher(), 'canOpen').mockResolvedValue(false);
    await expect(new CallAds().launchURL()).rejects.toThrow(new Error('Could not launch '));
    expect(launcher().opened).toEqual([]);
  });

  test.each([
    ['a store page', 'market://details?id=quiz'],
    ['a number to call', 'tel:+493012345678'],
    ['a text', 'sms:+493012345678?body=quiz'],
    ['a mail', 'mailto:quiz@example.com'],
    ["another app's own scheme", 'quizapp://play/7'],
  ])('hands %s (%s) to the launcher, which opens it in the app the phone has for it', async (_what, link) => {
    adSettings.qLink = link;
    jest.spyOn(launcher(), 'canOpen').mockResolvedValue(true);
    await new CallAds().launchURL();
    expect(launcher().canOpen).toHaveBeenCalledWith(new URL(link));
    expect(launcher().opened).toEqual([new URL(link).href]);
  });

  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript:', ' JavaScript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///sdcard/quiz.html'],
    ['content:', 'content://com.android.contacts/contacts/1'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('refuses a %s address (%j) with a line that names it, without asking the launcher', async (scheme, link) => {
    adSettings.qLink = link;
    // A launcher that would open anything: the refusal is the app's own.
    jest.spyOn(launcher(), 'canOpen').mockResolvedValue(true);
    const failure = await new CallAds().launchURL().catch((reason: unknown) => reason);
    expect(String(failure)).toBe(
      `Error: Refused, a promotion never opens ${scheme} addresses: ${JSON.stringify(link)}`,
    );
    expect(launcher().canOpen).not.toHaveBeenCalled();
    expect(launcher().opened).toEqual([]);
  });

  test('fails with "Could not launch " when the launcher has no app for the scheme', async () => {
    adSettings.qLink = 'ftp://example.org/quiz';
    await expect(new CallAds().launchURL()).rejects.toThrow(new Error('Could not launch '));
    expect(launcher().asked).toEqual(['ftp://example.org/quiz']);
    expect(launcher().opened).toEqual([]);
  });

  test.each(['http://example.org/quiz', 'HTTPS://EXAMPLE.ORG/quiz?from=app'])(
    'opens the web address %s',
    async (link) => {
      adSettings.qLink = link;
      await new CallAds().launchURL();
      expect(launcher().opened).toEqual([new URL(link).href]);
    },
  );

  test.each(['', 'not an address', 'http://[::1'])(
    'fails before asking the launcher when %j cannot be parsed',
    async (text) => {
      adSettings.qLink = text;
      await expect(new CallAds().launchURL()).rejects.toThrow(TypeError);
      expect(launcher().asked).toEqual([]);
    },
  );
});

test('platform errors and missing handlers stay distinguishable', () => {
  expect(new PlatformException('E')).not.toBeInstanceOf(MissingPluginException);
});
