import { StyleSheet, Text } from 'react-native';

import { captureConsoleEachTest, render, screen } from '../../../jest/test-utils';

import { createDevelopmentSystemBars, defaultSystemBarsScript, readSystemBarsQuery } from './development';

import { NO_INSETS, useSystemBarInsets, type SystemBarInsets } from '.';

const output = captureConsoleEachTest('warn');

test.each([
  ['insets=24,0,48,0', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['insets=24.5,%2048,0,16', { top: 24.5, right: 48, bottom: 0, left: 16 }],
  ['insets=0,0,0,0', { top: 0, right: 0, bottom: 0, left: 0 }],
  ['isAD=false', NO_INSETS],
  ['insets=', NO_INSETS],
  ['insets=24,0,48', NO_INSETS],
  ['insets=24,0,48,0,0', NO_INSETS],
  ['insets=24,,48,0', NO_INSETS],
  ['insets=-24,0,48,0', NO_INSETS],
  ['insets=top,0,48,0', NO_INSETS],
  ['insets=Infinity,0,0,0', NO_INSETS],
  // No bar covers more than half the window (412 × 915 here).
  ['insets=457.5,206,457.5,206', { top: 457.5, right: 206, bottom: 457.5, left: 206 }],
  ['insets=100000,0,0,0', NO_INSETS],
  ['insets=1e308,0,0,0', NO_INSETS],
  ['insets=0,800,0,800', NO_INSETS],
  ['insets=0,0,458,0', NO_INSETS],
  ['insets=0,0,0,206.5', NO_INSETS],
])('the address %s sets the insets %j', (query, insets) => {
  expect(
    readSystemBarsQuery(new URLSearchParams(query), defaultSystemBarsScript(), { width: 412, height: 915 }),
  ).toEqual({ insets });
  const refused = query.startsWith('insets=') && insets === NO_INSETS;
  expect(output.lines('warn')).toEqual(
    refused ? [`Preview setting ignored, ${query} is not four sizes from 0 to half the window (412 × 915)`] : [],
  );
});

function ShownInsets() {
  const { top, right, bottom, left } = useSystemBarInsets();
  return <Text>{[top, right, bottom, left].join(',')}</Text>;
}

const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('the bars are drawn where the insets are, take no touch, and the app reads the same insets', () => {
  let insets: SystemBarInsets = { top: 24, right: 0, bottom: 48, left: 0 };
  const { Provider } = createDevelopmentSystemBars(() => ({ insets }));
  const view = render(
    <Provider>
      <ShownInsets />
    </Provider>,
  );
  expect(screen.getByText('24,0,48,0')).toBeOnTheScreen();
  expect(boxOf('system-bar-top')).toMatchObject({ position: 'absolute', top: 0, height: 24 });
  expect(boxOf('system-bar-bottom')).toMatchObject({ position: 'absolute', bottom: 0, height: 48 });
  expect(screen.getByTestId('system-bar-top').props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('system-bar-left')).toBeNull();

  // Read afresh each time it draws; a bar at the side runs between the two others.
  insets = { top: 24, right: 48, bottom: 0, left: 0 };
  view.rerender(
    <Provider>
      <ShownInsets />
    </Provider>,
  );
  expect(boxOf('system-bar-right')).toMatchObject({ top: 24, bottom: 0, right: 0, width: 48 });
  expect(screen.queryByTestId('system-bar-bottom')).toBeNull();
});

test('without a provider there are no insets, and none are drawn by default', () => {
  render(<ShownInsets />);
  expect(screen.getByText('0,0,0,0')).toBeOnTheScreen();
});
