import { DeviceEventEmitter, StyleSheet } from 'react-native';

import {
  act,
  advance,
  bodyAround,
  captureConsoleEachTest,
  createAllNativeAdPanels,
  currentOptions,
  fakeTimersEachTest,
  fireEvent,
  hostCalls,
  renderAppAtStartScreen,
  renderedTree,
  routeNames,
  screen,
  within,
  type RenderedView,
} from '../../jest/test-utils';
import { navigatorKey } from '../navigator_and_channel';
import { configureDevelopment, type HostAnswer } from '../platform/development/config';
import { setReferenceArea, textSize } from '../size';

import { officialSiteUrl } from './catalogue';

const TITLES = [
  'What is GPT chat?',
  'How to use ChatGPT?',
  'Why is ChatGPT not working?',
  'Is ChatGPT free to use?',
  'ChatGPT Network Error',
  'Do you need to download ChatGPT?',
  'How to use ChatGPT',
  'How to register an OpenAI account',
  'Chat GPT official Website',
];

const host = (answer: HostAnswer) => ({ answer, delayMs: 0 });

/** What the list shows, top to bottom: a card by its title, an ad slot as "M". */
function shownItems(): string[] {
  const items = within(screen.getByTestId('question-list')).getAllByTestId(/^(question-card|ad-slot)$/);
  return items.map((item) =>
    item.props.testID === 'ad-slot' ? 'M' : String(within(item).getByRole('button').props.accessibilityLabel),
  );
}

// Scoped to the list: the screens below it keep their own slots.
const listSlots = () => within(screen.getByTestId('question-list')).getAllByTestId('ad-slot');
const slotHeights = () => listSlots().map((slot) => StyleSheet.flatten(slot.props.style).height);
const currentRoute = () => navigatorKey.getCurrentRoute();

async function openQuestionList() {
  await renderAppAtStartScreen();
  act(() => navigatorKey.navigate('QuestionListScreen'));
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
}

fakeTimersEachTest();
const output = captureConsoleEachTest('log', 'error');

test('the app bar says "Ravenzel" and the list shows the nine questions in order with an ad slot after every second', async () => {
  await openQuestionList();
  expect(currentOptions()?.title).toBe('Ravenzel');
  expect(shownItems()).toEqual([
    TITLES[0],
    TITLES[1],
    'M',
    TITLES[2],
    TITLES[3],
    'M',
    TITLES[4],
    TITLES[5],
    'M',
    TITLES[6],
    TITLES[7],
    'M',
    TITLES[8],
  ]);
  TITLES.forEach((title) => expect(screen.getByRole('button', { name: title })).toBeOnTheScreen());
  expect(listSlots()).toHaveLength(4);
});

test('a tap asks for an interstitial without waiting for it and opens that answer', async () => {
  // A host that never answers must not hold the tap up.
  configureDevelopment({ host: { Interstitial: host({ kind: 'never' }) } });
  await openQuestionList();
  const before = hostCalls().length;

  fireEvent.press(screen.getByRole('button', { name: 'Is ChatGPT free to use?' }));

  expect(hostCalls().slice(before)).toEqual(['Interstitial']);
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen', 'AnswerScreen']);
  const { entry } = currentRoute()?.params as { entry: { title: string; paragraphs: string[] } };
  expect(entry.title).toBe('Is ChatGPT free to use?');
  expect(entry.paragraphs).toHaveLength(2);
});

test('the last card opens the official site in the web page screen, not an answer', async () => {
  await openQuestionList();
  fireEvent.press(screen.getByRole('button', { name: 'Chat GPT official Website' }));
  expect(hostCalls().at(-1)).toBe('Interstitial');
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen', 'WebViewScreen']);
  expect(currentRoute()?.params).toEqual({ address: officialSiteUrl });
});

