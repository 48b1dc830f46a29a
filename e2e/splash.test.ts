import { expect, test } from './fixtures';

test('the splash shows the logo, asks for the app-open ad after about 1 s and the settings about 3 s after the answer, then leaves', async ({ openPage, origin }) => {
  const { page, errors, tools } = await openPage();
  // Each time is taken in the page at the moment it happens: when the
  // splash's own logo (not the launch screen's) enters the document, and when
  // each host call is made. Polling from here would see them late on a busy
  // machine, which shortens or stretches the waits measured between them.
  await page.addInitScript({
    content: `
      globalThis.splashTimes = { logo: undefined, calls: [] };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[aria-label="Ravenzel"]:not(#launch-logo)')) {
          splashTimes.logo = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      let tools;
      Object.defineProperty(globalThis, 'ravenzelDev', {
        configurable: true,
        get: () => tools,
        set(value) {
          tools = value;
          const calls = value.hostCalls;
          const push = calls.push;
          calls.push = (...methods) => {
            methods.forEach(() => splashTimes.calls.push(performance.now()));
            return push.apply(calls, methods);
          };
        },
      });
    `,
  });
  await page.goto(`${origin}/?ADOpen.delay=500`);
  type SplashTimes = { logo: number; calls: number[] };
  const times = async (callCount: number) =>
    (
      await page.waitForFunction(
        (count) => {
          const { logo, calls } = (globalThis as unknown as { splashTimes: Partial<SplashTimes> & { calls: number[] } }).splashTimes;
          return logo !== undefined && calls.length >= count ? { logo, calls } : null;
        },
        callCount,
        { polling: 'raf' },
      )
    ).jsonValue() as Promise<SplashTimes>;

  const { logo, calls } = await times(1);
  expect(await tools.hostCalls()).toEqual(['ADOpen']);
  const appOpenAt = calls[0] - logo;

  const settingsAt = (await times(4)).calls[1] - logo;
  expect(await tools.hostCalls()).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);

  expect(appOpenAt).toBeGreaterThan(700);
  expect(appOpenAt).toBeLessThan(2_500);
  // 1 s, then the 500 ms answer, then 3 s.
  expect(settingsAt - appOpenAt).toBeGreaterThan(3_300);
  expect(settingsAt - appOpenAt).toBeLessThan(5_000);

  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
