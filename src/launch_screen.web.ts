/**
 * The page's own launch screen (public/index.html): the logo on white, drawn
 * before the script has loaded, over the app's root. The splash draws the
 * same logo in the same place beneath it, so removing it shows no change.
 */
export function keepLaunchScreen(): void {
  // The page keeps it up by itself until it is removed.
}

/** Called whenever a splash logo has drawn; removes the page's launch screen. */
export function hideLaunchScreen(): void {
  const launchScreen = document.getElementById('launch-screen');
  if (!launchScreen) return;
  // The logo beneath is decoded but not yet painted: wait for the frame that
  // paints it before uncovering it.
  requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.remove()));
}