test('an ad slot is not a card: tapping it asks for nothing and opens nothing', async () => {
  await openQuestionList();
  const before = [...hostCalls()];
  listSlots().forEach((slot) => fireEvent.press(slot));
  expect(hostCalls()).toEqual(before);
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
});

test('a failing interstitial request is logged and the answer still opens', async () => {
  configureDevelopment({ host: { Interstitial: host({ kind: 'missing' }) } });
  await openQuestionList();
  fireEvent.press(screen.getByRole('button', { name: 'What is GPT chat?' }));
  await advance(0);
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen', 'AnswerScreen']);
  expect(output.error).toHaveBeenCalledTimes(1);
  expect(String(output.error.mock.calls[0][0])).toMatch(/^Interstitial request failed: /);
});

test.each([
  ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ['the app bar arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Ravenzel, back' }))],
])('%s closes the interstitial without waiting and returns to the start screen', async (_, back) => {
  configureDevelopment({ host: { CloseInterstitial: host({ kind: 'never' }) } });
  await openQuestionList();
  const before = hostCalls().length;
  act(() => void back());
  // The arrow acts on the next frame.
  act(() => void jest.advanceTimersByTime(20));
  expect(hostCalls().slice(before)).toEqual(['CloseInterstitial']);
  expect(routeNames()).toEqual(['StartScreen']);
});

test('coming back from an answer keeps the list as it was, and asks for one close per back', async () => {
  await openQuestionList();
  createAllNativeAdPanels();
  fireEvent.press(screen.getByRole('button', { name: 'What is GPT chat?' }));
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
  expect(hostCalls().filter((call) => call === 'CloseInterstitial')).toHaveLength(1);
  expect(slotHeights()).toEqual([350, 350, 350, 350]);
});

test('with ads on, all four slots grow to 350 together once the host creates the panels', async () => {
  await openQuestionList();
  expect(slotHeights()).toEqual([10, 10, 10, 10]);
  expect(within(bodyAround('question-list')).getByTestId('banner-area')).toBeOnTheScreen();
  createAllNativeAdPanels();
  expect(slotHeights()).toEqual([350, 350, 350, 350]);
});

test('with ads off, the slots stay 10 high after their panels exist, and there is no banner', async () => {
  configureDevelopment({ host: { isAD: host({ kind: 'value', value: false }) } });
  await openQuestionList();
  createAllNativeAdPanels();
  expect(slotHeights()).toEqual([10, 10, 10, 10]);
  expect(within(bodyAround('question-list')).queryByTestId('banner-area')).toBeNull();
});

test('opening the list again starts from small slots', async () => {
  await openQuestionList();
  createAllNativeAdPanels();
  act(() => navigatorKey.goBack());
  act(() => navigatorKey.navigate('QuestionListScreen'));
  expect(slotHeights()).toEqual([10, 10, 10, 10]);
});

test('a card is laid out in the size units, with the Start card gradient and a white bold title', async () => {
  setReferenceArea(400, 800);
  await openQuestionList();
  const [outer] = screen.getAllByTestId('question-card');
  const card = within(outer).getByRole('button', { name: 'What is GPT chat?' });
  expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ paddingHorizontal: 60, paddingVertical: 12 });
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({
    borderRadius: 10,
    elevation: 10,
    shadowColor: '#000000',
  });
  const gradient = within(card).getByTestId('card-gradient');
  expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ padding: 40, borderRadius: 10 });
  // Android's gradient view behind the title, given the colours as ARGB numbers.
  const [painted] = renderedTree('card-gradient').children as RenderedView[];
  expect(painted.props).toMatchObject({
    colors: [0xff90caf9, 0xff64b5f6, 0xff2196f3, 0xff1565c0].map((argb) => argb | 0),
    locations: [0.1, 0.3, 0.5, 0.9],
  });
  expect(StyleSheet.flatten(within(card).getByText('What is GPT chat?').props.style)).toMatchObject({
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
    fontSize: textSize(15),
  });
});
