import { captureConsoleEachTest, developmentFacility, fakeTimersEachTest } from '../../jest/test-utils';
import { NotificationDisplayError } from '../platform/notifications';
import { describeData, LocalNotificationService, NotificationIds } from './local_notification';

const local = () => developmentFacility('notifications');
const show = LocalNotificationService.createAndDisplayNotification;

fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00.250Z') });
const output = captureConsoleEachTest('log', 'error');

test('shows the title and body on its own channel, with the whole data as the payload', async () => {
  await show({ title: 'News', body: 'Read it', link: 'https://example.com/', extra: 'kept' });
  expect(local().shown).toEqual([
    {
      id: 1_714_557_600,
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

test.each([{}, { title: null, body: null }])('a message without title and body (%j) still gives a notification', async (data) => {
  await show(data);
  expect(local().shown[0]).toMatchObject({ title: undefined, body: undefined, payload: JSON.stringify(data) });
});

// Android replaces a notification shown again under the same identifier, so
// none may be handed out twice: the clock's second, or the one after the last.
const SECOND = 1_714_557_600;
const LAST_BEFORE_THE_FOLD = 2 ** 31 - 1;
test.each([
  ['the same second twice', ['10:00:00.250', '10:00:00.999'], [SECOND, SECOND + 1]],
  ['the next second', ['10:00:00.250', '10:00:01.000'], [SECOND, SECOND + 1]],
  ['a burst, then a quiet spell', ['10:00:00.250', '10:00:00.300', '10:00:01.100', '10:00:02.000', '10:00:09.000'],
    [SECOND, SECOND + 1, SECOND + 2, SECOND + 3, SECOND + 9]],
  ['the clock set back a minute', ['10:00:00.250', '09:59:00.000', '10:00:01.000', '10:00:05.000'],
    [SECOND, SECOND + 1, SECOND + 2, SECOND + 5]],
])('%s: every notification gets an identifier of its own and stays on screen', async (_, times, ids) => {
  for (const [index, time] of times.entries()) {
    jest.setSystemTime(new Date(`2024-05-01T${time}Z`));
    await show({ title: `Message ${index}` });
  }
  expect(local().shown.map(({ id }) => id)).toEqual(ids);
  expect(local().displayed).toEqual(local().shown);
});

test.each([
  ['the last second before 2038 ends the range', ['2038-01-19T03:14:07Z'], [LAST_BEFORE_THE_FOLD]],
  ['the next second starts again from 0', ['2038-01-19T03:14:08Z'], [0]],
  ['the same second at the end of the range folds to 0', ['2038-01-19T03:14:07.100Z', '2038-01-19T03:14:07.900Z'], [LAST_BEFORE_THE_FOLD, 0]],
  ['then the first second after it takes 1', ['2038-01-19T03:14:07.100Z', '2038-01-19T03:14:07.900Z', '2038-01-19T03:14:08Z'],
    [LAST_BEFORE_THE_FOLD, 0, 1]],
  ['a clock set back across the fold keeps counting on', ['2038-01-19T03:14:09Z', '2038-01-19T03:14:06Z'], [1, 2]],
  ['a date well after it', ['2100-01-01T00:00:00.999Z'], [4_102_444_800 % 2 ** 31]],
])('identifiers stay in the 32-bit range: %s', (_, times, ids) => {
  const identifiers = new NotificationIds();
  expect(times.map((time) => identifiers.next(Date.parse(time)))).toEqual(ids);
});

test('a notification shown after 2038 gets an identifier the platform accepts', async () => {
  jest.setSystemTime(new Date('2040-06-01T00:00:00Z'));
  await show({ title: 'Later' });
  expect(local().shown[0].id).toBe(Math.floor(Date.parse('2040-06-01T00:00:00Z') / 1000) - 2 ** 31);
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
  [{ path: 'C:\\news\\n', quoted: '"a", b: c', text: 'é 😀 \u00a0 \u200f' }, '{path: C:\\news\\n, quoted: "a", b: c, text: é 😀 \u00a0 \u200f}'],
  // Direction overrides and isolates would show the rest of the line reordered.
  [{ 'file\u202e': 'invoice\u202efdp.exe', isolated: '\u2066a\u2069', embedded: '\u202a\u202b\u202c\u202d' },
    '{file\\u202e: invoice\\u202efdp.exe, isolated: \\u2066a\\u2069, embedded: \\u202a\\u202b\\u202c\\u202d}'],
  // Control characters, in keys and values alike, become escapes: the line stays one line.
  [{ 'two\nlines': 'a\r\nb', tab: 'x\ty', 'form\f': '\b' }, '{two\\nlines: a\\r\\nb, tab: x\\ty, form\\f: \\b}'],
  [{ colour: '\u001b[31mred\u001b[0m', nul: '\u0000', del: '\u007f', vt: '\u000b' }, '{colour: \\u001b[31mred\\u001b[0m, nul: \\u0000, del: \\u007f, vt: \\u000b}'],
  [{ c1: '\u0080\u0085\u009b\u009f', separators: 'a\u2028b\u2029c' }, '{c1: \\u0080\\u0085\\u009b\\u009f, separators: a\\u2028b\\u2029c}'],
  [{ nested: { 'k\u2028': ['\n', '\u0085'] } }, '{nested: {"k\\u2028":["\\n","\\u0085"]}}'],
])('the console line for %j is %s', (data, line) => {
  expect(describeData(data)).toBe(line);
});

test('a data line too long to read is cut when written, saying how much is left out, and the notification keeps it all', async () => {
  const body = 'b'.repeat(3000);
  await show({ title: 'News\u202e', body });
  expect(output.log.mock.calls).toEqual([[`{title: News\\u202e, body: ${'b'.repeat(500 - 26)}… (2527 more characters)`]]);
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
  ['a title that is not text, with a line separator', { title: ['a\u2028b'] }, 'The message\'s "title" is not text: ["a\\u2028b"]'],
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
