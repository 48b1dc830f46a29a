import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import {
  act,
  advance,
  developmentFacility,
  fakeTimersEachTest,
  renderAppAtStartScreen,
  renderedTree,
  screen,
  type RenderedView,
} from '../jest/test-utils';

import { adSettings } from './ads/call_ads';
import { navigatorKey } from './navigator_and_channel';
import { configureDevelopment, defaultDevelopmentConfig } from './platform/development/config';
import { readSystemBarsQuery } from './platform/system_bars/development';
import { createCatalogue } from './question/catalogue';

fakeTimersEachTest();

const PHONE = { top: 24, right: 0, bottom: 48, left: 0 };
const LANDSCAPE = { top: 24, right: 48, bottom: 0, left: 0 };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const bodyPadding = () => {
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = styleOf('banner-area-body');
  return { paddingTop, paddingRight, paddingBottom, paddingLeft };
};

/** Whether the app bar in front is told to keep below the status bar (Android's native header). */
function appBarsBelowStatusBar(): boolean[] {
  const found: boolean[] = [];
  const visit = (node: RenderedView | string) => {
    if (typeof node === 'string') return;
    if ('topInsetEnabled' in node.props) found.push(node.props.topInsetEnabled === true);
    node.children?.forEach(visit);
  };
  visit(renderedTree('app-shell'));
  return found;
}

const SCREENS: [string, () => void][] = [
  ['the start screen', () => {}],
  ['the question list', () => navigatorKey.dispatch(StackActions.push('QuestionListScreen'))],
  ['an answer', () => navigatorKey.dispatch(StackActions.push('AnswerScreen', { entry: createCatalogue()[6] }))],
];

test('the address sets the insets', () => {
  const read = (query: string) => readSystemBarsQuery(new URLSearchParams(query), defaultDevelopmentConfig()).insets;
  expect(read('?insets=24,0,48,0')).toEqual(PHONE);
  expect(read('?insets=24,0')).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
});

describe.each([
  ['ads on', true],
  ['ads off', false],
])('with %s', (_, isAd) => {
  test.each(SCREENS)(
    '%s keeps its app bar below the status bar and its body above the navigation bar',
    async (_name, open) => {
      configureDevelopment({ insets: PHONE, host: { isAD: { answer: { kind: 'value', value: isAd }, delayMs: 0 } } });
      await renderAppAtStartScreen();
      expect(adSettings.isAd).toBe(isAd);
      act(open);
      await advance(0);
      expect(bodyPadding()).toEqual({ paddingTop: undefined, paddingRight: 0, paddingBottom: 48, paddingLeft: 0 });
      // The banner's share (or the content's whole height) is of what is left above the bar.
      expect(styleOf('banner-area-content').flex).toBe(isAd ? 9 : 1);
      expect(appBarsBelowStatusBar().at(-1)).toBe(true);
      expect(styleOf('system-bar-bottom')).toMatchObject({ height: 48 });
    },
  );
});

test('on its side, a navigation bar at the right keeps the body clear of it', async () => {
  configureDevelopment({ insets: LANDSCAPE });
  await renderAppAtStartScreen();
  expect(bodyPadding()).toEqual({ paddingTop: undefined, paddingRight: 48, paddingBottom: 0, paddingLeft: 0 });
});

test('without bars nothing is inset and none is drawn', async () => {
  await renderAppAtStartScreen();
  expect(bodyPadding()).toEqual({ paddingTop: undefined, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 });
  expect(appBarsBelowStatusBar().at(-1)).toBe(false);
  expect(screen.queryByTestId('system-bar-top')).toBeNull();
});

test.each([
  ['upright', PHONE],
  ['on its side', LANDSCAPE],
])('%s, the web page reaches up under the status bar and keeps clear of the navigation bar', async (_, insets) => {
  configureDevelopment({ insets });
  await renderAppAtStartScreen();
  act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/' })));
  await advance(0);
  const page = styleOf('web-page');
  expect(page).toMatchObject({
    flex: 1,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  });
  expect([page.paddingTop, page.marginTop, page.padding]).toEqual([undefined, undefined, undefined]);
  expect(screen.queryByTestId('banner-area-body')).toBeNull();
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
});

test.each([
  ['upright', PHONE],
  ['on its side', LANDSCAPE],
])('the exit dialog is centred in the part of the screen no bar covers, %s', async (_, insets) => {
  configureDevelopment({ insets });
  await renderAppAtStartScreen();
  act(() => developmentFacility('backPress').press());
  const area = styleOf('clear-of-system-bars');
  expect(area).toMatchObject({
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
    marginLeft: insets.left,
  });
  expect(screen.getByTestId('exit-dialog')).toBeOnTheScreen();
});

// The Jest window is 750 × 1334: the dialog keeps at least half of it each way.
test.each([
  [
    'a bar of 100000 on top',
    { top: 100_000, right: 0, bottom: 0, left: 0 },
    { marginTop: 667, marginRight: 0, marginBottom: 0, marginLeft: 0 },
  ],
  [
    'bars across the whole width',
    { top: 0, right: 800, bottom: 0, left: 800 },
    { marginTop: 0, marginRight: 187.5, marginBottom: 0, marginLeft: 187.5 },
  ],
  [
    'uneven bars over half the height',
    { top: 1000, right: 0, bottom: 334, left: 0 },
    { marginTop: 500, marginRight: 0, marginBottom: 167, marginLeft: 0 },
  ],
  ["a phone's bars, kept as they are", PHONE, { marginTop: 24, marginRight: 0, marginBottom: 48, marginLeft: 0 }],
])('with %s the exit dialog and its buttons stay inside the window', async (_, insets, margins) => {
  configureDevelopment({ insets });
  await renderAppAtStartScreen();
  act(() => developmentFacility('backPress').press());
  expect(styleOf('clear-of-system-bars')).toMatchObject(margins);
  expect(screen.getByTestId('exit-dialog')).toBeOnTheScreen();
});
