import type { LaunchScreen } from '.';

/**
 * The page's own launch screen (public/index.html): the logo on white, drawn
 * before the script has loaded, over the app's root. The splash draws the
 * same logo in the same place beneath it, so removing it shows no change.
 * Without a page (the tests) there is nothing to remove.
 */
export function createDevelopmentLaunchScreen(): LaunchScreen {
  let hidden = false;
  let markGone = () => {};
  const gone = new Promise<void>((resolve) => (markGone = resolve));
  // Without a page there is nothing that could be held up.
  if (typeof document === 'undefined') markGone();
  return {
    keep() {
      // The page keeps it up by itself until it is removed.
    },
    hide() {
      if (hidden) return false;
      hidden = true;
      const launchScreen = typeof document === 'undefined' ? null : document.getElementById('launch-screen');
      if (!launchScreen) {
        markGone();
        return true;
      }
      // The logo beneath is decoded but not yet painted: wait for the frame that
      // paints it before uncovering it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          launchScreen.remove();
          markGone();
        }),
      );
      return true;
    },
    gone: () => gone,
  };
}
