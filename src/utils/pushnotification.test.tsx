import notifyKit, { EventType } from 'react-native-notify-kit';

import {
  act,
  advance,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  render,
  routeNames,
  screen,
} from '../../jest/test-utils';
import { resetProcessState } from '../lib/process_state';
import { main, Root } from '../main';
import { navigatorKey } from '../navigator_and_channel';
import { configureDevelopment } from '../platform/development/config';
import { NotificationDisplayError, notifications } from '../platform/notifications';
import { DevelopmentNotifications } from '../platform/notifications/development';
import { createLibraryNotifications } from '../platform/notifications/library.native';
import { type MessageData } from '../platform/push';
import { MyApp } from '../shell';

import { postedNotifications } from './posted_notifications';
import { PushNotificationsManager, registerBackgroundNotificationHandler } from './pushnotification';

const push = () => developmentFacility('pushService');
const local = () => developmentFacility('notifications');
const manager = () => PushNotificationsManager.instance();
/** The addresses of the web pages on the stack, bottom to top. */
const pages = () =>
  navigatorKey
    .getRootState()
    ?.routes.flatMap((route) =>
      route.name === 'WebViewScreen' ? [(route.params as { address: string }).address] : [],
    );

fakeTimersEachTest({ now: new Date('2024-05-01T10:00:00Z') });
const output = captureConsoleEachTest();

/** The shell on its splash, with the push manager set up. */
async function startApp(): Promise<void> {
  render(<MyApp />);
  await act(() => manager().init());
}

/** The shell, built late: its stack is ready once its first effects have run. */
async function showStack(): Promise<void> {
  render(<MyApp />);
  await advance(0);
}

/** Delivers foreground messages a second apart, each shown before the next arrives. */
async function arrive(...messages: MessageData[]): Promise<void> {
  for (const data of messages) {
    await act(async () => push().foreground(data));
    await advance(1_000);
  }
}

describe('init', () => {
  test('creates the channel, sets the presentation options, initialises notifications, listens, then asks for the launch message', async () => {
    const order: string[] = [];
    const record = <T extends object>(target: T, ...methods: (keyof T & string)[]) =>
      methods.forEach((method) => {
        const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
        jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
          order.push(method);
          return original(...args);
        }) as never);
      });
    record(local(), 'createChannel', 'initialize', 'requestPermission');
    record(push(), 'setForegroundPresentationOptions', 'onMessage', 'onNotificationOpenedApp', 'getInitialMessage');

    await manager().init();
    expect(order).toEqual([
      'createChannel',
      'setForegroundPresentationOptions',
      'initialize',
      'requestPermission',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialMessage',
    ]);
    expect(local().channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 4,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
      },
    ]);
    expect(push().presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(local().settings).toEqual({
      defaultIcon: '@drawable/notification_icon',
      onTap: manager().onSelectNotification,
      onBackgroundTap: manager().onSelectNotification,
    });
    expect(local().permissionRequests).toBe(1);
    expect(manager().pendingLink).toBeUndefined();
  });

  test('where notifications are not Android’s there is no channel, and foreground messages show nothing', async () => {
    notifications.install(new DevelopmentNotifications({ android: false }));
    await manager().init();
    await arrive({ link: 'https://example.com/a', title: 'Hi' });
    expect(local().channels).toEqual([]);
    expect(local().shown).toEqual([]);
    expect(manager().pendingLink).toBe('https://example.com/a');
  });

  test.each([
    ['the channel cannot be created', () => jest.spyOn(local(), 'createChannel')],
    ['the presentation options cannot be set', () => jest.spyOn(push(), 'setForegroundPresentationOptions')],
  ])('ends with the failure when %s, before listening to anything', async (_, step) => {
    step().mockRejectedValue(new Error('refused'));
    const listen = jest.spyOn(push(), 'onMessage');
    await expect(manager().init()).rejects.toThrow('refused');
    expect(listen).not.toHaveBeenCalled();
  });

  test.each([
    [
      'initialising notifications',
      () => jest.spyOn(local(), 'initialize'),
      'Local notifications could not be initialised: broken',
    ],
    [
      'the launch message',
      () => jest.spyOn(push(), 'getInitialMessage'),
      'The launch message could not be read: broken',
    ],
    [
      'asking for permission',
      () => jest.spyOn(local(), 'requestPermission'),
      'Could not ask for permission to post notifications: broken',
    ],
  ])('a failure in %s is logged and the set-up goes on', async (_, step, line) => {
    step().mockRejectedValue(new Error('broken'));
    await startApp();
    expect(output.lines('error')).toEqual([line]);
    push().opened({ link: 'https://example.com/still-works' });
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/still-works']);
  });

  test('a refusal to allow notifications is logged once and changes nothing else', async () => {
    local().permissionGranted = false;
    await startApp();
    expect(output.lines('warn')).toEqual([
      'Notifications are not allowed: messages that arrive while the app is in front will not be shown',
    ]);
    await arrive({ link: 'https://example.com/a' });
    expect(local().shown).toHaveLength(1);
  });

  test('background taps are hooked up by the entry file, and a failure there is not fatal', () => {
    registerBackgroundNotificationHandler();
    expect(local().listeningForBackgroundTaps).toBe(true);
    jest.spyOn(local(), 'listenForBackgroundTaps').mockImplementation(() => {
      throw new Error('no headless task');
    });
    expect(() => registerBackgroundNotificationHandler()).not.toThrow();
    expect(output.lines('error')).toEqual(['Could not register the background notification handler: no headless task']);
  });
});

