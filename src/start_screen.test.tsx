import { AccessibilityInfo, StyleSheet } from 'react-native';

import {
  act,
  advance,
  captureConsole,
  captureConsoleEachTest,
  createAllNativeAdPanels,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  hostCalls,
  nativeViewTypes,
  renderAppAtStartScreen,
  routeNames,
  screen,
  within,
} from '../jest/test-utils';

import { navigatorKey } from './navigator_and_channel';
import { appExit } from './platform/app_exit';
import { configureDevelopment, type HostScript } from './platform/development/config';
import { setReferenceArea, textSize, widthPct } from './size';
import { LINK_DELAY_MS, PushNotificationsManager } from './utils/pushnotification';

const EXIT_QUESTION = 'Do you want to exit an App?';
const answer = (value: boolean | string): HostScript => ({ answer: { kind: 'value', value }, delayMs: 0 });

const pressBack = () => act(() => developmentFacility('backPress').press());
const exits = () => developmentFacility('appExit').exits;
const appBar = () =>
  navigatorKey.getCurrentOptions() as {
    title?: string;
    headerBackVisible?: boolean;
    headerLeft?: () => unknown;
    headerRight?: () => unknown;
  };
/** Where the app sends a screen reader's focus. React Native's test set-up mocks it already, so its calls are cleared here. */
function watchScreenReaderFocus(): jest.SpyInstance {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  focus.mockClear();
  return focus;
}

/** The props of the element a screen reader's focus was last sent to. */
const lastFocused = (focus: jest.SpyInstance) =>
  (focus.mock.lastCall?.[0] as { props: Record<string, unknown> } | undefined)?.props;
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/** The dialog's own window, which takes the back key and says when it is up. */
const dialogWindow = () => screen.getByTestId('dialog-window');

fakeTimersEachTest();
captureConsoleEachTest('log');

test('with the promotion on: the title between the two GIFs, the slot, the Start card and the promotional banner', async () => {
  await renderAppAtStartScreen();
  expect(appBar()).toMatchObject({ title: 'Ravenzel', headerBackVisible: false });
  expect(screen.getByTestId('promotion-leading')).toBeOnTheScreen();
  expect(screen.getByTestId('promotion-trailing')).toBeOnTheScreen();
  // Three ways to the same quiz, each with a name of its own.
  expect(
    screen
      .getAllByRole('link')
      .map((link) => link.props.accessibilityLabel)
      .sort(),
  ).toEqual(['Play the quiz: gift', 'Play the quiz: question mark', 'Play the quiz: test your AI knowledge']);

  expect(heightOf('ad-slot')).toBe(10);
  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
  expect(screen.getByTestId('promotion-banner')).toBeOnTheScreen();
  expect(nativeViewTypes()).toEqual(['plugins/blur_view_widget', 'plugins/blur_view_banner_widget']);
});

test('with the promotion off: the title alone, no back arrow, and nothing after the Start card', async () => {
  configureDevelopment({ host: { isquize: answer(false) } });
  await renderAppAtStartScreen();
  expect(appBar()).toMatchObject({ title: 'Ravenzel', headerBackVisible: false });
  expect(appBar().headerLeft?.()).toBeNull();
  expect(appBar().headerRight?.()).toBeNull();
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
});

test('with ads off there is no banner, and a created panel leaves the slot small', async () => {
  configureDevelopment({ host: { isAD: answer(false) } });
  await renderAppAtStartScreen();
  expect(screen.queryByTestId('banner-area')).toBeNull();
  createAllNativeAdPanels();
  expect(heightOf('ad-slot')).toBe(10);
});

test('with ads on, the slot grows to 350 once its panel exists', async () => {
  await renderAppAtStartScreen();
  createAllNativeAdPanels();
  expect(heightOf('ad-slot')).toBe(350);
});

