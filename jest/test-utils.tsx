// The one entry for the tests: the testing library, the app's own render
// helpers, the controls of the host's stand-in native views, and the
// per-test set-up that a file asks for (fake timers, a captured console).
import { act, render, screen } from '@testing-library/react-native';

import { BannerArea } from '../src/ads/banner_area';
import { navigatorKey } from '../src/handles';
import { MyApp } from '../src/main';
import { hostTransport } from '../src/platform/channel';
import { DevelopmentHost } from '../src/platform/channel/development';

export * from '@testing-library/react-native';
export { captureConsole, captureConsoleEachTest, fakeTimersEachTest, type CapturedConsole } from './each_test';
export { createAllNativeAdPanels, nativeViewTypes } from './native_views';

/** Runs fake timers inside act, so every screen change they cause has landed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The options of the screen in front, as its app bar shows them. */
export const currentOptions = () => navigatorKey.getCurrentOptions() as { title?: string; headerShown?: boolean } | undefined;

export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Method names the development host has been asked, in order. */
export const hostCalls = () => (hostTransport.get() as DevelopmentHost).calls;

/** The whole app, taken past the splash to the start screen. Needs fake timers. */
export async function renderAppAtStartScreen(): Promise<ReturnType<typeof render>> {
  const app = render(<MyApp />);
  await advance(4_000);
  expect(routeNames()).toEqual(['StartScreen']);
  return app;
}

type TestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * The screen body (content and banner area) around the element with this
 * test id, so a test can look at one screen's banner while others lie below.
 */
export function bodyAround(testID: string): TestInstance {
  let node: TestInstance | null = screen.getByTestId(testID);
  while (node && node.type !== BannerArea) node = node.parent;
  if (!node) throw new Error(`${testID} is not inside a banner area`);
  return node;
}
