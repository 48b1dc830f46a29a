// Push messages come from a server we do not control, through a library that
// hands their data over as it came. Whatever a message's data holds, no
// listener may throw, only web pages (asked for over https) may be opened, the
// console line keeps its form, and `pendingLink` stays a text.
import { getMessaging, onMessage, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import * as fc from 'fast-check';

import {
  act,
  advance,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  renderAppAtStartScreen,
} from '../../jest/test-utils';
import { DIAGNOSTIC_LINE_MAX_LENGTH } from '../lib/diagnostics';
import { checkPushLink } from '../lib/web_link';
import { navigatorKey } from '../navigator_and_channel';
import { pushService, type MessageData } from '../platform/push';
import { createLibraryPushService } from '../platform/push/library.native';
import { LINK_DELAY_MS, PushNotificationsManager } from '../utils/pushnotification';

// ---- What a sender could put in a message -------------------------------

const SCHEMES = [
  'http',
  'https',
  'HTTP',
  'HtTpS',
  'javascript',
  'JavaScript',
  'file',
  'intent',
  'content',
  'data',
  'ftp',
  'market',
  'tel',
  'mailto',
  'about',
  'blob',
  'ws',
  'wss',
  'chrome',
  'android-app',
  'vbscript',
  'x-custom+1.2',
];
const blanks = fc.string({
  unit: fc.constantFrom(' ', '\t', '\n', '\r', '\f', '\u0000', '\u001f', '\u00a0', '\u2028', '\ufeff'),
  maxLength: 4,
});
const oddText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'binary-ascii' }),
  // Lone surrogates, direction overrides, joiners and a combining pile.
  fc.constantFrom(
    '\ud800',
    'a\udfffb',
    '\u202eevil\u202c',
    '\u200d\u200d',
    'e\u0301\u0301\u0301',
    '\u0000',
    '😀'.repeat(3),
  ),
);
/** Long runs, of blanks among others: a careless pattern goes quadratic on them. */
const enormousText = fc
  .tuple(
    fc.constantFrom(' ', '\t', 'a', 'a ', '/', '@', '%', '😀', '\u0000'),
    fc.integer({ min: 20_000, max: 100_000 }),
  )
  .map(([unit, length]) => unit.repeat(Math.ceil(length / unit.length)));
const text = fc.oneof(
  { weight: 4, arbitrary: oddText },
  { weight: 1, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: enormousText },
);

/** Well-formed web addresses: these must open. */
const webPage = fc.webUrl({ validSchemes: ['http', 'https'], withQueryParameters: true, withFragments: true });
const link = fc.oneof(
  webPage,
  fc.webUrl({ validSchemes: SCHEMES }),
  fc
    .tuple(fc.constantFrom(...SCHEMES), fc.constantFrom(':', '://', ':/', ':///', '://@', '://[', '://:80'), text)
    .map((parts) => parts.join('')),
  fc.tuple(blanks, webPage, blanks, fc.constantFrom('', ' ', '\n', 'x y')).map((parts) => parts.join('')),
  fc.tuple(webPage, enormousText, webPage).map((parts) => parts.join('')),
  fc.tuple(fc.constantFrom('http://', 'https://'), enormousText).map((parts) => parts.join('')),
  fc.constantFrom(
    '',
    ' ',
    '//example.com/',
    '/news',
    '?q=1',
    '#top',
    'example.com',
    'http://',
    'https:example.com',
    'http:/example.com',
    'http://:80/',
    'https://[::1',
    'https://[::1]:65536/',
    'http://a:b@/',
    'http://exa mple.com/',
    'http://example.com\u0000.evil',
    'https://example.com\\@evil.com/',
  ),
  text,
);
const nonText = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 }),
);
const value = fc.oneof(text, link, nonText);
const key = fc.oneof(
  fc.constantFrom('link', 'title', 'body', 'Link', ' link', '__proto__', 'constructor', 'toString', ''),
  oddText,
);
/** Any map, with or without the three keys the app reads, in any order. */
const messageData: fc.Arbitrary<MessageData> = fc.oneof(
  fc.dictionary(key, value, { maxKeys: 6 }),
  fc
    .tuple(
      fc.dictionary(key, value, { maxKeys: 4 }),
      fc.record({ link: fc.oneof(link, value), title: value, body: value }, { requiredKeys: [] }),
    )
    .map(([others, known]) => ({ ...others, ...known })),
);
/** What the push service really delivers: texts only. */
const textOnlyData: fc.Arbitrary<Record<string, string>> = fc.dictionary(key, fc.oneof(text, link), { maxKeys: 6 });

