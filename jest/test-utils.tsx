// The one entry for the tests: the testing library, the app's own render
// helpers, the controls of the host's stand-in native views, and the
// per-test set-up that a file asks for (fake timers, a captured console).
import { act, render, screen } from '@testing-library/react-native';

import { BannerArea } from '../src/ads/banner_area';
import { BLUR_VIEW_TYPE } from '../src/ads/native_view';
import { navigatorKey } from '../src/navigator_and_channel';
import { developmentFacility } from '../src/platform/development/facilities';
import { MyApp } from '../src/shell';

export * from '@testing-library/react-native';
export { captureConsole, captureConsoleEachTest, fakeTimersEachTest } from './each_test';
/** A facility's development implementation, typed, failing when something else is installed in its place. */
export { developmentFacility };

/**
 * The host's native views are the development platform's stand-ins, which
 * list each mounted view; a test decides when the host "creates" the panels.
 * Lets the host create every mounted ad panel that it has not created yet.
 */
export function createAllNativeAdPanels(): void {
  act(() => developmentFacility('embeddedViews').createAll(BLUR_VIEW_TYPE));
}

/** The view types of the host's native views now on screen, in the order they were mounted. */
export function nativeViewTypes(): string[] {
  return developmentFacility('embeddedViews').viewTypes;
}

/** Runs fake timers inside act, so every screen change they cause has landed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The options of the screen in front, as its app bar shows them. */
export const currentOptions = () =>
  navigatorKey.getCurrentOptions() as { title?: string; headerShown?: boolean } | undefined;

export const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Method names the development host has been asked, in order. */
export const hostCalls = () => developmentFacility('hostTransport').calls;

/** The whole app, taken past the splash to the start screen. Needs fake timers. */
export async function renderAppAtStartScreen(): Promise<ReturnType<typeof render>> {
  const app = render(<MyApp />);
  await advance(4_000);
  expect(routeNames()).toEqual(['StartScreen']);
  return app;
}

type TestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Ends the front screen's transition as the phone's native stack reports it
 * (the library's screen says it has appeared), which in Jest never happens
 * by itself.
 */
export function endScreenTransition(): void {
  const screens = screen.root.findAll((node: TestInstance) => node.type === 'RNSScreen', { deep: true });
  const front = screens.at(-1);
  if (!front) throw new Error('No screen of the native stack is rendered');
  act(() => front.props.onAppear({ nativeEvent: {} }));
}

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

/** A host view as the renderer hands it to the native side: its type, all its props, its host children. */
export interface RenderedView {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedView | string)[] | null;
}

/**
 * The rendered tree from the first element with this test id down. For the
 * native views of a library or of the host, which no role or text reaches.
 */
export function renderedTree(testID: string): RenderedView {
  const search = (nodes: (RenderedView | string)[]): RenderedView | undefined => {
    for (const node of nodes) {
      if (typeof node === 'string') continue;
      if (node.props.testID === testID) return node;
      const found = search(node.children ?? []);
      if (found) return found;
    }
    return undefined;
  };
  const rendered = screen.toJSON() as RenderedView | RenderedView[] | null;
  const found = rendered === null ? undefined : search(Array.isArray(rendered) ? rendered : [rendered]);
  if (!found) throw new Error(`Nothing with the test id ${testID} is rendered`);
  return found;
}
