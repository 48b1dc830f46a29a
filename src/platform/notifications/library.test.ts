import notifyKit, { AndroidImportance, AuthorizationStatus, EventType, type Event } from 'react-native-notify-kit';

import { fakeTimersEachTest } from '../../../jest/test-utils';

import { createLibraryNotifications, REPEATED_TAP_WINDOW_MS } from './library.native';

import { Importance, NotificationDisplayError, Priority, type NotificationChannel, type NotificationRequest } from '.';

const library = jest.mocked(notifyKit);

const channel: NotificationChannel = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
  importance: Importance.max,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

const request: NotificationRequest = {
  id: 1_700_000_000,
  title: 'News',
  body: 'Read it',
  channel,
  importance: Importance.max,
  priority: Priority.high,
  payload: '{"link":"https://example.com/"}',
};

const noTaps = { onTap: jest.fn(async () => {}), onBackgroundTap: jest.fn(async () => {}) };

const press = (data?: Record<string, string>, id = '1'): Event => ({
  type: EventType.PRESS,
  detail: { notification: { id, data } },
});

fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00Z') });

test('a channel is created with the default system sound and the library’s importance levels', async () => {
  await createLibraryNotifications().createChannel({
    ...channel,
    id: 'high_importance_channel',
    importance: Importance.high,
  });
  await createLibraryNotifications().createChannel({
    ...channel,
    id: 'quiet',
    playSound: false,
    importance: Importance.low,
  });
  expect(library.createChannel.mock.calls).toEqual([
    [
      {
        id: 'high_importance_channel',
        name: 'pushnotificationappchannel',
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      },
    ],
    [
      {
        id: 'quiet',
        name: 'pushnotificationappchannel',
        importance: AndroidImportance.LOW,
        badge: true,
        vibration: true,
        lights: false,
      },
    ],
  ]);
});

test('showing creates the channel once, then displays with the default icon, a press action and the payload', async () => {
  const local = createLibraryNotifications();
  await local.initialize({ defaultIcon: '@mipmap/ic_launcher', ...noTaps });
  await local.show(request);
  await local.show({ ...request, id: 5, title: undefined, body: undefined });

  expect(library.createChannel).toHaveBeenCalledTimes(1);
  expect(library.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'pushnotificationapp', importance: AndroidImportance.HIGH, sound: 'default' }),
  );
  expect(library.displayNotification.mock.calls[0][0]).toStrictEqual({
    id: '1700000000',
    title: 'News',
    body: 'Read it',
    data: { payload: '{"link":"https://example.com/"}' },
    android: {
      channelId: 'pushnotificationapp',
      importance: AndroidImportance.HIGH,
      smallIcon: 'ic_launcher',
      timestamp: Date.parse('2024-05-01T10:00:00Z'),
      showTimestamp: true,
      pressAction: { id: 'default' },
    },
  });
  expect(library.displayNotification.mock.calls[1][0]).toMatchObject({ id: '5', title: undefined, body: undefined });
  expect(library.createChannel.mock.invocationCallOrder[0]).toBeLessThan(
    library.displayNotification.mock.invocationCallOrder[0],
  );
});

// The library hands title and body to Android's HTML reader; what it is given
// must read back as exactly the text the sender wrote.
test.each([
  ['plain text', 'News of the day', 'News of the day'],
  ['a less-than sign', 'a < b', 'a &lt; b'],
  ['an entity, taken literally', 'Fish &amp; chips', 'Fish &amp;amp; chips'],
  ['a numeric reference, taken literally', '&#60;3', '&amp;#60;3'],
  [
    'markup, taken literally',
    '<b>bold</b> <a href="x">link</a>',
    '&lt;b&gt;bold&lt;/b&gt; &lt;a href=&quot;x&quot;&gt;link&lt;/a&gt;',
  ],
  ['quotes', `"double" and 'single'`, '&quot;double&quot; and &#39;single&#39;'],
  ['each kind of line break, once', 'one\ntwo\r\nthree\rfour', 'one<br>two<br>three<br>four'],
  ['an empty line', 'above\n\nbelow', 'above<br><br>below'],
  ['a break next to markup', '<\r\n>', '&lt;<br>&gt;'],
  ['text beyond ASCII', 'é 😀 \u202e', 'é 😀 \u202e'],
  ['empty text', '', ''],
])('%s is handed to the library as HTML that reads back literally', async (_, text, html) => {
  await createLibraryNotifications().show({ ...request, title: text, body: `${text}!` });
  const [{ title, body }] = library.displayNotification.mock.calls[0];
  expect({ title, body }).toStrictEqual({ title: html, body: `${html}!` });
});

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};

