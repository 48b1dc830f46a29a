import { StackActions } from '@react-navigation/native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import {
  act,
  captureConsoleEachTest,
  fakeTimersEachTest,
  renderAppAtStartScreen,
  screen,
  within,
} from '../../jest/test-utils';
import { navigatorKey } from '../navigator_and_channel';
import { configureDevelopment } from '../platform/development/config';
import { createCatalogue } from '../question/catalogue';

// Android's app bar puts its leading item this far in from the edge.
const ANDROID_LEADING_INSET = 16;
const LONG_TITLE = 'How to register an OpenAI account';

const backArrow = () => screen.getByRole('button', { name: 'Ravenzel, back' });
const title = (text: string) => screen.getByRole('heading', { name: text });

async function openAnswer() {
  await renderAppAtStartScreen();
  act(() => navigatorKey.navigate('QuestionListScreen'));
  const entry = createCatalogue().find((candidate) => candidate.title === LONG_TITLE)!;
  act(() => navigatorKey.dispatch(StackActions.push('AnswerScreen', { entry })));
}

fakeTimersEachTest();
captureConsoleEachTest('log');

test('the back arrow is itself at least 48 × 48, so no part of its square ignores a tap', async () => {
  await openAnswer();
  const arrow = StyleSheet.flatten(backArrow().props.style);
  expect(arrow.minWidth).toBeGreaterThanOrEqual(48);
  expect(arrow.minHeight).toBeGreaterThanOrEqual(48);
});

test('the other screens keep their one-line "Ravenzel", shortened at its end, with the same room as the arrow needs on both sides', async () => {
  await renderAppAtStartScreen();
  act(() => navigatorKey.navigate('QuestionListScreen'));
  const heading = title('Ravenzel');
  expect(heading.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  const { maxWidth } = StyleSheet.flatten(heading.props.style) as { maxWidth: number };
  const { width } = Dimensions.get('window');
  // Centred with equal room each side, and that room clears the inset arrow's whole square.
  expect((width - maxWidth) / 2).toBeGreaterThanOrEqual(ANDROID_LEADING_INSET + 48);
  expect(navigatorKey.getCurrentOptions()).toMatchObject({ headerTitleAlign: 'center' });
});

describe.each([
  ['at 412 wide', 412, 1],
  ['at 320 wide with the largest font setting', 320, 2],
])("the answer's question %s", (_where, width, fontScale) => {
  beforeEach(() => {
    const window = Dimensions.get('window');
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width, height: 2 * width, fontScale });
  });

  test('wraps to as many lines as it needs, in an app bar that grows with it and keeps the arrow', async () => {
    await openAnswer();
    const heading = title(LONG_TITLE);
    expect(heading.props.numberOfLines).toBeUndefined();
    expect(heading.props.allowFontScaling).not.toBe(false);
    const bar = screen.getByTestId('wrapping-app-bar');
    // Nothing between the title and the bar's top holds it to a height.
    for (let node: typeof heading | null = heading; node && node !== bar.parent; node = node.parent) {
      const { height, maxHeight } = StyleSheet.flatten(node.props.style) ?? {};
      expect([height, maxHeight]).toEqual([undefined, undefined]);
    }
    // Bold at 20: large text, for which white on the bar's blue is enough.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 20, fontWeight: '700', color: '#FFFFFF' });
    expect(within(bar).getByRole('button', { name: 'Ravenzel, back' })).toBeOnTheScreen();
  });
});

test('the answer\'s app bar keeps below the status bar and clear of a bar at the side', async () => {
  configureDevelopment({ insets: { top: 24, right: 48, bottom: 0, left: 0 } });
  await openAnswer();
  expect(StyleSheet.flatten(screen.getByTestId('wrapping-app-bar').props.style)).toMatchObject({
    paddingTop: 24,
    paddingRight: 48,
    paddingLeft: 0,
    backgroundColor: '#1E88E5',
  });
});
