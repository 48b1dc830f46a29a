import { NotificationDisplayError, notifications } from '../platform/notifications';
import { DevelopmentNotifications } from '../platform/notifications/development';
import { describeData, LocalNotificationService, notificationId } from './local_notification';

const local = () => notifications.get() as DevelopmentNotifications;
const show = LocalNotificationService.createAndDisplayNotification;

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.250Z') });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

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

test('two messages in the same second share an identifier, so the second replaces the first', async () => {
  await show({ title: 'First' });
  jest.advanceTimersByTime(749);
  await show({ title: 'Second' });
  jest.advanceTimersByTime(1);
  await show({ title: 'Third' });
  expect(local().shown.map(({ id }) => id)).toEqual([1_714_557_600, 1_714_557_600, 1_714_557_601]);
  expect(local().displayed.map(({ title }) => title)).toEqual(['Second', 'Third']);
});

test.each([
  ['the last second before 2038 ends the range', '2038-01-19T03:14:07Z', 2_147_483_647],
  ['the next second starts again from 0', '2038-01-19T03:14:08Z', 0],
  ['a date well after it', '2100-01-01T00:00:00Z', 4_102_444_800 % 2 ** 31],
])('identifiers stay in the 32-bit range: %s', (_, when, id) => {
  expect(notificationId(Date.parse(when))).toBe(id);
  expect(notificationId(Date.parse(when) + 999)).toBe(id);
});

test('a notification shown after 2038 gets an identifier the platform accepts', async () => {
  jest.setSystemTime(new Date('2040-06-01T00:00:00Z'));
  await show({ title: 'Later' });
  expect(local().shown[0].id).toBe(Math.floor(Date.parse('2040-06-01T00:00:00Z') / 1000) - 2 ** 31);
});

test('the data map is written to the console, in its order, before the notification is shown', async () => {
  jest.spyOn(local(), 'show').mockImplementation(async () => {
    expect(log).toHaveBeenCalledTimes(1);
  });
  await show({ link: 'https://example.com/a', title: 'News', body: 'Read it' });
  expect(log).toHaveBeenCalledWith('{link: https://example.com/a, title: News, body: Read it}');
});

test.each([
  [{}, '{}'],
  [{ count: 3, nested: { a: 'b' }, none: null }, '{count: 3, nested: {"a":"b"}, none: null}'],
])('the console line for %j is %s', (data, line) => {
  expect(describeData(data)).toBe(line);
});

test('a failure reported while showing is written to the console and the operation completes', async () => {
  jest.spyOn(local(), 'show').mockRejectedValue(new NotificationDisplayError(new Error('channel blocked')));
  await expect(show({ title: 'News' })).resolves.toBeUndefined();
  expect(error.mock.calls).toEqual([['The notification could not be shown: channel blocked']]);
});

test.each([
  ['a title that is not text', { title: 42 }, 'The message\'s "title" is not text: 42'],
  ['a body that is not text', { body: ['x'] }, 'The message\'s "body" is not text: ["x"]'],
])('%s fails the operation and shows nothing', async (_, data, message) => {
  await expect(show(data)).rejects.toThrow(message);
  expect(local().shown).toEqual([]);
  expect(error).not.toHaveBeenCalled();
});

test('a failure that is not the platform’s is not swallowed', async () => {
  jest.spyOn(local(), 'show').mockRejectedValue(new TypeError('bad argument'));
  await expect(show({ title: 'News' })).rejects.toThrow('bad argument');
  expect(error).not.toHaveBeenCalled();
});
