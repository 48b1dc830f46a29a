import { StackActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import {
  act,
  advance,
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
import { WebViewController, type DownloadDetails, type DownloadHandler } from '../platform/web_view';
import { setReferenceArea } from '../size';

import { DOWNLOAD_ARMING_MS } from './download_prompt';

fakeTimersEachTest();
const output = captureConsoleEachTest('warn', 'error');

const launcher = () => developmentFacility('linkLauncher');
/** As if the page on top started a download. */
const download = (address: string, details?: DownloadDetails) =>
  act(() => developmentFacility('webView').download(address, details));
const prompts = () => screen.queryAllByTestId('download-prompt');
const button = (label: 'Download' | 'Cancel') =>
  within(screen.getByTestId('download-prompt')).getByRole('button', { name: label });
const press = async (label: 'Download' | 'Cancel') => {
  fireEvent.press(button(label));
  await act(async () => {});
};
/** Answers once "Download" takes presses. */
const answer = async (label: 'Download' | 'Cancel') => {
  if (label === 'Download') await advance(DOWNLOAD_ARMING_MS);
  await press(label);
};
const pressBack = () => act(() => developmentFacility('backPress').press());
const dialogWindow = () => screen.getByTestId('dialog-window', { includeHiddenElements: true });

async function showWebPage(): Promise<void> {
  await renderAppAtStartScreen();
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/' })));
}

test.each([
  [
    'https://files.example.com/reports/Q3%20report.pdf?id=7',
    'files.example.com',
    'Q3 report.pdf',
    'https://files.example.com/reports/Q3%20report.pdf?id=7',
  ],
  ['http://example.com/app.apk', 'example.com', 'app.apk, an Android app', 'https://example.com/app.apk'],
  // A name turned around by a direction mark would read as "reportkpa.pdf"; the browser writes the mark as "_".
  [
    'https://example.com/report%E2%80%AEfdp.apk',
    'example.com',
    'report_fdp.apk, an Android app',
    'https://example.com/report%E2%80%AEfdp.apk',
  ],
  ['https://example.com/', 'example.com', 'A file', 'https://example.com/'],
  [
    `https://example.com/${'n'.repeat(100)}.zip`,
    'example.com',
    `${'n'.repeat(43)}…${'n'.repeat(12)}.zip`,
    `https://example.com/${'n'.repeat(100)}.zip`,
  ],
])(
  'a download of %s asks first, naming %s and %s; "Download" hands %s to the browser',
  async (address, host, file, handedOver) => {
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
  },
);

test.each([
  ['"Cancel"', () => answer('Cancel')],
  ['the back key', () => fireEvent(dialogWindow(), 'requestClose')],
  ["the browser's back button", pressBack],
  [
    'a tap outside it',
    () => fireEvent(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }), 'responderRelease'),
  ],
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
  expect(output.lines('error')).toEqual([
    'Could not open the download outside the app, "https://example.com/app.apk": no browser',
  ]);
});

test("a page that a notification's page covers may not prompt over it, nor replace its prompt", async () => {
  const handlers: DownloadHandler[] = [];
  const setHandler = WebViewController.prototype.setDownloadHandler;
  jest.spyOn(WebViewController.prototype, 'setDownloadHandler').mockImplementation(function (
    this: WebViewController,
    handler,
  ) {
    handlers.push(handler);
    setHandler.call(this, handler);
  });
  await showWebPage();
  const coveredPage = handlers.at(-1)!;
  await act(() => navigatorKey.dispatch(StackActions.push('WebViewScreen', { address: 'https://example.com/news' })));
  await download('https://example.com/wanted.pdf');

  act(() => coveredPage('https://example.com/other.apk', {}));
  await act(async () => {});
  expect(prompts()).toHaveLength(1);
  expect(screen.getByTestId('download-file')).toHaveTextContent('wanted.pdf');
  expect(output.lines('warn')).toEqual(['Download refused, the page is not in front: "https://example.com/other.apk"']);

  await answer('Download');
  expect(launcher().opened).toEqual(['https://example.com/wanted.pdf']);
});

