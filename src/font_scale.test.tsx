import { StackActions } from '@react-navigation/native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import {
  act,
  advance,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  renderAppAtStartScreen,
  screen,
  within,
} from '../jest/test-utils';

import { navigatorKey } from './navigator_and_channel';

type Node = ReturnType<typeof screen.getByTestId>;

fakeTimersEachTest();
captureConsoleEachTest('log');

// Android's largest font size setting: the platform draws every text at
// twice its size, and the app must leave it room.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 2 });
});

/**
 * What could keep a text from growing at a font scale of 2: the text itself
 * opting out of the setting or cut to a number of lines, or a box around it,
 * up to `top`, of a fixed height.
 */
function whatHoldsBack(text: Node, top: (node: Node) => boolean): string[] {
  const found: string[] = [];
  const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = text.props;
  if (allowFontScaling === false) found.push('font scaling off');
  if (typeof maxFontSizeMultiplier === 'number' && maxFontSizeMultiplier > 0 && maxFontSizeMultiplier < 2) {
    found.push(`font scale capped at ${maxFontSizeMultiplier}`);
  }
  if (numberOfLines !== undefined && numberOfLines > 0) found.push(`${numberOfLines} lines`);
  for (let node: Node | null = text; node && !top(node); node = node.parent) {
    const { height } = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof height === 'number') found.push(`a box ${height} high`);
  }
  return found;
}

const inScrollingRegion = (node: Node) => 'contentContainerStyle' in node.props;

test('the Start card and the question cards grow with their text', async () => {
  await renderAppAtStartScreen();
  expect(whatHoldsBack(screen.getByText('Start'), inScrollingRegion)).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await advance(0);
  const cards = within(screen.getByTestId('question-list')).getAllByRole('button');
  expect(cards).toHaveLength(9);
  for (const card of cards) {
    const title = within(card).getByText(card.props.accessibilityLabel as string);
    expect(whatHoldsBack(title, inScrollingRegion)).toEqual([]);
  }
});

test('the exit dialog grows with its question and its buttons with their labels', async () => {
  await renderAppAtStartScreen();
  act(() => developmentFacility('backPress').press());
  const isDialogWindow = (node: Node) => node.props.testID === 'dialog-window';
  for (const text of ['Do you want to exit an App?', 'Yes', 'No']) {
    expect([text, whatHoldsBack(screen.getByText(text), isDialogWindow)]).toEqual([text, []]);
  }
});

test('the download prompt at 320 wide: its buttons widen with their labels, and stack when the two no longer fit side by side', async () => {
  const window = Dimensions.get('window');
  jest.mocked(Dimensions.get).mockReturnValue({ ...window, width: 320, height: 640, fontScale: 2 });
  await renderAppAtStartScreen();
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/' })));
  act(() => developmentFacility('webView').download('https://files.example.com/report.pdf'));
  const prompt = screen.getByTestId('download-prompt');
  for (const label of ['Cancel', 'Download']) {
    const text = within(prompt).getByText(label);
    const fixedWidths: unknown[] = [];
    for (let node: Node | null = text; node && node !== prompt; node = node.parent) {
      const { width } = StyleSheet.flatten(node.props.style) ?? {};
      if (width !== undefined) fixedWidths.push(width);
    }
    expect([label, whatHoldsBack(text, (node) => node === prompt), fixedWidths]).toEqual([label, [], []]);
  }
  expect(StyleSheet.flatten(within(prompt).getByTestId('download-actions').props.style)).toMatchObject({
    flexDirection: 'row',
    flexWrap: 'wrap',
  });
});

test("the answer's paragraphs grow with their text", async () => {
  await renderAppAtStartScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await advance(0);
  fireEvent.press(screen.getByRole('button', { name: 'How to use ChatGPT' }));
  await advance(0);
  const paragraphs = screen.getAllByTestId('answer-paragraph');
  expect(paragraphs).toHaveLength(4);
  for (const block of paragraphs) {
    const [text] = block.findAll((node: Node) => node.type === 'Text');
    expect(whatHoldsBack(text, inScrollingRegion)).toEqual([]);
  }
});
