import type { LaunchScreen } from '.';

/**
 * The page's own launch screen (public/index.html): the logo on white, drawn
 * before the script has loaded, over the app's root. The splash draws the
 * same logo in the same place beneath it, so removing it shows no change.
 * Without a page (the tests) there is nothing to remove.
 */
export function createDevelopmentLaunchScreen(): LaunchScreen {
  let hidden = false;
  let markDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve));
  // Without a page there is nothing that could be held up.
  if (typeof document === 'undefined') markDrawn();
  return {
    keep() {
      // The page keeps it up by itself until it is removed.
    },
    hide() {
      if (hidden) return false;
      hidden = true;
      const launchScreen = typeof document === 'undefined' ? null : document.getElementById('launch-screen');
      if (!launchScreen) {
        markDrawn();
        return true;
      }
      // The logo beneath is decoded but not yet painted: the next frame paints
      // it, and the frame after that may uncover it. What is asked for once
      // that frame's work is done comes after the logo, even when it comes
      // at once, and need not wait for the next frame.
      requestAnimationFrame(() => {
        setTimeout(markDrawn, 0);
        requestAnimationFrame(() => launchScreen.remove());
      });
      return true;
    },
    drawn: () => drawn,
  };
}
