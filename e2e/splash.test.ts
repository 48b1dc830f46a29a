import { expect, runAxe, test } from './fixtures';

/** Records, in the page, when each host method is asked for (ms after navigation start). */
const RECORD_HOST_CALLS = `
  globalThis.hostCallTimes = [];
  let tools;
  Object.defineProperty(globalThis, 'ravenzelDev', {
    configurable: true,
    get: () => tools,
    set(value) {
      tools = value;
      const calls = value.hostCalls;
      const push = calls.push;
      calls.push = (...methods) => {
        methods.forEach((method) => hostCallTimes.push({ method, at: performance.now() }));
        return push.apply(calls, methods);
      };
    },
  });
`;

test('the splash shows the logo, asks for the app-open ad after about 1 s and the settings about 3 s after the answer, then leaves', async ({
  openPage,
  origin,
}) => {
  const { page, errors, tools } = await openPage();
  // Each time is taken in the page at the moment it happens: when the
  // splash's own logo (not the launch screen's) enters the document, and when
  // each host call is made. Polling from here would see them late on a busy
  // machine, which shortens or stretches the waits measured between them.
  await page.addInitScript({ content: RECORD_HOST_CALLS });
  await page.addInitScript({
    content: `
      globalThis.splashLogoAt = undefined;
      new MutationObserver((_, observer) => {
        if (document.querySelector('[aria-label="Ravenzel"]:not(#launch-logo)')) {
          globalThis.splashLogoAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `,
  });
  await page.goto(`${origin}/?ADOpen.delay=500`);
  type SplashTimes = { logo: number; calls: number[] };
  const times = async (callCount: number) =>
    (
      await page.waitForFunction(
        (count) => {
          const recorded = globalThis as unknown as { splashLogoAt?: number; hostCallTimes: { at: number }[] };
          const calls = recorded.hostCallTimes.map((call) => call.at);
          const logo = recorded.splashLogoAt;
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

test('a logo image that never arrives holds neither the splash nor its app-open ad back by seconds', async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openPage();
  await page.addInitScript({ content: RECORD_HOST_CALLS });
  // The launch screen's own logo is in the page; the one React draws never loads, so it never reports that it has drawn.
  await page.route('**/assets/**/logo*.png', () => {});
  await page.goto(`${origin}/`);
  const appOpen = await page.waitForFunction(
    () =>
      (globalThis as unknown as { hostCallTimes: { method: string; at: number }[] }).hostCallTimes.find(
        (call) => call.method === 'ADOpen',
      )?.at,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  // A second after the splash mounts, however long the launch screen stays (5 s at most without the logo's word).
  expect(await appOpen.jsonValue()).toBeLessThan(3_000);
  expect(errors).toEqual([]);
});

test.describe('when the app’s script cannot be fetched', () => {
  const SHELL_SCRIPT = '**/_expo/static/js/web/shell-*.js';

  test('once, it is fetched again and the app starts', async ({ openPage, origin }) => {
    const { page, errors, consoleLines, tools } = await openPage();
    let failures = 1;
    await page.route(SHELL_SCRIPT, (route) =>
      failures-- > 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(`${origin}/`);
    await tools.waitForStartScreen();
    await page.getByRole('button', { name: 'Start' }).waitFor();
    expect(consoleLines.filter((line) => line.startsWith("The app's code did not load"))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('twice, the logo says so and "Try again" starts the app once the network is back', async ({
    openPage,
    origin,
  }) => {
    const { page, errors, tools } = await openPage();
    await page.route(SHELL_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.goto(`${origin}/`);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    await expect(page.getByText('The app could not be loaded. Check your connection.')).toBeVisible();
    await expect(page.getByLabel('Ravenzel').filter({ visible: true })).toHaveCount(1);
    const { violations } = await runAxe<{ violations: { id: string; impact: string }[] }>(page, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21aa'],
    });
    expect(
      violations.filter(({ impact }) => impact === 'critical' || impact === 'serious').map(({ id }) => id),
    ).toEqual([]);

    await page.unroute(SHELL_SCRIPT);
    await tryAgain.click();
    await tools.waitForStartScreen();
    await page.getByRole('button', { name: 'Start' }).waitFor();
    await expect(tryAgain).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