test('Start asks for an interstitial without waiting for it and opens the question list', async () => {
  configureDevelopment({ host: { Interstitial: { answer: { kind: 'never' }, delayMs: 0 } } });
  await renderAppAtStartScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await advance(0);
  expect(hostCalls().at(-1)).toBe('Interstitial');
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
});

test.each(['promotion-leading', 'promotion-trailing', 'promotion-banner'])(
  'a tap on %s opens the promotional link',
  async (testID) => {
    configureDevelopment({ host: { quiz: answer('https://example.org/quiz') } });
    await renderAppAtStartScreen();
    fireEvent.press(screen.getByTestId(testID));
    await advance(0);
    expect(developmentFacility('linkLauncher').opened).toEqual(['https://example.org/quiz']);
  },
);

test.each([360, 412, 800])(
  'at a reference width of %i each GIF keeps its padding of widthPct(3) all round, but takes taps only as far down as the 56 of the toolbar',
  async (width) => {
    await renderAppAtStartScreen();
    act(() => setReferenceArea(width, 2 * width));
    for (const testID of ['promotion-leading', 'promotion-trailing']) {
      const tapArea = screen.getByTestId(testID);
      const tap = StyleSheet.flatten(tapArea.props.style);
      // The box around the tap area: the first element above it that is not the tap area's own.
      let around = tapArea.parent!;
      while (StyleSheet.flatten(around.props.style)?.paddingHorizontal !== undefined) around = around.parent!;
      const box = StyleSheet.flatten(around.props.style);
      expect(tap.paddingHorizontal).toBeCloseTo(widthPct(3));
      expect(box.paddingVertical + tap.paddingVertical).toBeCloseTo(widthPct(3));
      // The 40 of the image and the padding that takes taps: a finger's 48 at least, inside the bar.
      expect(40 + 2 * tap.paddingVertical).toBeGreaterThanOrEqual(48);
      expect(40 + 2 * tap.paddingVertical).toBeLessThanOrEqual(56);
    }
  },
);

test('a store link in the promotion goes to the phone, not to the in-app browser', async () => {
  configureDevelopment({ host: { quiz: answer('market://details?id=com.example.quiz') } });
  await renderAppAtStartScreen();
  fireEvent.press(screen.getByTestId('promotion-banner'));
  await advance(0);
  expect(developmentFacility('linkLauncher').opened).toEqual(['market://details?id=com.example.quiz']);
});

test.each([
  ['ftp://example.org/quiz', 'Could not launch ', ['ftp://example.org/quiz']],
  ['javascript:alert(1)', 'Refused, a promotion never opens javascript: addresses: "javascript:alert(1)"', []],
  [
    'intent://scan/#Intent;scheme=zxing;end',
    'Refused, a promotion never opens intent: addresses: "intent://scan/#Intent;scheme=zxing;end"',
    [],
  ],
])('a promotional link %s, which is not opened, is logged and the screen carries on', async (link, said, asked) => {
  const { error } = captureConsole('error');
  configureDevelopment({ host: { quiz: answer(link) } });
  await renderAppAtStartScreen();
  fireEvent.press(screen.getByTestId('promotion-banner'));
  await advance(0);
  expect(error.mock.calls).toEqual([[`The promotional link could not be opened: ${said}`]]);
  expect(developmentFacility('linkLauncher').asked).toEqual(asked);
  expect(developmentFacility('linkLauncher').opened).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
});

