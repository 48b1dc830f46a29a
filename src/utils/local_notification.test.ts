import { captureConsoleEachTest, developmentFacility, fakeTimersEachTest } from '../../jest/test-utils';
import { NotificationDisplayError } from '../platform/notifications';

import { describeData, forgetNotificationIds, LocalNotificationService, NotificationIds } from './local_notification';

const local = () => developmentFacility('notifications');
const show = LocalNotificationService.createAndDisplayNotification;

fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00.250Z') });
const output = captureConsoleEachTest('log', 'error');

test('shows the title and body on its own channel, with the whole data as the payload', async () => {
  await show({ title: 'News', body: 'Read it', link: 'https://example.com/', extra: 'kept' });
  expect(local().shown).toEqual([
    {
      id: Date.parse('2024-05-01T10:00:00.250Z') % 2 ** 31,
      title: 'News',
      body: 'Read it',
      channel: {
        id: 'pushnotificationapp',
        name: 'pushnotificationappchannel',
        importance: 5,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
      importance: 5,
      priority: 1,
      payload: '{"title":"News","body":"Read it","link":"https://example.com/","extra":"kept"}',
    },
  ]);
});

test.each([{}, { title: null, body: null }])(
  'a message without title and body (%j) still gives a notification',
  async (data) => {
    await show(data);
    expect(local().shown[0]).toMatchObject({ title: undefined, body: undefined, payload: JSON.stringify(data) });
  },
);

// Android replaces a notification shown again under the same identifier, so
// none may be handed out twice, within a process or by the next one (the
// app stores nothing, so a restart starts from the clock again).
const MS = Date.parse('2024-05-01T10:00:00.250Z') % 2 ** 31;
const LAST_BEFORE_THE_FOLD = 2 ** 31 - 1;
const RESTART = 'restart';
test.each([
  ['the same second twice', ['10:00:00.250', '10:00:00.999'], [MS, MS + 749]],
  ['the same millisecond twice', ['10:00:00.250', '10:00:00.250'], [MS, MS + 1]],
  [
    'two in a second, then a restart a second later',
    ['10:00:00.250', '10:00:00.900', RESTART, '10:00:01.250'],
    [MS, MS + 650, MS + 1000],
  ],
  [
    'a restart within the same second',
    ['10:00:00.250', RESTART, '10:00:00.400', '10:00:00.400'],
    [MS, MS + 150, MS + 151],
  ],
  [
    'a burst, then a quiet spell',
    ['10:00:00.250', '10:00:00.250', '10:00:00.250', '10:00:09.000'],
    [MS, MS + 1, MS + 2, MS + 8750],
  ],
  ['the clock set back a minute', ['10:00:00.250', '09:59:00.000', '10:00:01.000'], [MS, MS + 1, MS + 750]],
])('%s: every notification gets an identifier of its own and stays on screen', async (_, times, ids) => {
  for (const [index, time] of times.entries()) {
    if (time === RESTART) {
      forgetNotificationIds();
      continue;
    }
    jest.setSystemTime(new Date(`2024-05-01T${time}Z`));
    await show({ title: `Message ${index}` });
  }
  expect(local().shown.map(({ id }) => id)).toEqual(ids);
  expect(local().displayed).toEqual(local().shown);
});

const FOLD = 2 ** 31;
test.each([
  ['the last millisecond before a fold ends the range', [FOLD * 800 - 1], [LAST_BEFORE_THE_FOLD]],
  ['the next one starts again from 0', [FOLD * 800], [0]],
  [
    'the same millisecond at the end of the range folds to 0',
    [FOLD * 800 - 1, FOLD * 800 - 1],
    [LAST_BEFORE_THE_FOLD, 0],
  ],
  ['then the next millisecond takes 1', [FOLD * 800 - 1, FOLD * 800 - 1, FOLD * 800], [LAST_BEFORE_THE_FOLD, 0, 1]],
  ['a clock set back across the fold keeps counting on', [FOLD * 800 + 1, FOLD * 800 - 2], [1, 2]],
  ['a date well after 2038', [Date.parse('2100-01-01T00:00:00.999Z')], [Date.parse('2100-01-01T00:00:00.999Z') % FOLD]],
])('identifiers stay in the 32-bit range: %s', (_, times, ids) => {
  const identifiers = new NotificationIds();
  const given = times.map((time) => identifiers.next(time));
  expect(given).toEqual(ids);
  for (const id of given) expect(id >= -FOLD && id < FOLD).toBe(true);
});

test('the data map is written to the console, in its order, before the notification is shown', async () => {
  jest.spyOn(local(), 'show').mockImplementation(async () => {
    expect(output.log).toHaveBeenCalledTimes(1);
  });
  await show({ link: 'https://example.com/a', title: 'News', body: 'Read it' });
  expect(output.log).toHaveBeenCalledWith('{link: https://example.com/a, title: News, body: Read it}');
});

test.each([
  [{}, '{}'],
  [{ count: 3, nested: { a: 'b' }, none: null }, '{count: 3, nested: {"a":"b"}, none: null}'],
  // Ordinary text, however odd, is written as it came.
  [
    { path: 'C:\\news\\n', quoted: '"a", b: c', text: 'é 😀 \u00a0 \u3000' },
    '{path: C:\\news\\n, quoted: "a", b: c, text: é 😀 \u00a0 \u3000}',
  ],
  // Direction overrides and isolates would show the rest of the line reordered.
  [
    { 'file\u202e': 'invoice\u202efdp.exe', isolated: '\u2066a\u2069', embedded: '\u202a\u202b\u202c\u202d' },
    '{file\\u202e: invoice\\u202efdp.exe, isolated: \\u2066a\\u2069, embedded: \\u202a\\u202b\\u202c\\u202d}',
  ],
  // Control characters, in keys and values alike, become escapes: the line stays one line.
  [{ 'two\nlines': 'a\r\nb', tab: 'x\ty', 'form\f': '\b' }, '{two\\nlines: a\\r\\nb, tab: x\\ty, form\\f: \\b}'],
  [
    { colour: '\u001b[31mred\u001b[0m', nul: '\u0000', del: '\u007f', vt: '\u000b' },
    '{colour: \\u001b[31mred\\u001b[0m, nul: \\u0000, del: \\u007f, vt: \\u000b}',
  ],
  [
    { c1: '\u0080\u0085\u009b\u009f', separators: 'a\u2028b\u2029c' },
    '{c1: \\u0080\\u0085\\u009b\\u009f, separators: a\\u2028b\\u2029c}',
  ],
  [{ nested: { 'k\u2028': ['\n', '\u0085'] } }, '{nested: {"k\\u2028":["\\n","\\u0085"]}}'],
])('the console line for %j is %s', (data, line) => {
  expect(describeData(data)).toBe(line);
});

test('a data line too long to read is cut when written, saying how much is left out, and the notification keeps it all', async () => {
  const body = 'b'.repeat(3000);
  await show({ title: 'News\u202e', body });
  expect(output.log.mock.calls).toEqual([
    [`{title: News\\u202e, body: ${'b'.repeat(500 - 26)}… (2527 more characters)`],
  ]);
  expect(local().shown[0]).toMatchObject({ title: 'News\u202e', body });
});

test('a failure reported while showing is written to the console and the operation completes', async () => {
  jest.spyOn(local(), 'show').mockRejectedValue(new NotificationDisplayError(new Error('channel blocked')));
  await expect(show({ title: 'News' })).resolves.toBeUndefined();
  expect(output.error.mock.calls).toEqual([['The notification could not be shown: channel blocked']]);
});

test.each([
  ['a title that is not text', { title: 42 }, 'The message\'s "title" is not text: 42'],
  ['a body that is not text', { body: ['x'] }, 'The message\'s "body" is not text: ["x"]'],
  [
    'a title that is not text, with a line separator',
    { title: ['a\u2028b'] },
    'The message\'s "title" is not text: ["a\\u2028b"]',
  ],
])('%s fails the operation and shows nothing', async (_, data, message) => {
  await expect(show(data)).rejects.toThrow(message);
  expect(local().shown).toEqual([]);
  expect(output.error).not.toHaveBeenCalled();
});

test('a failure that is not the platform’s is not swallowed', async () => {
  jest.spyOn(local(), 'show').mockRejectedValue(new TypeError('bad argument'));
  await expect(show({ title: 'News' })).rejects.toThrow('bad argument');
  expect(output.error).not.toHaveBeenCalled();
});

test('each notification is in the app’s record, with its message’s link, by the time it is shown', async () => {
  const storage = developmentFacility('privateStorage');
  const recorded: (string | undefined)[] = [];
  jest.spyOn(local(), 'show').mockImplementation(async () => {
    recorded.push(storage.files.get('posted_notifications.json'));
  });
  await show({ link: 'https://example.com/a' });
  await show({ title: 'No link' });
  const first = Date.parse('2024-05-01T10:00:00.250Z') % 2 ** 31;
  expect(recorded.map((text) => JSON.parse(text ?? 'null'))).toEqual([
    [[String(first), 'https://example.com/a']],
    [
      [String(first), 'https://example.com/a'],
      [String(first + 1), ''],
    ],
  ]);
});