/**
 * What Android's `Html.fromHtml` (legacy mode) shows for the HTML the library
 * is given, as read in its `HtmlToSpannedConverter`: references decoded,
 * `<br>` a line break, and a blank or line break in the text kept only as
 * one blank, and only after something other than a blank or a line break.
 */
function androidReading(html: string): string {
  let shown = '';
  for (const token of html.match(/<br>|&[#a-z0-9]+;|[^]/gu) ?? []) {
    const character = token === '<br>' ? null : (ENTITIES[token] ?? token);
    if (character === null) shown += '\n';
    else if (character === ' ' || character === '\n') {
      const before = shown === '' ? '\n' : shown.at(-1);
      if (before !== ' ' && before !== '\n') shown += ' ';
    } else shown += character;
  }
  return shown;
}

/** A no-break space looks like a blank. */
const onScreen = (text: string) => text.replace(/\u00a0/g, ' ');

test.each([
  ['a run of blanks', 'Two  spaces,   three'],
  ['a leading blank', ' Indented'],
  ['blanks after a line break', 'Total:\n   42 €\r\n\tnext'],
  ['a blank before a line break', 'end \nstart'],
  ['only blanks', '   '],
  ['blanks around markup and entities', '  a <  b &amp;  c'],
  ['wide and no-break blanks of the sender', '\u3000\u3000x\u00a0 y'],
])('on Android %s shows as sent', async (_, text) => {
  await createLibraryNotifications().show({ ...request, title: text, body: text });
  const [{ title, body }] = library.displayNotification.mock.calls[0];
  expect(onScreen(androidReading(title!))).toBe(onScreen(text.replace(/\r\n|\r/g, '\n')));
  expect(onScreen(androidReading(body!))).toBe(onScreen(text.replace(/\r\n|\r/g, '\n')));
});

test('a failure reported by the platform is a display error; an argument the library refuses is not', async () => {
  const local = createLibraryNotifications();
  library.displayNotification.mockRejectedValueOnce(new Error('posting blocked'));
  const failed = local.show(request);
  await expect(failed).rejects.toBeInstanceOf(NotificationDisplayError);
  await expect(failed).rejects.toThrow('posting blocked');

  library.displayNotification.mockImplementationOnce(() => {
    throw new Error("'notification.title' expected a string value.");
  });
  const refused = local.show(request);
  await expect(refused).rejects.toThrow("'notification.title' expected a string value.");
  await expect(refused).rejects.not.toBeInstanceOf(NotificationDisplayError);
});

test('a channel that could not be created is tried again with the next notification', async () => {
  const local = createLibraryNotifications();
  library.createChannel.mockRejectedValueOnce(new Error('no channel'));
  await expect(local.show(request)).rejects.toBeInstanceOf(NotificationDisplayError);
  expect(library.displayNotification).not.toHaveBeenCalled();
  await local.show(request);
  expect(library.createChannel).toHaveBeenCalledTimes(2);
  expect(library.displayNotification).toHaveBeenCalledTimes(1);
});

test('presses while the app is in front reach the tap handler with the identifier and payload; other events do not', async () => {
  const onTap = jest.fn(async () => {});
  await createLibraryNotifications().initialize({ ...noTaps, defaultIcon: '@mipmap/ic_launcher', onTap });
  const observer = library.onForegroundEvent.mock.calls[0][0];
  observer({ type: EventType.DELIVERED, detail: { notification: { data: { payload: '{}' } } } });
  observer(press({ payload: '{"link":"https://example.com/a"}' }, '1'));
  observer(press(undefined, '2'));
  await Promise.resolve();
  expect(onTap.mock.calls).toEqual([
    [{ id: '1', payload: '{"link":"https://example.com/a"}' }],
    [{ id: '2', payload: null }],
  ]);
});

test('initialising again replaces the earlier foreground listener', async () => {
  const unsubscribe = jest.fn();
  library.onForegroundEvent.mockReturnValueOnce(unsubscribe);
  const local = createLibraryNotifications();
  await local.initialize({ defaultIcon: '@mipmap/ic_launcher', ...noTaps });
  await local.initialize({ defaultIcon: '@mipmap/ic_launcher', ...noTaps });
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

test('background presses go to the background tap handler once it is known', async () => {
  const local = createLibraryNotifications();
  local.listenForBackgroundTaps();
  const observer = library.onBackgroundEvent.mock.calls[0][0];
  await expect(observer(press({ payload: '{}' }))).resolves.toBeUndefined();

  const onBackgroundTap = jest.fn(async () => {});
  await local.initialize({ ...noTaps, defaultIcon: '@mipmap/ic_launcher', onBackgroundTap });
  await observer({ type: EventType.DISMISSED, detail: {} });
  await observer(press({ payload: '{"link":"https://example.com/b"}' }));
  expect(onBackgroundTap.mock.calls).toEqual([[{ id: '1', payload: '{"link":"https://example.com/b"}' }]]);
});

test('a tap that started the app afresh is handed to the background tap handler', async () => {
  library.getInitialNotification.mockResolvedValueOnce({
    notification: { id: '3', data: { payload: '{"link":"https://example.com/c"}' } },
    pressAction: { id: 'default' },
  });
  const onBackgroundTap = jest.fn(async () => {});
  await createLibraryNotifications().initialize({ ...noTaps, defaultIcon: '@mipmap/ic_launcher', onBackgroundTap });
  expect(onBackgroundTap).toHaveBeenCalledWith({ id: '3', payload: '{"link":"https://example.com/c"}' });
});

describe('one tap, one handler call', () => {
  const payload = '{"link":"https://example.com/d"}';
  type Step = 'background press' | 'launch notification' | 'foreground press' | 'wait';
  const notification = (id?: string) => ({ id, data: { payload } });

  /** Delivers each step's tap of notification `id` (the launch notification only at start-up). */
  async function tapThrough(steps: [Step, string?][]) {
    const onTap = jest.fn(async () => {});
    const onBackgroundTap = jest.fn(async () => {});
    const local = createLibraryNotifications();
    local.listenForBackgroundTaps();
    const background = library.onBackgroundEvent.mock.calls[0][0];
    let initialised = false;
    for (const [step, id = '7'] of steps) {
      if (step === 'wait') jest.advanceTimersByTime(REPEATED_TAP_WINDOW_MS);
      if (step === 'background press')
        await background({ type: EventType.PRESS, detail: { notification: notification(id) } });
      if (step === 'launch notification' || (!initialised && step === 'foreground press')) {
        library.getInitialNotification.mockResolvedValueOnce(
          step === 'launch notification' ? { notification: notification(id), pressAction: { id: 'default' } } : null,
        );
        await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap, onBackgroundTap });
        initialised = true;
      }
      if (step === 'foreground press') {
        library.onForegroundEvent.mock.calls.at(-1)?.[0]({
          type: EventType.PRESS,
          detail: { notification: notification(id) },
        });
        await Promise.resolve();
      }
    }
    return onTap.mock.calls.length + onBackgroundTap.mock.calls.length;
  }

  test.each<[string, number, [Step, string?][]]>([
    ['the launch notification, then the same background press', 1, [['launch notification'], ['background press']]],
    [
      'a background press before start-up, then the same launch notification',
      1,
      [['background press'], ['launch notification']],
    ],
    ['the launch notification, then the same press in front', 1, [['launch notification'], ['foreground press']]],
    ['two presses of the same notification in front', 1, [['foreground press'], ['foreground press']]],
    ['the same notification again after the window', 2, [['foreground press'], ['wait'], ['foreground press']]],
    [
      'two notifications',
      2,
      [
        ['launch notification', '7'],
        ['background press', '8'],
      ],
    ],
    [
      'a notification, another, then the first again',
      3,
      [
        ['foreground press', '7'],
        ['foreground press', '8'],
        ['foreground press', '7'],
      ],
    ],
  ])('%s: %s handler call(s)', async (_, calls, steps) => {
    await expect(tapThrough(steps)).resolves.toBe(calls);
  });
});

test.each([
  [AuthorizationStatus.AUTHORIZED, true],
  [AuthorizationStatus.PROVISIONAL, true],
  [AuthorizationStatus.DENIED, false],
  [AuthorizationStatus.NOT_DETERMINED, false],
])('permission status %s means allowed: %s', async (authorizationStatus, allowed) => {
  library.requestPermission.mockResolvedValueOnce({ authorizationStatus } as never);
  await expect(createLibraryNotifications().requestPermission()).resolves.toBe(allowed);
  expect(library.requestPermission).toHaveBeenCalledWith();
});