describe('the exit confirmation', () => {
  test('back shows it over the start screen, in the size units', async () => {
    await renderAppAtStartScreen();
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['StartScreen']);

    const dialog = StyleSheet.flatten(screen.getByTestId('exit-dialog').props.style);
    expect(dialog).toMatchObject({ backgroundColor: '#000000', borderRadius: widthPct(2) });
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });

  test.each([
    ['"No"', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    [
      'a tap outside it',
      () => fireEvent(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }), 'responderRelease'),
    ],
    ['the back key', () => fireEvent(dialogWindow(), 'requestClose')],
    ['a back press', pressBack],
  ])('%s closes it, the screen stays, and the next back shows it again', async (_how, close) => {
    const focus = watchScreenReaderFocus();
    await renderAppAtStartScreen();
    pressBack();
    fireEvent(dialogWindow(), 'show');
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    close();
    await advance(0);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['StartScreen']);
    expect(exits()).toBe(0);
    // The screen is back for a screen reader, whose focus returns to the Start card.
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    expect(focus.mock.lastCall?.[1]).toBe('focus');
    expect(lastFocused(focus)).toMatchObject({ testID: 'start-card' });

    pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeOnTheScreen();
  });

  test('is a modal dialog: a screen reader starts at its question and cannot reach the screen behind', async () => {
    const focus = watchScreenReaderFocus();
    await renderAppAtStartScreen();
    pressBack();
    const dialog = screen.getByTestId('exit-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    expect(within(dialog).getByRole('header', { name: EXIT_QUESTION })).toBeOnTheScreen();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Yes', 'No']);

    // The dialog's window has to be up before the focus can move into it,
    // and the screen is hidden only once the focus has left it.
    expect(focus).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Start' })).toBeOnTheScreen();
    fireEvent(dialogWindow(), 'show');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.lastCall?.[1]).toBe('focus');
    expect(lastFocused(focus)).toMatchObject({ children: EXIT_QUESTION, accessibilityRole: 'header' });

    // Then everything but the dialog is hidden: the Start card, the promotions, the app bar.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('start-card', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(screen.getByTestId('exit-dialog')).getAllByRole('button')).toHaveLength(2);
  });

  test.each([
    [300, 1.0],
    [320, 1.0],
    [360, 1.08],
    [400, 1.2],
    [412, 1.236],
    // Wider, it would grow past any text's spacing (2.25 here), and push the buttons out of a low window.
    [750, 1.25],
  ])(
    'at a reference width of %i its title lines are %f × its size apart, never closer than 1.0 nor further than 1.25',
    async (width, spacing) => {
      await renderAppAtStartScreen();
      act(() => setReferenceArea(width, 2 * width));
      pressBack();
      const title = StyleSheet.flatten(screen.getByText(EXIT_QUESTION).props.style);
      expect(title.fontSize).toBeCloseTo(textSize(15));
      expect(title.lineHeight).toBeCloseTo(spacing * textSize(15));
    },
  );

  test('a notification\'s page that opens over it closes it as "No": the start screen stays, the page on top', async () => {
    await renderAppAtStartScreen();
    await act(() => PushNotificationsManager.instance().init());
    pressBack();
    fireEvent(dialogWindow(), 'show');
    act(() => developmentFacility('pushService').opened({ link: 'https://example.com/news' }));
    await advance(LINK_DELAY_MS);
    expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(exits()).toBe(0);

    // Back leaves the page, and back on the start screen asks afresh.
    pressBack();
    await advance(0);
    expect(routeNames()).toEqual(['StartScreen']);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeOnTheScreen();
  });

  test('"Yes" closes the app at once, without closing the dialog first', async () => {
    await renderAppAtStartScreen();
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(exits()).toBe(1);
    expect(screen.getByText(EXIT_QUESTION)).toBeOnTheScreen();
    expect(routeNames()).toEqual(['StartScreen']);
  });

  test('"Yes" where the app cannot be closed closes the dialog and stays', async () => {
    appExit.install({ exit: async () => false });
    await renderAppAtStartScreen();
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advance(0);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['StartScreen']);
  });

  test('above the start screen back pops; back on the start screen asks again', async () => {
    await renderAppAtStartScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await advance(0);
    pressBack();
    await advance(0);
    expect(routeNames()).toEqual(['StartScreen']);
    expect(screen.queryByText(EXIT_QUESTION)).toBeNull();

    pressBack();
    expect(screen.getByText(EXIT_QUESTION)).toBeOnTheScreen();
  });
});
