import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import {
  act,
  captureConsoleEachTest,
  fakeTimersEachTest,
  fireEvent,
  renderAppAtStartScreen,
  screen,
  within,
} from '../../jest/test-utils';
import { navigatorKey } from '../navigator_and_channel';
import { configureDevelopment } from '../platform/development/config';
import { createCatalogue } from '../question/catalogue';
import { textSize } from '../size';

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

const answerBar = () => ({
  heading: title(LONG_TITLE),
  expanded: screen.getByTestId('expanded-app-bar'),
  // Hidden from assistive technology, so found only with what is hidden.
  rowTitle: screen.getByTestId('collapsed-app-bar-title', { includeHiddenElements: true }),
});
const opacityOf = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).opacity;

/** The answer scrolled to `y`, once its whole question has been laid out `height` high at the top. */
function scrollAnswerTo(y: number, height = 120) {
  fireEvent(screen.getByTestId('expanded-app-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
  fireEvent.scroll(screen.getByTestId('answer'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 3000 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
}

describe.each([
  ['at 360 × 640', 360, 640, 1],
  ['at 360 × 640 with the largest font setting', 360, 640, 2],
  ['at 412 × 915', 412, 915, 1],
  ['held sideways at 915 × 412 with the largest font setting', 915, 412, 2],
])("the answer's app bar %s", (_where, width, height, fontScale) => {
  beforeEach(() => {
    const window = Dimensions.get('window');
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width, height, fontScale });
  });

  test("has the list's own top row, with the arrow: the native toolbar, whose height is the theme's (56 on a phone held upright)", async () => {
    await renderAppAtStartScreen();
    act(() => navigatorKey.navigate('QuestionListScreen'));
    const list = navigatorKey.getCurrentOptions() as NativeStackNavigationOptions;
    await openAnswer();
    const answer = navigatorKey.getCurrentOptions() as NativeStackNavigationOptions;
    // No header of the app's own, nothing over the screen: Android's toolbar, laid out as on every other screen.
    expect(answer.header).toBeUndefined();
    expect(answer.headerTransparent).toBeFalsy();
    expect(answer.headerStyle).toEqual(list.headerStyle);
    // Its one-line title starts after the arrow, as Android's toolbar has it, to have the row's whole width.
    expect(answer.headerTitleAlign).toBe('left');
    expect(backArrow()).toBeOnTheScreen();
  });

  test('shows the whole question under it, wrapping, as the heading, until it scrolls away', async () => {
    await openAnswer();
    const { heading, expanded, rowTitle } = answerBar();
    expect(within(expanded).getByRole('heading', { name: LONG_TITLE })).toBe(heading);
    expect(heading.props.numberOfLines).toBeUndefined();
    expect(heading.props.allowFontScaling).not.toBe(false);
    // Nothing between the title and the top of its part of the bar holds it to a height.
    for (let node: typeof heading | null = heading; node && node !== expanded.parent; node = node.parent) {
      const { height: held, maxHeight } = StyleSheet.flatten(node.props.style) ?? {};
      expect([held, maxHeight]).toEqual([undefined, undefined]);
    }
    // Bold at 20 or more: large text, for which white on the bar's blue is enough; never smaller than the answer below.
    const headingStyle = StyleSheet.flatten(heading.props.style);
    expect(headingStyle).toMatchObject({ fontWeight: '700', color: '#FFFFFF' });
    expect(headingStyle.fontSize).toBeGreaterThanOrEqual(Math.max(20, textSize(15)));
    expect(StyleSheet.flatten(expanded.props.style)).toMatchObject({ backgroundColor: '#1E88E5' });
    // The top row holds the same title on one line, not shown yet, and no second heading.
    expect(rowTitle.props).toMatchObject({ numberOfLines: 1, 'aria-hidden': true });
    expect(opacityOf(rowTitle)).toBe(0);
    // Once shown, it has the row from past the arrow (and the toolbar's 8 after it) to 16 from the right edge.
    expect(StyleSheet.flatten(rowTitle.props.style).maxWidth).toBe(width - (ANDROID_LEADING_INSET + 48 + 8) - 16);
    expect(screen.getAllByRole('heading')).toEqual([heading]);
  });
});

test.each([
  ['at the top', 0, 0],
  ['while the question is still in view', 99, 0],
  ['once the question has gone up under the top row', 100, 1],
  ['far down the answer', 2000, 1],
])('the top row shows the question on one line %s', async (_, y, opacity) => {
  await openAnswer();
  // The question's text ends 20 above the foot of its 120-high part.
  act(() => scrollAnswerTo(y));
  expect(opacityOf(answerBar().rowTitle)).toBe(opacity);
});

test('scrolled back to the top, the top row is empty again, and the whole question is still the heading', async () => {
  await openAnswer();
  act(() => scrollAnswerTo(800));
  expect(opacityOf(answerBar().rowTitle)).toBe(1);
  act(() => scrollAnswerTo(0));
  expect(opacityOf(answerBar().rowTitle)).toBe(0);
  expect(screen.getAllByRole('heading')).toEqual([title(LONG_TITLE)]);
});

test("the answer's question keeps clear of a bar at the side, as the answer does", async () => {
  configureDevelopment({ insets: { top: 24, right: 48, bottom: 0, left: 0 } });
  await openAnswer();
  const body = screen.getByTestId('banner-area-body');
  expect(within(body).getByTestId('expanded-app-bar')).toBeOnTheScreen();
  expect(StyleSheet.flatten(body.props.style)).toMatchObject({ paddingRight: 48, paddingLeft: 0 });
});
