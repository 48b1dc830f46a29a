// docs/host-contract.md tells a host developer what to build; its tables must
// say what the code does. Each table is read here and held against the
// values the code itself uses.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import notifyKit, { AndroidImportance } from 'react-native-notify-kit';

import { PUBLISHER_FILES, PUBLISHER_FILE_VARIABLES } from '../app.config.js';
import { codeSpans as codes, section as pageSection, table as pageTable } from '../jest/markdown';
import { captureConsoleEachTest, developmentFacility, fakeTimersEachTest } from '../jest/test-utils';
import { addWebLinkQueries } from '../plugins/with-web-link-queries';

import { AD_SLOT_FULL_HEIGHT, AD_SLOT_START_HEIGHT } from './ads/ad_slot';
import { BLUR_VIEW_BANNER_TYPE } from './ads/banner_view';
import { APP_OPEN_AD_TIME_LIMIT_MS, INTERSTITIAL_TIME_LIMIT_MS, SETTING_TIME_LIMIT_MS } from './ads/call_ads';
import { BLUR_VIEW_TYPE } from './ads/native_view';
import { NOT_IMPLEMENTED_NOTICE } from './ads/platform_notice';
import { checkPushLink } from './lib/web_link';
import { PUSH_STEP_TIME_LIMIT_MS } from './main';
import { platform } from './navigator_and_channel';
import { HOST_ANSWERS } from './platform/channel';
import { defaultDevelopmentConfig } from './platform/development/config';
import { type NotificationChannel } from './platform/notifications';
import { createLibraryNotifications } from './platform/notifications/library.native';
import { APP_OPEN_DELAY_MS, SETTINGS_DELAY_MS } from './splash_screen';
import { LocalNotificationService } from './utils/local_notification';
import { LINK_DELAY_MS, PushNotificationsManager } from './utils/pushnotification';

const contract = readFileSync(join(__dirname, '..', 'docs', 'host-contract.md'), 'utf8');

const section = (heading: string) => pageSection(contract, `## ${heading}`);
const table = (heading: string) => pageTable(contract, `## ${heading}`);
const seconds = (ms: number) => `${ms / 1000} s`;
/** Prose as one line, however the page wraps it. */
const flat = (text: string) => text.replace(/\s+/g, ' ');

test('the "ads" module: its name, the six methods, their answers and time limits', () => {
  expect(section(`The "${platform.name}" module`)).toContain(`named \`${platform.name}\``);
  const answerLabels = { boolean: 'boolean', string: 'text', ignored: 'anything, not used' };
  const limits: Record<keyof typeof HOST_ANSWERS, number> = {
    isAD: SETTING_TIME_LIMIT_MS,
    quiz: SETTING_TIME_LIMIT_MS,
    isquize: SETTING_TIME_LIMIT_MS,
    ADOpen: APP_OPEN_AD_TIME_LIMIT_MS,
    Interstitial: INTERSTITIAL_TIME_LIMIT_MS,
    CloseInterstitial: INTERSTITIAL_TIME_LIMIT_MS,
  };
  // The launch waits for these; the screens fire the others and go on.
  const waitedFor = new Set(['isAD', 'quiz', 'isquize', 'ADOpen']);
  const documented = table(`The "${platform.name}" module`).map(([method, answer, , waited, limit]) => [
    codes(method)[0],
    answer,
    waited,
    limit,
  ]);
  expect(documented).toEqual(
    Object.entries(HOST_ANSWERS).map(([method, answer]) => {
      const limit = limits[method as keyof typeof HOST_ANSWERS];
      return [method, answerLabels[answer], waitedFor.has(method) ? 'yes' : 'no', seconds(limit)];
    }),
  );
  // The web preview's stand-in host answers the same six, as its query parameters say (docs/web-preview.md).
  expect(Object.keys(defaultDevelopmentConfig().host)).toEqual(Object.keys(HOST_ANSWERS));
});

test('the launch: when the app-open ad and the settings are asked for, counted from the splash’s mount', () => {
  const appOpen = table(`The "${platform.name}" module`).find(([method]) => codes(method)[0] === 'ADOpen');
  expect(appOpen?.[2]).toContain(`${seconds(APP_OPEN_DELAY_MS)} after the splash screen has mounted`);
  const prose = flat(section(`The "${platform.name}" module`));
  expect(prose).toContain(`each waited for ${seconds(PUSH_STEP_TIME_LIMIT_MS)} at most`);
  expect(prose).toContain(
    `asks "ADOpen" ${seconds(APP_OPEN_DELAY_MS)} after that and waits for it, waits ${seconds(SETTINGS_DELAY_MS)} more`,
  );
});

