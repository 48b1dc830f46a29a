import { StackActions } from '@react-navigation/native';

import {
  act,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  renderAppAtStartScreen,
  screen,
} from '../../../jest/test-utils';
import { navigatorKey } from '../../navigator_and_channel';

fakeTimersEachTest();
captureConsoleEachTest('log', 'warn');

async function openExitDialog(): Promise<void> {
  await renderAppAtStartScreen();
  act(() => developmentFacility('backPress').press());
}

async function openDownloadPrompt(): Promise<void> {
  await renderAppAtStartScreen();
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/' })));
  act(() => developmentFacility('webView').download('https://files.example.com/report.pdf'));
}

test.each([
  ['the exit dialog', 'exit-dialog', 'Do you want to exit an App?', openExitDialog],
  ['the download prompt', 'download-prompt', 'Download this file?', openDownloadPrompt],
])('%s is one modal dialog, named by its title, for a screen reader', async (_name, testID, title, open) => {
  await open();
  const panel = screen.getByTestId(testID);
  expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
  expect(panel.props['aria-labelledby']).toBe(screen.getByText(title).props.nativeID);
});