// ---- What may come of it --------------------------------------------------

/**
 * The address the app's own link rule lets a link open, or none. Another
 * parser is no oracle: Node's, for one, refuses hosts (a lone surrogate,
 * some international names) that the app's lets the web view try.
 */
function allowedAddress(link: string): string | undefined {
  if (link === '') return undefined;
  const checked = checkPushLink(link);
  return 'address' in checked ? checked.address : undefined;
}

/** What a tap on this notification payload may open: its link, as the rule lets it through. */
/**
 * What would break a console line or hide part of it: C0 and C1 controls, DEL, Unicode's line and paragraph
 * separators, the direction marks and controls, and the characters that draw nothing.
 */
const LINE_BREAKING =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u200b-\u200f\u2028\u2029\u202a-\u202e\u2060-\u2064\u2066-\u2069\u3164\ufeff\uffa0]/g;

/** A text as the console line writes it: those characters escaped as JSON would, or as \uXXXX where JSON leaves them be. */
const asWritten = (text: string) =>
  text.replace(LINE_BREAKING, (character) =>
    character < ' '
      ? JSON.stringify(character).slice(1, -1)
      : `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

const linkOf = (data: MessageData | undefined) => (typeof data?.link === 'string' ? data.link : '');
const isTextOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';

// ---- The app, listening ---------------------------------------------------

const manager = () => PushNotificationsManager.instance();
const local = () => developmentFacility('notifications');

fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00Z') });
const output = captureConsoleEachTest();
let pushed: string[];

beforeEach(() => {
  pushed = [];
  const dispatch = navigatorKey.dispatch.bind(navigatorKey);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
    const { type, payload } = action as NavigationAction & {
      payload?: { name?: string; params?: { address?: string } };
    };
    if (type === 'PUSH' && payload?.name === 'WebViewScreen') pushed.push(String(payload.params?.address));
    dispatch(action as never);
  });
});

async function startListening(): Promise<void> {
  await renderAppAtStartScreen();
  await act(() => manager().init());
}

/** Lets any link timer fire, then takes the stack back to the start screen for the next message. */
async function settle(): Promise<string[]> {
  await advance(LINK_DELAY_MS);
  const opened = pushed;
  pushed = [];
  if (navigatorKey.canGoBack()) act(() => navigatorKey.dispatch(StackActions.popToTop()));
  return opened;
}

type Delivery = 'in front, then tapped' | 'opening the app';

/** Hands the data over as the push service would; it must not throw into the library's hands. */
async function deliver(data: MessageData, via: Delivery): Promise<void> {
  const service = developmentFacility('pushService');
  const shownBefore = local().shown.length;
  await act(async () => {
    expect(() => (via === 'opening the app' ? service.opened(data) : service.foreground(data))).not.toThrow();
  });
  if (via === 'in front, then tapped' && local().shown.length > shownBefore) {
    await act(() => local().tap(local().shown.length - 1));
  }
}

const deliveries: Delivery[] = ['in front, then tapped', 'opening the app'];

/** Always tried first: inputs that trip up careless link checks and notification code. */
const KNOWN_TROUBLE: [MessageData, Delivery][] = [
  [{ link: `https://example.com/${' '.repeat(100_000)}x` }, 'opening the app'],
  [{ link: `${'\t'.repeat(100_000)}https://example.com/` }, 'in front, then tapped'],
  [{ link: 'javascript:alert(1)//https://example.com/', title: 42 }, 'in front, then tapped'],
  [{ link: ' HTTPS://example.com/\n' }, 'opening the app'],
  // A host that Node's parser refuses and the app's lets the web view try.
  [{ link: 'http:\ud800' }, 'in front, then tapped'],
];

