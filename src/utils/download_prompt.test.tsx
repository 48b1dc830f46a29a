import { StackActions } from '@react-navigation/native';
import {
  act,
  captureConsoleEachTest,
  developmentFacility,
  fakeTimersEachTest,
  fireEvent,
  renderAppAtStartScreen,
  routeNames,
  screen,
  within,
} from '../../jest/test-utils';
import { navigatorKey } from '../navigator_and_channel';
import { WebViewController } from '../platform/web_view';

fakeTimersEachTest();
const output = captureConsoleEachTest('warn', 'error');

const launcher = () => developmentFacility('linkLauncher');
/** As if the page on top started a download. */
const download = (address: string) => act(() => developmentFacility('webView').download(address));
const prompts = () => screen.queryAllByTestId('download-prompt');
const answer = async (label: 'Download' | 'Cancel') => {
  fireEvent.press(within(screen.getByTestId('download-prompt')).getByRole('button', { name: label }));
  await act(async () => {});
};
const pressBack = () => act(() => developmentFacility('backPress').press());
const dialogWindow = () => screen.getByTestId('dialog-window', { includeHiddenElements: true });

async function showWebPage(): Promise<void> {
  await renderAppAtStartScreen();
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/' })));
}

test.each([
  ['https://files.example.com/reports/Q3%20report.pdf?id=7', 'files.example.com', 'Q3 report.pdf', 'https://files.example.com/reports/Q3%20report.pdf?id=7'],
  ['http://example.com/app.apk', 'example.com', 'app.apk', 'https://example.com/app.apk'],
  // A name turned around by a direction mark would read as "reportkpa.pdf".
  ['https://example.com/report%E2%80%AEfdp.apk', 'example.com', 'report\\u202Efdp.apk', 'https://example.com/report%E2%80%AEfdp.apk'],
  ['https://example.com/', 'example.com', 'A file', 'https://example.com/'],
  [`https://example.com/${'n'.repeat(100)}.zip`, 'example.com', `${'n'.repeat(60)}…`, `https://example.com/${'n'.repeat(100)}.zip`],
])('a download of %s asks first, naming %s and %s; "Download" hands %s to the browser', async (address, host, file, handedOver) => {
  await showWebPage();
  await download(address);
  expect(screen.getByText('Download this file?')).toBeOnTheScreen();
  expect(screen.getByTestId('download-host')).toHaveTextContent(`from ${host}`);
  expect(screen.getByTestId('download-file')).toHaveTextContent(file);
  expect(launcher().opened).toEqual([]);

  await answer('Download');
  expect(launcher().opened).toEqual([handedOver]);
  expect(prompts()).toHaveLength(0);
  expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
  expect(output.lines('error')).toEqual([]);
});

test.each([
  ['"Cancel"', () => answer('Cancel')],
  ['the back key', () => fireEvent(dialogWindow(), 'requestClose')],
  ["the browser's back button", pressBack],
  ['a tap outside it', () => fireEvent(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }), 'responderRelease')],
])('%s hands nothing over, and the page stays', async (_, dismiss) => {
  await showWebPage();
  await download('https://example.com/app.apk');
  await dismiss();
  await act(async () => {});
  expect(prompts()).toHaveLength(0);
  expect(launcher().opened).toEqual([]);
  expect(routeNames()).toEqual(['StartScreen', 'WebViewScreen']);
});

test.each([
  ['https://user:secret@example.com/app.apk', 'it holds a user name or password'],
  ['https://bank.example@evil.example/app.apk', 'it holds a user name or password'],
  ['blob:https://example.com/4f1c2a9e', '"blob:" is not a web address'],
  ['data:application/pdf;base64,JVBERi0=', '"data:" is not a web address'],
  ['file:///sdcard/x.apk', '"file:" is not a web address'],
  ['not an address', 'it is not an absolute address'],
])('a download of %s is refused with one line, without asking', async (address, reason) => {
  await showWebPage();
  await download(address);
  expect(prompts()).toHaveLength(0);
  expect(launcher().opened).toEqual([]);
  expect(output.lines('warn')).toEqual([`Download refused, ${reason}: ${JSON.stringify(address)}`]);
});

test('one prompt at a time: downloads while one is open are refused with a line each', async () => {
  await showWebPage();
  await download('https://example.com/first.pdf');
  await download('https://example.com/second.pdf');
  await download('https://example.com/third.pdf');
  expect(prompts()).toHaveLength(1);
  expect(screen.getByTestId('download-file')).toHaveTextContent('first.pdf');
  expect(output.lines('warn')).toEqual([
    'Download refused, another one is waiting for an answer: "https://example.com/second.pdf"',
    'Download refused, another one is waiting for an answer: "https://example.com/third.pdf"',
  ]);

  await answer('Cancel');
  await download('https://example.com/fourth.pdf');
  await answer('Download');
  expect(launcher().opened).toEqual(['https://example.com/fourth.pdf']);
});

test('a prompt still open when the page goes is cancelled with it', async () => {
  await showWebPage();
  await download('https://example.com/app.apk');
  await act(() => navigatorKey.dispatch(StackActions.pop()));
  await act(async () => {});
  expect(routeNames()).toEqual(['StartScreen']);
  expect(prompts()).toHaveLength(0);
  expect(launcher().opened).toEqual([]);
});

test('a browser that cannot take the download costs one line', async () => {
  await showWebPage();
  jest.spyOn(launcher(), 'open').mockRejectedValue(new Error('no browser'));
  await download('https://example.com/app.apk');
  await answer('Download');
  expect(output.lines('error')).toEqual(['Could not open the download outside the app, "https://example.com/app.apk": no browser']);
});

test('a page that a notification\'s page covers may not prompt over it, nor replace its prompt', async () => {
  const handlers: ((address: string) => void)[] = [];
  const setHandler = WebViewController.prototype.setDownloadHandler;
  jest.spyOn(WebViewController.prototype, 'setDownloadHandler').mockImplementation(function (this: WebViewController, handler) {
    handlers.push(handler);
    setHandler.call(this, handler);
  });
  await showWebPage();
  const coveredPage = handlers.at(-1)!;
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/news' })));
  await download('https://example.com/wanted.pdf');

  act(() => coveredPage('https://example.com/other.apk'));
  await act(async () => {});
  expect(prompts()).toHaveLength(1);
  expect(screen.getByTestId('download-file')).toHaveTextContent('wanted.pdf');
  expect(output.lines('warn')).toEqual(['Download refused, the page is not in front: "https://example.com/other.apk"']);

  await answer('Download');
  expect(launcher().opened).toEqual(['https://example.com/wanted.pdf']);
});
