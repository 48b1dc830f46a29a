import { StyleSheet } from 'react-native';

import {
  act,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  renderAppAtStartScreen,
  screen,
  within,
} from '../../../jest/test-utils';

fakeTimersEachTest();
captureConsoleEachTest('log', 'warn');

test.each([
  ['fits its panel', 120, 'transparent'],
  ['is higher than its panel', 400, '#757575'],
])(
  'where the exit question %s, a line over the buttons says whether it scrolls; the buttons are outside what scrolls',
  async (_case, contentHeight, line) => {
    await renderAppAtStartScreen();
    act(() => developmentFacility('backPress').press());
    const scroll = screen.getByTestId('dialog-scroll');
    const actions = screen.getByTestId('dialog-actions');
    expect(within(scroll).queryByRole('button')).toBeNull();
    expect(
      within(actions)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Yes', 'No']);
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 200 } } });
    fireEvent(scroll, 'contentSizeChange', 280, contentHeight);
    expect(StyleSheet.flatten(actions.props.style).borderTopColor).toBe(line);
    // Android keeps the scroll bar standing, so it says the same.
    expect(scroll.props.persistentScrollbar).toBe(true);
  },
);
