import { StackActions } from '@react-navigation/native';
import { AccessibilityInfo } from 'react-native';

import {
  act,
  advance,
  captureConsoleEachTest,
  developmentFacility,
  endScreenTransition,
  fakeTimersEachTest,
  fireEvent,
  renderAppAtStartScreen,
  routeNames,
  screen,
} from '../../jest/test-utils';
import { navigatorKey } from '../navigator_and_channel';
import { createCatalogue } from '../question/catalogue';

const LONG_TITLE = 'How to register an OpenAI account';
const OFFICIAL_PAGE = 'Chat GPT official Website';

fakeTimersEachTest();
const output = captureConsoleEachTest();

/** Where the app sends a phone's screen reader, and what it has it say. React Native's test set-up mocks both already. */
function watchScreenReader() {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  focus.mockClear();
  announce.mockClear();
  /** The screen reader's focus moves so far, each as its element's role or test id and name. */
  const moves = () =>
    focus.mock.calls.map(([node, event]) => {
      const { props } = node as unknown as { props: Record<string, unknown> };
      return `${event}: ${String(props.role ?? props.testID ?? props.accessibilityRole)} ${String(props.accessibilityLabel ?? props.children)}`;
    });
  return { moves, announce };
}

const pressBack = async () => {
  act(() => developmentFacility('backPress').press());
  await advance(0);
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
};

test('each new screen takes a screen reader to its title once it has slid in; back returns it to the control that opened the screen', async () => {
  const { moves } = watchScreenReader();
  await renderAppAtStartScreen();
  endScreenTransition();
  expect(moves()).toEqual(['focus: heading Ravenzel']);

  await press('Start');
  // Nothing moves while the screen is still sliding in.
  expect(moves()).toHaveLength(1);
  endScreenTransition();
  await press(LONG_TITLE);
  endScreenTransition();
  await pressBack();
  endScreenTransition();
  await pressBack();
  endScreenTransition();
  expect(routeNames()).toEqual(['StartScreen']);
  expect(moves()).toEqual([
    'focus: heading Ravenzel',
    'focus: heading Ravenzel',
    `focus: heading ${LONG_TITLE}`,
    `focus: button ${LONG_TITLE}`,
    'focus: start-card Start',
  ]);
});

test('the web page screen is announced by name, the page itself being beyond the app; back returns to its card', async () => {
  const { moves, announce } = watchScreenReader();
  await renderAppAtStartScreen();
  await press('Start');
  endScreenTransition();
  await press(OFFICIAL_PAGE);
  endScreenTransition();
  expect(announce.mock.calls).toEqual([['Web page']]);
  await pressBack();
  endScreenTransition();
  expect(moves().at(-1)).toBe(`focus: button ${OFFICIAL_PAGE}`);
});

test.each([
  ['a page that opens', 'https://example.com/news', undefined, []],
  [
    'a page that cannot be opened',
    'not an address',
    'focus: header This page cannot be opened.',
    ['Web page not opened, "not an address": Invalid URL: not an address'],
  ],
])(
  'above an answer, %s that no control opened: back goes to the answer title',
  async (_what, address, onArrival, errors) => {
    const { moves } = watchScreenReader();
    await renderAppAtStartScreen();
    const entry = createCatalogue().find((candidate) => candidate.title === LONG_TITLE)!;
    act(() => navigatorKey.dispatch(StackActions.push('AnswerScreen', { entry })));
    endScreenTransition();
    act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address })));
    endScreenTransition();
    expect(moves().slice(1)).toEqual(onArrival ? [onArrival] : []);
    expect(output.lines('error')).toEqual(errors);
    await pressBack();
    endScreenTransition();
    expect(moves().at(-1)).toBe(`focus: heading ${LONG_TITLE}`);
  },
);
