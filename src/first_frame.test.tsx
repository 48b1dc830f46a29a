// What runs before the first frame: the entry file, start-up's push set-up
// and the splash logo. The screens behind the start screen, and what they
// draw with, must not come with them, or every launch pays for them before
// the logo shows. Each case loads the app afresh, through the phone's entry
// file (this project resolves the phone's platform installer), and records
// which of those modules it runs.
import { captureConsoleEachTest, fakeTimersEachTest } from '../jest/each_test';

/** Modules that only a later screen needs, by what they are. */
const LATER: Record<string, string> = {
  'the web page screen': './webview_screen',
  'the web view over its library': './platform/web_view/library.native',
  'the download prompt': './utils/download_prompt',
  'the catalogue': './question/catalogue',
  'the question list': './question/question_screen',
  'the answer screen': './answer/answer_screen',
  'the link launcher over its library': './platform/links/library.native',
};

/** The start screen and the navigation stack come with the shell, once start-up has run. */
const SHELL: Record<string, string> = {
  'the shell': './shell',
  'the start screen': './start_screen',
  'the dialogs': './utils/dialog',
  'the navigation library': '@react-navigation/native',
};

fakeTimersEachTest();
captureConsoleEachTest();

/** Loads the app as the phone does, recording each watched module when its top level runs. */
function launch() {
  const ran: string[] = [];
  jest.resetModules();
  for (const [what, path] of Object.entries({ ...LATER, ...SHELL })) {
    jest.doMock(path, () => {
      ran.push(what);
      return jest.requireActual(path);
    });
  }
  const library = jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure');
  jest.requireActual('../index');
  const { Root } = jest.requireActual<typeof import('./main')>('./main');
  return { ...library, Root, ran };
}

const pick = (ran: string[], watched: Record<string, string>) => ran.filter((what) => what in watched);

afterEach(() => {
  for (const path of Object.values({ ...LATER, ...SHELL })) jest.dontMock(path);
});

test('the first frame runs the splash logo alone: no shell, no later screen', () => {
  const { render, Root, ran } = launch();
  const screen = render(<Root />);
  expect(screen.getByLabelText('Ravenzel')).toBeTruthy();
  expect(ran).toEqual([]);
  screen.unmount();
});

test('the shell comes once start-up has run, and the later screens once the start screen is up', async () => {
  const { act, render, Root, ran } = launch();
  // The phone's safe-area library draws nothing under Jest: the rest of the way is on the in-memory platform.
  jest.requireActual<typeof import('./platform/development/install')>('./platform/development/install').installDevelopmentPlatform();
  const screen = render(<Root />);
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await advance(0);
  expect(screen.getByTestId('app-shell')).toBeTruthy();
  expect(pick(ran, SHELL).sort()).toEqual(Object.keys(SHELL).sort());
  expect(pick(ran, LATER)).toEqual([]);

  // The splash's own 4 s, then a frame for the start screen to be painted.
  await advance(4_000);
  expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  await advance(100);
  expect(pick(ran, LATER)).toEqual(expect.arrayContaining(['the web page screen', 'the catalogue', 'the question list']));
  screen.unmount();
});