describe('what the prompt says', () => {
  /** A text's content exactly, blanks and all (the matchers run blanks together). */
  const textOf = (testID: string) => ([] as unknown[]).concat(screen.getByTestId(testID).props.children).join('');
  const shown = async (address: string, details?: DownloadDetails) => {
    await showWebPage();
    await download(address, details);
    return { host: textOf('download-host'), file: textOf('download-file') };
  };

  test('the site comes first, apart from the name', async () => {
    const { host, file } = await shown('https://example.com/report.pdf');
    const texts = within(screen.getByTestId('download-prompt'))
      .getAllByText(/./)
      .map((text) => text.props.testID);
    expect(texts.indexOf('download-host')).toBeLessThan(texts.indexOf('download-file'));
    expect(host).toBe('from example.com');
    expect(file).toBe('report.pdf');
    // Whatever does not fit the line is cut in the middle by the phone, so the end stays.
    expect(screen.getByTestId('download-file').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'middle' });
  });

  const zeroWidth = '\u200b'.repeat(60);
  test.each([
    [
      'blanks that would wrap a fake site onto a line of its own',
      `https://evil.example/report.pdf${'%20'.repeat(30)}from%20bank.example`,
      'report.pdf from bank.example',
    ],
    [
      'ideographic and no-break blanks',
      'https://evil.example/report.pdf%E3%80%80%E3%80%80%C2%A0from%20bank.example',
      'report.pdf from bank.example',
    ],
    // The browser writes tabs, and blanks at either end, as "_".
    ['leading and trailing blanks, and tabs', 'https://evil.example/%20%09a%09%09b.txt%20', '__a__b.txt_'],
    [
      'zero-width spaces hiding the real extension',
      `https://evil.example/photo.jpg${encodeURIComponent(zeroWidth)}.apk`,
      `photo.jpg${'_'.repeat(34)}…${'_'.repeat(12)}.apk, an Android app`,
    ],
    [
      'blanks hiding the real extension',
      `https://evil.example/photo.jpg${'%20'.repeat(60)}.apk`,
      'photo.jpg .apk, an Android app',
    ],
    [
      'a very long name',
      `https://evil.example/${'a'.repeat(300)}.apk`,
      `${'a'.repeat(43)}…${'a'.repeat(12)}.apk, an Android app`,
    ],
    [
      'a long extension',
      `https://evil.example/${'a'.repeat(100)}.${'e'.repeat(25)}`,
      `${'a'.repeat(33)}….${'e'.repeat(25)}`,
    ],
    // Format characters the browser writes as "_"; the fillers and separators it keeps are shown as escapes.
    [
      'the word joiner, a byte order mark and a soft hyphen',
      'https://evil.example/a%E2%81%A0b%EF%BB%BFc%C2%ADd.pdf',
      'a_b_c_d.pdf',
    ],
    [
      'direction marks and joiners',
      'https://evil.example/a%E2%80%8Eb%E2%80%8Fc%D8%9Cd%E2%80%8Ce%E2%80%8Df.pdf',
      'a_b_c_d_e_f.pdf',
    ],
    [
      'Hangul fillers',
      'https://evil.example/a%E3%85%A4b%EF%BE%A0c%E1%85%9Fd%E1%85%A0.pdf',
      'a\\u3164b\\uffa0c\\u115fd\\u1160.pdf',
    ],
    [
      'line and paragraph separators, and a line break',
      'https://evil.example/a%E2%80%A8b%E2%80%A9c%0Ad.pdf',
      'a\\u2028b\\u2029c_d.pdf',
    ],
    [
      'a pair of code units at the cut',
      `https://evil.example/${'😀'.repeat(70)}.pdf`,
      `${'😀'.repeat(43)}…${'😀'.repeat(12)}.pdf`,
    ],
  ])('%s: one line, %j', async (_, address, name) => {
    const { host, file } = await shown(address);
    expect(file).toBe(name);
    expect(host).toBe('from evil.example');
  });

  test.each([
    ['an international site', 'https://bücher.example/a.pdf', 'from xn--bcher-kva.example'],
    ['a site written in capitals', 'https://FILES.Example.COM/a.pdf', 'from files.example.com'],
  ])('%s is named in its ASCII form', async (_, address, line) => {
    const { host } = await shown(address);
    expect(host).toBe(line);
  });

  test.each([
    [
      'the UTF-8 name before the plain one',
      `attachment; filename="fallback.pdf"; filename*=UTF-8''Bericht%20%C3%BCber%20Q3.pdf`,
      'Bericht über Q3.pdf',
    ],
    [
      'a quoted extended name, which browsers pass over',
      `attachment; filename*="UTF-8''report.pdf"; filename="evil.apk"`,
      'evil.apk, an Android app',
    ],
    ['no name', 'attachment', 'from-the-address.bin'],
    [
      'a name with what no file name holds',
      'attachment; filename="Q3 \\"final\\" <1|2>?.pdf"',
      'Q3 _final_ _1_2__.pdf',
    ],
    ['a name that browsers read in different ways', 'attachment; filename="report.pdf".apk', 'A file'],
    [
      'a server name that hides its extension',
      `attachment; filename*=UTF-8''photo.jpg${encodeURIComponent(zeroWidth)}.apk`,
      `photo.jpg${'_'.repeat(34)}…${'_'.repeat(12)}.apk, an Android app`,
    ],
  ])(
    "the server's Content-Disposition, %s, names the file as the browser will",
    async (_, contentDisposition, name) => {
      const { file, host } = await shown('https://example.com/files/from-the-address.bin', { contentDisposition });
      expect(file).toBe(name);
      expect(host).toBe('from example.com');
    },
  );
});

