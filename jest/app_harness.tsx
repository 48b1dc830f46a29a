import { act, render } from '@testing-library/react-native';

import { navigatorKey } from '../src/handles';
import { MyApp } from '../src/main';
import { hostTransport } from '../src/platform/channel';
import { DevelopmentHost } from '../src/platform/channel/development';

/** Runs fake timers inside act, so every screen change they cause has landed. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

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
