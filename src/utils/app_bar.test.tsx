import { StackActions } from '@react-navigation/native';
import { Dimensions, StyleSheet } from 'react-native';

import { act, captureConsoleEachTest, fakeTimersEachTest, renderAppAtStartScreen, screen } from '../../jest/test-utils';
import { navigatorKey } from '../handles';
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

test('a long title is one line, shortened at its end, and keeps the same room as the arrow needs on both sides', async () => {
  await openAnswer();
  const heading = title(LONG_TITLE);
  expect(heading.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  const { maxWidth } = StyleSheet.flatten(heading.props.style) as { maxWidth: number };
  const { width } = Dimensions.get('window');
  // Centred with equal room each side, and that room clears the inset arrow's whole square.
  expect((width - maxWidth) / 2).toBeGreaterThanOrEqual(ANDROID_LEADING_INSET + 48);
  expect(navigatorKey.getCurrentOptions()).toMatchObject({ headerTitleAlign: 'center' });
});