test.each([320, 360, 412])(
  'at %i wide both buttons are at least 48 × 48, the least a finger can be expected to hit',
  async (width) => {
    await showWebPage();
    act(() => setReferenceArea(width, 2 * width));
    await download('https://example.com/app.apk');
    for (const label of ['Cancel', 'Download'] as const) {
      // The coloured box around the touch surface, which fills it.
      let box = button(label);
      while (StyleSheet.flatten(box.props.style)?.minHeight === undefined) box = box.parent!;
      const { minHeight, minWidth } = StyleSheet.flatten(box.props.style);
      expect(minHeight).toBeGreaterThanOrEqual(48);
      expect(minWidth).toBeGreaterThanOrEqual(48);
    }
  },
);

describe('"Download" waits until the prompt has been in view a moment', () => {
  test.each([0, 100, 250, DOWNLOAD_ARMING_MS - 1])('a press %i ms after it appears does nothing', async (after) => {
    await showWebPage();
    await download('https://example.com/app.apk');
    await advance(after);
    await press('Download');
    expect(launcher().opened).toEqual([]);
    expect(prompts()).toHaveLength(1);
    // A press that started then is not this button's: it did not take the touch.
    expect(button('Download')).toBeDisabled();
  });

  test.each([DOWNLOAD_ARMING_MS, 5_000])('a press %i ms after it appears downloads', async (after) => {
    await showWebPage();
    await download('https://example.com/app.apk');
    await advance(after);
    await press('Download');
    expect(launcher().opened).toEqual(['https://example.com/app.apk']);
  });

  test('"Cancel" answers at once', async () => {
    await showWebPage();
    await download('https://example.com/app.apk');
    await press('Cancel');
    expect(prompts()).toHaveLength(0);
    expect(launcher().opened).toEqual([]);
  });

  test('each prompt waits afresh', async () => {
    await showWebPage();
    await download('https://example.com/first.apk');
    await press('Cancel');
    await advance(DOWNLOAD_ARMING_MS);
    await download('https://example.com/second.apk');
    await press('Download');
    expect(launcher().opened).toEqual([]);
  });
});
