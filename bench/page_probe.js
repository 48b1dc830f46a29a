// Installed in every benchmark page before its own scripts run. It records,
// in milliseconds after navigation start: when the page's own logo was first
// painted (Element Timing of the image that the HTML marks elementtiming),
// when the logo that React draws was first painted, when the app removed its
// HTML launch screen, when its splash mounted and when it asked for the
// app-open ad, every long task, when the last tap was released, and when each module of
// the bundle first ran; and it offers `paintedWhen(test)`, the first frame
// painted after `test()` holds.
(() => {
  const probe = {
    logoPainted: null,
    reactLogoPainted: null,
    launchScreenRemoved: null,
    splashMounted: null,
    appOpenAsked: null,
    longTasks: [],
    lastRelease: null,
    moduleRuns: [],
  };
  window.benchProbe = probe;

  // Metro's module system, in the app and the peer alike: its runtime sets
  // the global `__d` (define) once, unless one is there already, and every
  // script calls it with each module's factory, which runs the module's top
  // level when it is first required. The setter takes Metro's define and the
  // getter hands out one that records each factory's first run.
  let define;
  const recordingDefine = function (factory, ...rest) {
    const recorded =
      typeof factory === 'function'
        ? function (...args) {
            probe.moduleRuns.push(performance.now());
            return factory.apply(this, args);
          }
        : factory;
    return define.call(this, recorded, ...rest);
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? recordingDefine : undefined),
    set: (value) => {
      define = value;
    },
  });

  const PAGE_LOGOS = ['launch-logo', 'floor-logo'];
  const REACT_LOGO = 'react-logo';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const painted = entry.renderTime || entry.loadTime;
      if (probe.logoPainted === null && PAGE_LOGOS.includes(entry.identifier)) probe.logoPainted = painted;
      if (probe.reactLogoPainted === null && entry.identifier === REACT_LOGO) {
        probe.reactLogoPainted = painted;
        // Its job is done: the taps that follow are timed without it.
        logoWatch.disconnect();
      }
    }
  }).observe({ type: 'element', buffered: true });

  // React Native for Web draws an image as the background of a box, from the
  // exported asset (assets/…/logo.<hash>.png); the app's and the peer's logo
  // alike. The box is marked for Element Timing as it enters the page or gets
  // its image, before the frame that paints it.
  const LOGO_ASSET = /\/logo(\.[0-9a-f]+)?\.png/;
  const markIfLogo = (element) => {
    if (LOGO_ASSET.test(element.style.backgroundImage) && !element.hasAttribute('elementtiming')) {
      element.setAttribute('elementtiming', REACT_LOGO);
    }
  };
  const logoWatch = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') markIfLogo(mutation.target);
      for (const node of mutation.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        markIfLogo(node);
        node.querySelectorAll('[style*="background-image"]').forEach(markIfLogo);
      }
    }
  });
  logoWatch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });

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

  // Every task of 50 ms or more (the Long Tasks API's threshold), as start and duration.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The shell and its first screen, the splash, enter the page in one commit;
  // the splash's second counts from there.
  const splashWatch = new MutationObserver(() => {
    if (document.querySelector('[data-testid="app-shell"]')) {
      probe.splashMounted = performance.now();
      splashWatch.disconnect();
    }
  });
  splashWatch.observe(document, { childList: true, subtree: true });

  // The app's web preview asks its stand-in host through the development
  // tools' call list, which it installs as \`ravenzelDev\`: the first "ADOpen"
  // pushed onto it is the moment the app-open ad is asked for. The peer has
  // no such tools.
  let tools;
  Object.defineProperty(window, 'ravenzelDev', {
    configurable: true,
    get: () => tools,
    set: (value) => {
      tools = value;
      const calls = value?.hostCalls;
      if (!calls) return;
      const push = calls.push;
      calls.push = function (...methods) {
        if (probe.appOpenAsked === null && methods.includes('ADOpen')) probe.appOpenAsked = performance.now();
        return push.apply(this, methods);
      };
    },
  });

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
