import {
  advance,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  hostCalls,
  renderAppAtStartScreen,
  screen,
} from '../../jest/test-utils';
import { privacyOptions } from '../platform/privacy_options';

fakeTimersEachTest();
const output = captureConsoleEachTest('log', 'error');

test('where the consent SDK asks nothing, the start screen offers nothing more', async () => {
  await renderAppAtStartScreen();
  await advance(1_000);
  expect(screen.queryByTestId('privacy-options')).toBeNull();
  expect(screen.queryByText('Privacy options')).toBeNull();
});

test('where the user must be able to reach the privacy options, the start screen has the entry, and a tap shows them', async () => {
  // Set ahead of the render: a later change would go unseen by the mounted entry.
  developmentFacility('privacyOptions').isRequired = true;
  await renderAppAtStartScreen();
  const entry = screen.getByRole('button', { name: 'Privacy options' });
  fireEvent.press(entry);
  await advance(0);
  expect(developmentFacility('privacyOptions').shown).toBe(1);
  // Outside the ad channel's six methods: the app's calls to the host are as before.
  expect(hostCalls()).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);
});

test('a failure to show them is one console line, and the screen stays', async () => {
  // `required` still resolves to true, so the entry appears and only the tap fails.
  privacyOptions.install({
    required: async () => true,
    show: async () => Promise.reject(new Error('the form failed to load')),
  });
  await renderAppAtStartScreen();
  fireEvent.press(screen.getByTestId('privacy-options'));
  await advance(0);
  // The line joins the label given to `runDetached` with the error's own message.
  expect(output.lines('error')).toContain('The privacy options could not be shown: the form failed to load');
  expect(screen.getByTestId('start')).toBeOnTheScreen();
});