test('the native views: their types, the slot heights, and which reports its creation', () => {
  const documented = table('Native views').map(([type, , , size, created]) => ({
    type: codes(type)[0],
    size,
    created,
  }));
  expect(documented.map(({ type, created }) => [type, created])).toEqual([
    [BLUR_VIEW_TYPE, 'yes'],
    [BLUR_VIEW_BANNER_TYPE, 'no'],
  ]);
  expect(documented[0].size).toContain(`${AD_SLOT_START_HEIGHT} high, then ${AD_SLOT_FULL_HEIGHT}`);
  expect(contract).toContain(NOT_IMPLEMENTED_NOTICE);
});

describe('push messages and notifications, as the app reads and makes them', () => {
  const local = () => developmentFacility('notifications');

  fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00Z') });
  captureConsoleEachTest('log');

  test('the data keys', async () => {
    const rows = table('Push messages');
    const [linkKey, titleKey, bodyKey] = rows.map(([key]) => codes(key)[0]);
    expect(rows[0][2]).toContain(`${seconds(LINK_DELAY_MS)} after`);

    await PushNotificationsManager.instance().init();
    developmentFacility('pushService').foreground({
      [linkKey]: 'https://example.com/news',
      [titleKey]: 'News',
      [bodyKey]: 'Read it',
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(PushNotificationsManager.instance().pendingLink).toBe('https://example.com/news');
    expect(local().shown).toEqual([expect.objectContaining({ title: 'News', body: 'Read it' })]);
  });

  test('a link with a blank inside: refused in the host name, escaped elsewhere, as the page’s example says', () => {
    const prose = flat(section('Push messages'));
    expect(prose).toContain('one with a blank in its host name is not opened');
    const [given, opened] = codes(/\(`https:[^)]*\)/.exec(prose)?.[0] ?? '');
    expect(checkPushLink(given)).toEqual({ address: opened, upgraded: false });
    expect(checkPushLink('https://exa mple.com/')).toEqual({ refused: expect.any(String) });
  });

  test('notification identifiers: the clock’s milliseconds, the next number when one is taken', async () => {
    expect(flat(section('Notifications'))).toContain(
      "(the time in milliseconds, folded into Android's positive 32-bit range, or the number after the last one where that was taken)",
    );
    await LocalNotificationService.createAndDisplayNotification({ title: 'First' });
    await LocalNotificationService.createAndDisplayNotification({ title: 'Second' });
    const now = Date.now() % 2 ** 31;
    expect(local().shown.map((shown) => shown.id)).toEqual([now, now + 1]);
  });

  test('the two channels and the icon', async () => {
    await PushNotificationsManager.instance().init();
    await LocalNotificationService.createAndDisplayNotification({ title: 'News' });
    const [made] = local().channels;
    const shown = local().shown[0];
    // The level Android gets is the one the notification library is handed on a phone.
    const createChannel = jest.mocked(notifyKit.createChannel);
    const libraryLevel = async (channel: NotificationChannel) => {
      createChannel.mockClear();
      await createLibraryNotifications().createChannel(channel);
      const level = createChannel.mock.calls[0][0].importance ?? AndroidImportance.DEFAULT;
      return `${AndroidImportance[level].toLowerCase()} (${level})`;
    };
    const asRow = async (channel: NotificationChannel) => [channel.id, channel.name, await libraryLevel(channel)];

    const documented = table('Notifications').map(([id, name, level]) => [codes(id)[0], name, level]);
    expect(documented).toEqual([await asRow(made), await asRow(shown.channel)]);
    expect(made).toMatchObject({ showBadge: true, playSound: true, enableVibration: true, enableLights: false });
    expect(table('Notifications')[0][3]).toContain('with badge, sound and vibration, no lights');
    expect(codes(section('Notifications'))).toContain(local().settings?.defaultIcon);
  });
});

test('the publisher’s configuration files', () => {
  const documented = table('Configuration files').map(([file, system, where]) => [
    system,
    codes(file)[0],
    codes(where),
  ]);
  expect(documented).toEqual([
    ['Android', PUBLISHER_FILES.android, [PUBLISHER_FILE_VARIABLES.android]],
    ['iOS', PUBLISHER_FILES.ios, [PUBLISHER_FILE_VARIABLES.ios]],
  ]);
});

test('the manifest queries: the web schemes the config plugin declares', () => {
  const [queries] = table('Manifest entries');
  const declared = (addWebLinkQueries({}).queries?.[0].intent ?? []).map(
    (intent) => intent.data?.[0].$['android:scheme'],
  );
  expect(codes(queries[0]).filter((code) => code !== '<queries>')).toEqual(declared);
  expect(queries[2]).toBe('`plugins/with-web-link-queries.js`');
});
