import { logUncaught } from './lib/background';
import { diagnostics } from './lib/diagnostics';
import { lazyModule } from './lib/lazy_module';
import { registerProcessState } from './lib/process_state';
import { createStore, useStore } from './lib/store';
import { withTimeLimit } from './lib/time_limit';
import { launchScreen } from './platform/launch_screen';
import { pushService, type RemoteMessage } from './platform/push';
import { SplashLogo } from './splash_logo';
import { StartUpFailed } from './start_up_failed';
import { PushNotificationsManager } from './utils/pushnotification';

/**
 * Runs where the push service delivers messages while the app is not in
 * front, possibly in a context of its own that shares nothing with the shell.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await pushService.get().initializeApp();
}

/**
 * The push library wants its background handler registered as soon as the
 * bundle loads, before anything asynchronous, so the entry file calls this
 * first.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    pushService.get().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    diagnostics.error(`Could not register the background message handler: ${String(error)}`);
  }
}

type ShellState = 'starting' | 'started' | 'failed';
const shellState = createStore<ShellState>('starting');
registerProcessState('shell started', () => shellState.set('starting'));

const shellCode = lazyModule(() => import('./shell'));

/**
 * How long the shell's code waits at most for the frame that paints the logo
 * before it is asked for anyway: a logo that never reports that it has drawn
 * (the launch screen then waits seconds for it) must not hold up the splash.
 */
export const SHELL_CODE_WAIT_MS = 300;

/**
 * How long start-up waits for each push step at most. The guide works without
 * push messages, and a token request can hang for good without a network, so
 * the shell starts anyway; a step that is late goes on in the background.
 */
export const PUSH_STEP_TIME_LIMIT_MS = 5_000;

const inTime = <T,>(step: Promise<T>, what: string) => withTimeLimit(step, PUSH_STEP_TIME_LIMIT_MS, what);

/** Settles once the logo's frame paints, or after `SHELL_CODE_WAIT_MS`, whichever comes first. */
function logoDrawnOrLater(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, SHELL_CODE_WAIT_MS)));
  return Promise.race([launchScreen.get().drawn(), bound]).finally(() => clearTimeout(timer));
}

/**
 * In the browser the shell's code is a script of its own, and a fetch that
 * failed once (a network that dropped for a moment) is worth one more try.
 */
async function loadShellCode() {
  try {
    return await shellCode.load();
  } catch (error) {
    diagnostics.error(`The app's code did not load, trying once more: ${String(error)}`);
    return shellCode.load();
  }
}

/** Connects the push service and sets up push messages, then starts the shell. */
export async function main(): Promise<void> {
  // The shell's code (the navigation stack, the splash's sequence) is asked
  // for as the first frame, the logo alone, is painted, and run while the
  // push steps below wait on the push service; the shell itself starts only
  // after them.
  const shellLoaded = logoDrawnOrLater().then(loadShellCode);
  // Its failure is start-up's own, thrown where it is awaited below.
  shellLoaded.catch(() => {});
  const push = pushService.get();
  // Without a push service (no configuration, no network) the app still
  // works as a guide, so a failure here is logged and start-up goes on.
  let pushReady = false;
  try {
    await inTime(push.initializeApp(), 'the push service did not start');
    pushReady = true;
  } catch (error) {
    diagnostics.error(`Push service unavailable, starting without it: ${String(error)}`);
  }
  if (pushReady) {
    try {
      diagnostics.log(String(await inTime(push.getToken(), 'no push registration token came')));
    } catch (error) {
      diagnostics.error(`Push registration token unavailable: ${String(error)}`);
    }
    try {
      await inTime(PushNotificationsManager.instance().init(), 'the push set-up did not finish');
    } catch (error) {
      diagnostics.error(`Push set-up failed, starting without it: ${String(error)}`);
    }
  }
  try {
    await shellLoaded;
  } catch (error) {
    // The push steps are done: the user may ask for the code again.
    shellState.set('failed');
    throw error;
  }
  shellState.set('started');
}

/** "Try again" after the shell's code failed to load twice: a third fetch, and the shell if it comes. */
function tryAgain(): void {
  shellState.set('starting');
  shellCode.load().then(
    () => shellState.set('started'),
    (error: unknown) => {
      logUncaught('Start-up failed')(error);
      shellState.set('failed');
    },
  );
}

/**
 * The root component, registered at once so the platform has something to
 * draw; it shows the logo until `main` starts the shell.
 */
export function Root() {
  const state = useStore(shellState);
  const Shell = state === 'started' ? shellCode.loaded()?.MyApp : undefined;
  if (Shell) return <Shell />;
  return <SplashLogo>{state === 'failed' ? <StartUpFailed onTryAgain={tryAgain} /> : null}</SplashLogo>;
}
