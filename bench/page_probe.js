// Installed in every benchmark page before its own scripts run. It records,
// in milliseconds after navigation start: when the logo was first painted
// (Element Timing of the image marked elementtiming), when the app removed
// its HTML launch screen, and when the last tap was released; and it offers
// `paintedWhen(test)`, the first frame painted after `test()` holds.
(() => {
  const probe = { logoPainted: null, launchScreenRemoved: null, lastRelease: null };
  window.benchProbe = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.logoPainted === null && /logo$/.test(entry.identifier)) {
        probe.logoPainted = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });

  let launchScreenSeen = false;
  const launchScreenWatch = new MutationObserver(() => {
    const present = document.getElementById('launch-screen') !== null;
    if (present) launchScreenSeen = true;
    else if (launchScreenSeen) {
      probe.launchScreenRemoved = performance.now();
      launchScreenWatch.disconnect();
    }
  });
  launchScreenWatch.observe(document, { childList: true, subtree: true });

  window.addEventListener('pointerup', (event) => (probe.lastRelease = event.timeStamp), true);

  const visible = (element) => element.checkVisibility() && element.getClientRects().length > 0;
  const visibleWithText = (selector, text) =>
    [...document.querySelectorAll(selector)].some((element) => element.textContent.trim() === text && visible(element));

  probe.tests = {
    // A text shown on its own, outside the app bar.
    text: (text) => visibleWithText('div, span', text) && !visibleWithText('[role="heading"]', text),
    heading: (text) => visibleWithText('[role="heading"]', text),
    testId: (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(visible),
  };

  // Checked once a frame, before it is painted; the timer set in that frame
  // runs once the frame has been painted.
  probe.paintedWhen = (test, timeoutMs) =>
    new Promise((resolve) => {
      const deadline = performance.now() + timeoutMs;
      const frame = () => {
        if (test()) setTimeout(() => resolve(performance.now()), 0);
        else if (performance.now() > deadline) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
})();
