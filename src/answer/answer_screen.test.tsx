/*
 * Opens the answer screen inside the running app, so its ad settings come from the launch and its
 * back actions go through the real navigator. The cases cover the layout of the paragraphs, the ad
 * places with ads on and off, and leaving the screen. Any host setting a case needs is configured
 * before `openAnswer`, which runs the launch that reads it.
 */
import { StackActions } from '@react-navigation/native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import {
  act,
  bodyAround,
  captureConsoleEachTest,
  createAllNativeAdPanels,
  currentOptions,
  fakeTimersEachTest,
  fireEvent,
  hostCalls,
  renderAppAtStartScreen,
  routeNames,
  screen,
  within,
} from '../../jest/test-utils';
import type { question } from '../navigation';
import { navigatorKey } from '../navigator_and_channel';
import { configureDevelopment } from '../platform/development/config';
import { createCatalogue } from '../question/catalogue';
import { setReferenceArea, textSize } from '../size';

const answer = () => screen.getByTestId('answer');
/**
 * The height is read from the slot's style, so it follows what `useAdSlot` hands down rather than
 * a measured layout.
 */
const slotHeight = () => StyleSheet.flatten(within(answer()).getByTestId('ad-slot').props.style).height;

/**
 * The list goes on the stack first, so that going back from the answer has the list to return to.
 */
async function openAnswer(entry: question) {
  await renderAppAtStartScreen();
  act(() => navigatorKey.navigate('QuestionListScreen'));
  act(() => navigatorKey.dispatch(StackActions.push('AnswerScreen', { entry })));
}

fakeTimersEachTest();
captureConsoleEachTest('log');

test('entry 7 shows its title in the app bar and its four paragraphs as framed blocks, in order', async () => {
  // With a width of 400, one percent is 4: the block's margin and padding of `widthPct(2)` come to
  // 8, and its border of `widthPct(0.5)` to 2. The radius of 10 is fixed.
  setReferenceArea(400, 800);
  const entry = createCatalogue()[6];
  await openAnswer(entry);

  expect(currentOptions()?.title).toBe('How to use ChatGPT');
  const blocks = within(answer()).getAllByTestId('answer-paragraph');
  // `/./` matches any text that is not empty, and `getByText` throws unless a block holds exactly
  // one such element.
  expect(blocks.map((block) => within(block).getByText(/./).props.children)).toEqual(entry.paragraphs);
  expect(blocks).toHaveLength(4);
  expect(StyleSheet.flatten(blocks[0].props.style)).toMatchObject({
    marginBottom: 8,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 10,
    padding: 8,
  });
  expect(StyleSheet.flatten(within(blocks[0]).getByText(/./).props.style)).toMatchObject({
    color: '#000000',
    fontSize: textSize(15),
  });
  expect(StyleSheet.flatten(within(answer()).getByTestId('answer-content').props.style)).toMatchObject({ padding: 8 });
});

test('the screen holds the very entry it was given', async () => {
  const entry = createCatalogue()[0];
  await openAnswer(entry);
  // `toBe` compares identity, so a copy of the entry with equal contents would fail.
  expect((navigatorKey.getCurrentRoute()?.params as { entry: question }).entry).toBe(entry);
});

test('with ads on, the panel grows to 350 once created and the banner sits at the foot', async () => {
  await openAnswer(createCatalogue()[3]);
  // The slot starts at 10 even with ads on; it grows only when the panel reports that it was
  // created.
  expect(slotHeight()).toBe(10);
  expect(within(bodyAround('answer')).getByTestId('banner-area')).toBeOnTheScreen();
  createAllNativeAdPanels();
  expect(slotHeight()).toBe(350);
});

test('with ads off, the panel stays 10 high and there is no banner', async () => {
  configureDevelopment({ host: { isAD: { answer: { kind: 'value', value: false }, delayMs: 0 } } });
  await openAnswer(createCatalogue()[3]);
  createAllNativeAdPanels();
  expect(slotHeight()).toBe(10);
  expect(within(bodyAround('answer')).queryByTestId('banner-area')).toBeNull();
});

test.each([
  ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ['the app bar arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Ravenzel, back' }))],
])('%s closes the interstitial without waiting and returns to the list', async (_, back) => {
  // With a request that never settles, a pop that waited for it would leave the answer on the
  // stack.
  configureDevelopment({ host: { CloseInterstitial: { answer: { kind: 'never' }, delayMs: 0 } } });
  await openAnswer(createCatalogue()[1]);
  // Earlier calls, the launch's among them, are cut off by this count, leaving only what going
  // back sends.
  const before = hostCalls().length;
  act(() => void back());
  // The arrow acts on the next frame.
  act(() => void jest.advanceTimersByTime(20));
  expect(hostCalls().slice(before)).toEqual(['CloseInterstitial']);
  expect(routeNames()).toEqual(['StartScreen', 'QuestionListScreen']);
});