/** Whatever the rule says in detail, nothing but an https page may ever open. */
const WEB_PAGE = /^https:\/\/[^/?#]+[/?#]/;

/** Exactly the page that the rule allows, once, or nothing at all. */
function expectOpened(opened: string[], allowed: string | undefined) {
  expect(opened).toEqual(allowed === undefined ? [] : [allowed]);
  opened.forEach((address) => {
    expect(address).toMatch(WEB_PAGE);
  });
}

// ---- Properties -----------------------------------------------------------

test('any message: no listener throws, only web pages open, the pending link is a text, failures are logged lines', async () => {
  await startListening();
  await fc.assert(
    fc.asyncProperty(messageData, fc.constantFrom(...deliveries), async (data, via) => {
      output.clear();
      await deliver(data, via);
      expect(typeof manager().pendingLink).toBe('string');
      expect(manager().pendingLink).toBe(linkOf(data));

      // A title or body that is not text spoils that one notification, with one line; nothing else is an error.
      const spoilt = via === 'in front, then tapped' && !(isTextOrNone(data.title) && isTextOrNone(data.body));
      expectOpened(await settle(), spoilt ? undefined : allowedAddress(linkOf(data)));
      const spoiltLine = /^The notification failed: The message's "(title|body)" is not text: /s;
      expect(output.lines('error')).toEqual(spoilt ? [expect.stringMatching(spoiltLine)] : []);
      output.lines('warn').forEach((line) => expect(line).toMatch(/^Link (not opened|opened over https), /));
    }),
    { examples: KNOWN_TROUBLE },
  );
});

test('a well-formed web address opens, however the message arrives', async () => {
  await startListening();
  await fc.assert(
    fc.asyncProperty(webPage, messageData, fc.constantFrom(...deliveries), async (address, others, via) => {
      await deliver({ ...others, link: address, title: 'News', body: 'Read it' }, via);
      expect(allowedAddress(address)).toBeDefined();
      expectOpened(await settle(), allowedAddress(address));
    }),
  );
});

test('the console line of a message in front is one line, {key: value, ...} in the map’s order', async () => {
  await startListening();
  await fc.assert(
    fc.asyncProperty(textOnlyData, async (data) => {
      output.clear();
      await deliver(data, 'in front, then tapped');
      const whole = `{${Object.entries(data)
        .map(([k, v]) => `${asWritten(k)}: ${asWritten(v)}`)
        .join(', ')}}`;
      expect(output.lines('log')).toHaveLength(1);
      const [line] = output.lines('log');
      expect(line).not.toMatch(LINE_BREAKING);
      if (whole.length <= DIAGNOSTIC_LINE_MAX_LENGTH) {
        expect(line).toBe(whole);
      } else {
        // A long one keeps its start (a character made of two code units is not split) and counts the rest.
        const [, kept, more] = /^(.*)… \((\d+) more characters?\)$/s.exec(line) ?? [];
        expect(whole.startsWith(kept)).toBe(true);
        expect(kept.length).toBeGreaterThanOrEqual(DIAGNOSTIC_LINE_MAX_LENGTH - 1);
        expect(kept.length + Number(more)).toBe(whole.length);
      }
      await settle();
    }),
    {
      examples: [
        [{ 'two\nlines': 'a\r\nb', escape: '\u001b[2J', next: '\u0085\u2028\u2029\u007f' }],
        [{ 'file\u202e': 'invoice\u202efdp.exe', isolated: '\u2066a\u2069', embedded: '\u202a\u202b\u202c\u202d' }],
      ],
    },
  );
});

test('a tap on a notification the app did not post opens nothing, whatever its identifier and payload', async () => {
  await startListening();
  const payload = fc.option(
    fc.oneof(
      fc.string(),
      fc.json(),
      messageData.map((data) => JSON.stringify(data)),
    ),
    { nil: null },
  );
  await fc.assert(
    fc.asyncProperty(fc.option(fc.string(), { nil: null }), payload, async (id, given) => {
      await act(async () => {
        const tapped = manager().onSelectNotification({ id, payload: given });
        await expect(tapped).resolves.toBeUndefined();
      });
      expectOpened(await settle(), undefined);
    }),
    {
      examples: [
        ['1714557600000', '{"link":"https://example.com/forged"}'],
        ['0', '{"link":"javascript:alert(1)"}'],
        [null, '{"link":"https://example.com/forged"}'],
      ],
    },
  );
});

test('through the Firebase library, messages with any data or none reach the app without a throw', async () => {
  jest.mocked(getMessaging).mockReturnValue({ app: '[DEFAULT]' } as never);
  pushService.install(createLibraryPushService());
  await startListening();
  const [, inFront] = jest.mocked(onMessage).mock.calls[0];
  const [, opened] = jest.mocked(onNotificationOpenedApp).mock.calls[0];
  await fc.assert(
    fc.asyncProperty(fc.option(messageData, { nil: undefined }), fc.boolean(), async (data, opening) => {
      const message = {
        data: data as Record<string, string> | undefined,
        notification: { title: 'shown by the system' },
      };
      await act(async () => {
        expect(() => (opening ? opened : inFront)(message)).not.toThrow();
      });
      expect(manager().pendingLink).toBe(linkOf(data));
      // Only an opening reaches the link; a message in front waits for a tap that this test never gives.
      expectOpened(await settle(), opening ? allowedAddress(linkOf(data)) : undefined);
    }),
  );
});