describe('start-up', () => {
  test('waits for the push set-up before the shell starts', async () => {
    let finishSetUp = () => {};
    jest
      .spyOn(push(), 'setForegroundPresentationOptions')
      .mockReturnValue(new Promise((resolve) => (finishSetUp = resolve)));
    render(<Root />);
    const started = main();
    await act(async () => {});
    expect(screen.queryByTestId('app-shell')).toBeNull();
    finishSetUp();
    await act(() => started);
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('a failed push set-up is logged and the shell starts all the same', async () => {
    jest.spyOn(local(), 'createChannel').mockRejectedValue(new Error('no channels'));
    render(<Root />);
    await act(() => main());
    expect(output.lines('error')).toEqual(['Push set-up failed, starting without it: Error: no channels']);
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('without a push service there is no push set-up', async () => {
    jest.spyOn(push(), 'initializeApp').mockRejectedValue(new Error('no configuration'));
    render(<Root />);
    await act(() => main());
    expect(local().settings).toBeUndefined();
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });
});

describe('foreground messages', () => {
  test.each([
    ['with a link', { link: 'https://example.com/a', title: 'News', body: 'Read it' }, 'https://example.com/a'],
    ['without a link', { title: 'News', body: 'Read it' }, ''],
  ])('a message %s is shown as a notification and sets the pending link', async (_, data, pendingLink) => {
    await startApp();
    await arrive(data);
    expect(manager().pendingLink).toBe(pendingLink);
    expect(local().shown).toEqual([
      {
        id: expect.any(Number),
        title: 'News',
        body: 'Read it',
        channel: expect.objectContaining({ id: 'pushnotificationapp', name: 'pushnotificationappchannel' }),
        importance: 5,
        priority: 1,
        payload: JSON.stringify(data),
      },
    ]);
  });

  test('a notification that fails to show is logged and the next message still arrives', async () => {
    await startApp();
    jest.spyOn(local(), 'show').mockRejectedValueOnce(new NotificationDisplayError(new Error('posting blocked')));
    await arrive({ title: 'First' }, { title: 'Second' });
    expect(output.lines('error')).toEqual(['The notification could not be shown: posting blocked']);
    expect(local().shown.map((request) => request.title)).toEqual(['Second']);
  });

  test('a burst of malformed messages is logged, shows what it can, and leaves the app working', async () => {
    await startApp();
    await arrive({}, { title: 42 }, { body: { nested: true } }, { link: 7 }, { link: 'javascript:alert(1)' });
    expect(output.lines('error')).toEqual([
      'The notification failed: The message\'s "title" is not text: 42',
      'The notification failed: The message\'s "body" is not text: {"nested":true}',
    ]);
    expect(local().shown).toHaveLength(3);
    await act(() => local().tap(2));
    await act(() => local().tap(1));
    await advance(2_000);
    expect(pages()).toEqual([]);
    expect(output.lines('warn')).toEqual([
      'Link not opened, "javascript:" is not a web address: "javascript:alert(1)"',
    ]);

    await arrive({ link: 'https://example.com/fine' });
    await act(() => local().tap(3));
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/fine']);
  });
});

describe('taps on notifications', () => {
  test('with two notifications pending, a tap on the first opens its own link after 2 s', async () => {
    await startApp();
    await arrive({ link: 'https://example.com/first' }, { link: 'https://example.com/second' });
    await act(() => local().tap(0));
    await advance(1_999);
    expect(pages()).toEqual([]);
    await advance(1);
    expect(pages()).toEqual(['https://example.com/first']);
    expect(manager().pendingLink).toBe('https://example.com/second');
  });

  test('two messages in the same second both stay on screen, and each opens its own link', async () => {
    await startApp();
    await advance(4_000);
    await act(async () => push().foreground({ link: 'https://example.com/first' }));
    await act(async () => push().foreground({ link: 'https://example.com/second' }));
    expect(local().displayed).toHaveLength(2);
    await act(() => local().tap(0));
    await act(() => local().tap(1));
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/first', 'https://example.com/second']);
  });

  test('several pending timers each push their own page, over whatever is showing', async () => {
    await startApp();
    await arrive({ link: 'https://example.com/a' }, { link: 'https://example.com/b' });
    await act(() => local().tap(0));
    await advance(500);
    await act(() => local().tap(1, { background: true }));
    await advance(2_000);
    expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen', 'WebViewScreen']);
    expect(pages()).toEqual(['https://example.com/a', 'https://example.com/b']);
  });

  test('a notification whose message had no link opens nothing, even with a link pending', async () => {
    await startApp();
    await arrive({ title: 'No link' }, { link: 'https://example.com/later' });
    await act(() => local().tap(0));
    await advance(3_000);
    expect(pages()).toEqual([]);
  });

  test.each([
    ['an identifier the app never gave', '1714557600000'],
    ['no identifier', null],
  ])(
    'a tap on a notification with %s opens nothing, not even the latest message’s link, and says so once',
    async (_, id) => {
      await startApp();
      await arrive({ link: 'https://example.com/latest' });
      await act(() =>
        manager().onSelectNotification({ id, payload: JSON.stringify({ link: 'https://example.com/forged' }) }),
      );
      await advance(2_000);
      expect(pages()).toEqual([]);
      expect(output.lines('warn')).toEqual([`Tap on a notification the app did not post, nothing opened: ${id}`]);
    },
  );

  test('the same notification reported a second time opens nothing the second time', async () => {
    await startApp();
    await arrive({ link: 'https://example.com/once' });
    const id = String(local().shown[0].id);
    await act(() => manager().onSelectNotification({ id, payload: null }));
    await act(() => manager().onSelectNotification({ id, payload: null }));
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/once']);
    expect(output.lines('warn')).toEqual([`Tap on a notification the app did not post, nothing opened: ${id}`]);
  });

  test.each([
    ['the launch notification, then the background press', true],
    ['the background press, then the launch notification', false],
  ])('a tap that starts the app and reaches it twice (%s) opens its page once', async (_, launchFirst) => {
    // The notification library's own Jest mock: both reports of the one tap.
    notifications.install(createLibraryNotifications());
    // Posted by the process before this one.
    await postedNotifications.remember(42, 'https://example.com/tapped');
    resetProcessState();
    const tapped = { id: '42', data: { payload: JSON.stringify({ link: 'https://example.com/tapped' }) } };
    let answerLaunch: () => void = () => {};
    const launch = new Promise<{ notification: typeof tapped; pressAction: { id: string } }>((resolve) => {
      answerLaunch = () => resolve({ notification: tapped, pressAction: { id: 'default' } });
    });
    jest.mocked(notifyKit.getInitialNotification).mockReturnValue(launch);
    registerBackgroundNotificationHandler();
    const backgroundPress = () =>
      jest
        .mocked(notifyKit.onBackgroundEvent)
        .mock.calls[0][0]({ type: EventType.PRESS, detail: { notification: tapped } });

    render(<MyApp />);
    // The launch notification is asked for once the handlers are set; the press may come before or after the answer.
    await act(async () => void manager().init());
    if (launchFirst) {
      answerLaunch();
      await act(async () => {});
    }
    await act(() => backgroundPress());
    answerLaunch();
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/tapped']);
  });

  test('a tap before any message has arrived opens nothing', async () => {
    await startApp();
    await act(() => manager().onSelectNotification({ id: '1', payload: null }));
    await advance(2_000);
    expect(pages()).toEqual([]);
  });

  test('a tap before the navigation stack exists waits for the stack, then opens its page', async () => {
    await manager().init();
    await act(async () => push().foreground({ link: 'https://example.com/early' }));
    await act(() => local().tap(0));
    await advance(2_000);
    expect(navigatorKey.isReady()).toBe(false);
    await showStack();
    expect(pages()).toEqual(['https://example.com/early']);
    expect([...output.lines('warn'), ...output.lines('error')]).toEqual([]);
  });

  test('a navigation that throws when the timer fires is logged, and the app keeps running', async () => {
    await startApp();
    jest.spyOn(navigatorKey, 'dispatch').mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    push().opened({ link: 'https://example.com/a' });
    await advance(2_000);
    expect(output.lines('error')).toEqual(['Could not open the link: no such route']);
    push().opened({ link: 'https://example.com/b' });
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/b']);
  });
});

// The launcher activity is open to every app, and the notification library
// answers its launch question from the extras of whatever started it.
describe('notifications made up by another app, through the notification library', () => {
  const forged = { id: '1714557600000', data: { payload: JSON.stringify({ link: 'https://example.com/phish' }) } };
  const forgedLine = 'Tap on a notification the app did not post, nothing opened: 1714557600000';
  const pressInFront = (notification: object) =>
    act(async () =>
      jest
        .mocked(notifyKit.onForegroundEvent)
        .mock.calls.at(-1)?.[0]({ type: EventType.PRESS, detail: { notification } }),
    );
  /** What the app handed the library to show, as the library hands it back on a tap. */
  const posted = (index: number) => jest.mocked(notifyKit.displayNotification).mock.calls[index][0];

  beforeEach(() => notifications.install(createLibraryNotifications()));

  test('one handed over as the launch notification of a cold start opens nothing', async () => {
    jest
      .mocked(notifyKit.getInitialNotification)
      .mockResolvedValue({ notification: forged, pressAction: { id: 'default' } });
    await startApp();
    await advance(5_000);
    expect(pages()).toEqual([]);
    expect(output.lines('warn')).toEqual([forgedLine]);
  });

  test('one pressed while the app runs with its own notification on screen opens nothing; the app’s own still opens', async () => {
    await startApp();
    await arrive({ link: 'https://example.com/own' });
    await pressInFront(forged);
    await advance(2_000);
    expect(pages()).toEqual([]);
    expect(output.lines('warn')).toEqual([forgedLine]);
    await pressInFront(posted(0));
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/own']);
  });

  test('the app’s own notification, posted before a restart, opens its link when it starts the app', async () => {
    await startApp();
    await arrive({ link: 'https://example.com/before' }, { link: 'https://example.com/after' });
    await pressInFront(posted(0));
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/before']);

    // The process ends; a tap on the other notification starts it again.
    screen.unmount();
    resetProcessState();
    notifications.install(createLibraryNotifications());
    jest
      .mocked(notifyKit.getInitialNotification)
      .mockResolvedValue({ notification: posted(1), pressAction: { id: 'default' } });
    await startApp();
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/after']);
    expect(output.lines('warn')).toEqual([]);
  });
});

describe('opened-app messages', () => {
  test('a message with a link opens it after 2 s; one without opens nothing', async () => {
    await startApp();
    push().opened({ title: 'No link' });
    await advance(2_000);
    expect(pages()).toEqual([]);
    expect(manager().pendingLink).toBe('');

    push().opened({ link: 'https://example.com/opened' });
    await advance(1_999);
    expect(pages()).toEqual([]);
    await advance(1);
    expect(pages()).toEqual(['https://example.com/opened']);
  });

  test('the address is the latest message’s when the timer fires', async () => {
    await startApp();
    push().opened({ link: 'https://example.com/a' });
    await advance(1_000);
    push().opened({ link: 'https://example.com/b' });
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/b', 'https://example.com/b']);
  });

  test.each([
    ['javascript:alert(document.cookie)', '"javascript:" is not a web address'],
    ['file:///data/data/app/secrets.xml', '"file:" is not a web address'],
    ['intent://scan/#Intent;scheme=zxing;end', '"intent:" is not a web address'],
    ['content://media/external/images/1', '"content:" is not a web address'],
    ['data:text/html,<script>alert(1)</script>', '"data:" is not a web address'],
    ['ftp://example.com/file', '"ftp:" is not a web address'],
    ['example.com/news', 'it is not an absolute address'],
    ['free tickets!', 'it is not an absolute address'],
    ['https://', 'it is not an absolute address'],
    ['https://exa mple.com/', 'it is not an absolute address'],
  ])('%j is refused with one console line', async (link, reason) => {
    await startApp();
    push().opened({ link });
    await advance(2_000);
    expect(pages()).toEqual([]);
    expect(output.lines('warn')).toEqual([`Link not opened, ${reason}: ${JSON.stringify(link)}`]);
  });
});

describe('the rules for push links', () => {
  const long = `https://example.com/${'a'.repeat(2100)}`;

  test.each([
    ['an opened-app message', (link: string) => push().opened({ link })],
    [
      'a tapped notification',
      async (link: string) => {
        await arrive({ link });
        await act(() => local().tap(local().shown.length - 1));
      },
    ],
  ])('in %s, an http link opens over https, with one line saying so', async (_, deliver) => {
    await startApp();
    await deliver('http://example.com/news?id=4');
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/news?id=4']);
    expect(output.lines('warn')).toEqual([
      'Link opened over https, plain http does not load in the app: "http://example.com/news?id=4"',
    ]);
  });

  // The page shows no address to be misread, and the web view loads long ones.
  test.each([
    ['a user name', 'https://bank.example@evil.example/', 'https://bank.example@evil.example/'],
    ['a password', 'http://user:pass@example.com/', 'https://user:pass@example.com/'],
    ['over 2048 characters', long, long],
  ])('a link with %s opens as it is', async (_, link, address) => {
    await startApp();
    push().opened({ link });
    await advance(2_000);
    expect(pages()).toEqual([address]);
  });

  test('the launch message’s link keeps the same rules', async () => {
    configureDevelopment({ launch: { link: 'http://example.com/launch' } });
    await startApp();
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/launch']);
    expect(output.lines('warn')).toEqual([
      'Link opened over https, plain http does not load in the app: "http://example.com/launch"',
    ]);
  });
});

describe('a link whose time comes before the stack', () => {
  // The shell's code can come late (a slow phone, a slow script, a logo that
  // never reports): a link must still open, once, when the stack is there.
  test.each([
    ['before the timer fires', 1_999],
    ['in the moment the timer fires', 2_000],
    ['after the timer has fired', 3_500],
  ])(
    'a launch link opens over the splash when the stack is ready %s, and stays when the splash leaves',
    async (_, stackAtMs) => {
      configureDevelopment({ launch: { link: 'https://example.com/launch' } });
      await manager().init();
      await advance(stackAtMs);
      // The splash, mounted now, has its own 4 s to run.
      await showStack();
      const openedAt = Math.max(stackAtMs, 2_000);
      if (openedAt > stackAtMs) {
        expect(pages()).toEqual([]);
        await advance(openedAt - stackAtMs);
      }
      expect(routeNames()).toEqual(['SplashScreenPage', 'WebViewScreen']);
      expect(pages()).toEqual(['https://example.com/launch']);
      await advance(4_000);
      expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
      expect(pages()).toEqual(['https://example.com/launch']);
    },
  );

  test('several links that waited open in the order their timers fired, a refused one stays refused, and a later one still pushes its own', async () => {
    configureDevelopment({ launch: { link: 'javascript:alert(1)' } });
    await manager().init();
    await arrive({ link: 'https://example.com/news' });
    await act(() => local().tap(0));
    await advance(500);
    push().opened({ link: 'https://example.com/opened' });
    await advance(3_000);
    expect(navigatorKey.isReady()).toBe(false);

    await showStack();
    expect(pages()).toEqual(['https://example.com/news', 'https://example.com/opened']);
    expect(output.lines('warn')).toEqual([
      'Link not opened, "javascript:" is not a web address: "javascript:alert(1)"',
    ]);
    push().opened({ link: 'https://example.com/later' });
    await advance(2_000);
    expect(pages()).toEqual(['https://example.com/news', 'https://example.com/opened', 'https://example.com/later']);
    expect(output.lines('warn')).toHaveLength(1);
  });

  test('the address is read when the page is built, not when the timer fired', async () => {
    await manager().init();
    push().opened({ link: 'https://example.com/first' });
    await advance(2_000);
    push().opened({ link: 'https://example.com/second' });
    await showStack();
    expect(pages()).toEqual(['https://example.com/second']);
  });
});

describe('the launch message', () => {
  test('its page is pushed over the splash after 2 s and stays on top when the start screen arrives', async () => {
    configureDevelopment({ launch: { link: 'https://example.com/launch' } });
    render(<Root />);
    await act(() => main());
    await advance(1_999);
    expect(routeNames()).toEqual(['SplashScreenPage']);
    await advance(1);
    expect(routeNames()).toEqual(['SplashScreenPage', 'WebViewScreen']);
    expect(manager().launchLink).toBe('https://example.com/launch');
    await advance(2_000);
    expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
    expect(pages()).toEqual(['https://example.com/launch']);
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
  });

  test.each([
    ['no launch message', null],
    ['a launch message without a link', { title: 'Hi' }],
  ])('%s opens nothing', async (_, launch) => {
    configureDevelopment({ launch });
    await startApp();
    await advance(4_000);
    expect(manager().launchLink).toBe('');
    expect(routeNames()).toEqual(['StartScreen']);
  });
});

test('the console shows each foreground message’s data before its notification', async () => {
  await startApp();
  output.log.mockClear();
  await arrive({ link: 'https://example.com/a', title: 'News', body: 'Read it' });
  expect(output.lines('log')).toEqual(['{link: https://example.com/a, title: News, body: Read it}']);
});
