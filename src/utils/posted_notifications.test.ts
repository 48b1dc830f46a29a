import { captureConsoleEachTest, developmentFacility } from '../../jest/test-utils';
import { resetProcessState } from '../lib/process_state';

import { POSTED_KEPT, postedNotifications } from './posted_notifications';

const storage = () => developmentFacility('privateStorage');
const RECORD = 'posted_notifications.json';
const output = captureConsoleEachTest('error');

/** A new process: the record is read from storage again. */
const restart = () => resetProcessState();

test('a notification posted before a restart is still known after it, and only once', async () => {
  await postedNotifications.remember(7, 'https://example.com/seven');
  await postedNotifications.remember(8, '');
  restart();
  await expect(postedNotifications.take('7')).resolves.toBe('https://example.com/seven');
  await expect(postedNotifications.take('8')).resolves.toBe('');
  restart();
  await expect(postedNotifications.take('7')).resolves.toBeUndefined();
  expect(output.error).not.toHaveBeenCalled();
});

test('an identifier posted again holds the later link', async () => {
  await postedNotifications.remember(7, 'https://example.com/old');
  await postedNotifications.remember(7, 'https://example.com/new');
  restart();
  await expect(postedNotifications.take('7')).resolves.toBe('https://example.com/new');
});

test(`the record keeps the latest ${POSTED_KEPT}, the most Android keeps on screen`, async () => {
  for (let id = 1; id <= POSTED_KEPT + 1; id += 1) await postedNotifications.remember(id, `https://example.com/${id}`);
  expect(JSON.parse(storage().files.get(RECORD) ?? '')).toHaveLength(POSTED_KEPT);
  restart();
  await expect(postedNotifications.take('1')).resolves.toBeUndefined();
  await expect(postedNotifications.take('2')).resolves.toBe('https://example.com/2');
  await expect(postedNotifications.take(String(POSTED_KEPT + 1))).resolves.toBe(
    `https://example.com/${POSTED_KEPT + 1}`,
  );
});

test('changes started together all land: none is lost to another read before it', async () => {
  await Promise.all([
    postedNotifications.remember(1, 'https://example.com/1'),
    postedNotifications.remember(2, 'https://example.com/2'),
    postedNotifications.take('1'),
    postedNotifications.remember(3, 'https://example.com/3'),
  ]);
  expect(JSON.parse(storage().files.get(RECORD) ?? '')).toEqual([
    ['2', 'https://example.com/2'],
    ['3', 'https://example.com/3'],
  ]);
});

test.each([
  ['not JSON', '[["7", "https://exa'],
  ['not a list', '{"7":"https://example.com/"}'],
  ['a list of something else', '[[7, "https://example.com/"]]'],
])('a stored record that is %s counts as empty, with one line, and is written afresh', async (_, text) => {
  storage().files.set(RECORD, text);
  await expect(postedNotifications.take('7')).resolves.toBeUndefined();
  expect(output.error.mock.calls).toEqual([
    [
      expect.stringMatching(
        /^The record of posted notifications could not be read, taps on earlier ones open nothing: /,
      ),
    ],
  ]);
  await postedNotifications.remember(9, 'https://example.com/nine');
  expect(JSON.parse(storage().files.get(RECORD) ?? '')).toEqual([['9', 'https://example.com/nine']]);
});

test('storage that cannot be read or written is logged, and the process still opens what it posted', async () => {
  storage().failure = { read: new Error('disk gone'), write: new Error('disk full') };
  await postedNotifications.remember(7, 'https://example.com/seven');
  await expect(postedNotifications.take('7')).resolves.toBe('https://example.com/seven');
  expect(output.error.mock.calls).toEqual([
    ['The record of posted notifications could not be read, taps on earlier ones open nothing: disk gone'],
    ['The record of posted notifications could not be stored: disk full'],
    ['The record of posted notifications could not be stored: disk full'],
  ]);
});
