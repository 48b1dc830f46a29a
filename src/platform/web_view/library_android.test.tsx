// What the web view library's own Android side makes of the app's browser.
// Its JavaScript component runs here for real, down to the native view's
// props; its native code cannot run without a phone, so the sources that
// the app's patch (patches/, applied by `postinstall`) changes are read.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linking } from 'react-native';

import { act, captureConsoleEachTest, developmentFacility, render, screen } from '../../../jest/test-utils';
import { WebViewController } from '.';
import { createLibraryWebView } from './library.native';

jest.mock('react-native-webview', () => {
  const WebView = jest.requireActual('react-native-webview/src/WebView.android').default;
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// Taken from the mock rather than imported: the library's source module
// imports a React Native path that has no type declarations.
const RNCWebViewModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/src/NativeRNCWebViewModule').default;

const ROOT = join(__dirname, '..', '..', '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const ANDROID = join(LIBRARY, 'android', 'src');
const PACKAGE = join('com', 'reactnativecommunity', 'webview');
const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

interface NativeProps {
  thirdPartyCookiesEnabled: boolean;
  onFileDownload?: (event: { nativeEvent: { downloadUrl: string } }) => void;
  /** The way the library asks when its blocking call is not available: an event with a lock to answer. */
  onShouldStartLoadWithRequest(event: {
    nativeEvent: { url: string; lockIdentifier: number; isTopFrame?: boolean; hasGesture?: boolean };
  }): void;
}

const nativeView = () => screen.getByTestId('web-view').props as NativeProps;
const launcher = () => developmentFacility('linkLauncher');

function showPage(): void {
  const controller = new WebViewController();
  controller.loadRequest(new URL('https://example.com/'));
  const { Surface } = createLibraryWebView();
  render(<Surface controller={controller} />);
}

captureConsoleEachTest('warn');

test('the native view is told to refuse third-party cookies', () => {
  showPage();
  expect(nativeView().thirdPartyCookiesEnabled).toBe(false);
});

test.each([
  ['https://example.com/next', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['market://details?id=com.example.app', false],
])('the library answers the native view for %s with %s, and never opens an address itself', async (url, load) => {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
  const openURL = jest.spyOn(Linking, 'openURL');
  showPage();
  nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } });
  await act(async () => {});
  expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(load, 7);
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['the page itself', true, ['tel:+15550100']],
  ['a frame inside the page', false, []],
])('what the patched native view says of the frame reaches the app: a call asked for by %s', async (_, isTopFrame, opened) => {
  showPage();
  nativeView().onShouldStartLoadWithRequest({ nativeEvent: { url: 'tel:+15550100', lockIdentifier: 8, isTopFrame, hasGesture: true } });
  await act(async () => {});
  expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 8);
  expect(launcher().opened).toEqual(opened);
});

test('a download the native view reports reaches the app, which hands it to the browser', async () => {
  showPage();
  await act(async () => nativeView().onFileDownload?.({ nativeEvent: { downloadUrl: 'https://example.com/report.pdf' } }));
  expect(launcher().opened).toEqual(['https://example.com/report.pdf']);
});

/** The body of the download listener in the library's view manager. */
function downloadListener(): string {
  const manager = read(ANDROID, 'main', 'java', PACKAGE, 'RNCWebViewManagerImpl.kt');
  const start = manager.indexOf('setDownloadListener(');
  expect(start).toBeGreaterThan(0);
  return manager.slice(start, manager.indexOf('return RNCWebViewWrapper(', start));
}

test('the patch is made for the installed version of the library, and postinstall applies it', () => {
  const { version } = JSON.parse(read(LIBRARY, 'package.json')) as { version: string };
  expect(readdirSync(join(ROOT, 'patches'))).toContain(`react-native-webview+${version}.patch`);
  const { scripts, devDependencies } = JSON.parse(read(ROOT, 'package.json')) as Record<string, Record<string, string>>;
  expect(scripts.postinstall).toBe('patch-package');
  expect(devDependencies).toHaveProperty('patch-package');
});

test('natively, a download is reported as onFileDownload and never handed to the download manager', () => {
  const listener = downloadListener();
  expect(listener).toContain('putString("downloadUrl", url)');
  expect(listener).toContain('TopFileDownloadEvent(');
  for (const saving of ['DownloadManager', 'downloadFile(', 'setDestinationInExternalPublicDir', 'grantFileDownloaderPermissions']) {
    expect(listener).not.toContain(saving);
  }
  const event = join(ANDROID, 'main', 'java', PACKAGE, 'events', 'TopFileDownloadEvent.kt');
  expect(existsSync(event)).toBe(true);
  expect(read(event)).toContain('const val EVENT_NAME = "topFileDownload"');
  // Registered under the prop name that the library's native component already declares (for iOS).
  expect(read(ANDROID, 'newarch', PACKAGE, 'RNCWebViewManager.java')).toContain(
    'export.put(TopFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFileDownload"));',
  );
  expect(read(LIBRARY, 'src', 'RNCWebViewNativeComponent.ts')).toMatch(/onFileDownload\?: DirectEventHandler</);
});

test('natively, both ways of asking JavaScript about a navigation carry the frame and the gesture', () => {
  const client = read(ANDROID, 'main', 'java', PACKAGE, 'RNCWebViewClient.java');
  const start = client.indexOf('private WritableMap createNavigationEvent(');
  expect(start).toBeGreaterThan(0);
  const builder = client.slice(start, client.indexOf('\n    }\n', start));
  expect(builder).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
  expect(builder).toContain('event.putBoolean("hasGesture", request.hasGesture());');
  // The blocking call and the event fallback both build their event there; nothing else asks without it.
  expect(client.match(/createNavigationEvent\(view, url, request\)/g)).toHaveLength(2);
  expect(client).not.toContain('createWebViewEvent(view, url)));');
  expect(client).toContain('return shouldOverrideUrlLoading(view, url, request);');
});
