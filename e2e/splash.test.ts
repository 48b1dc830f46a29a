import { hostCalls, openPage, servedAppForTests } from './harness';

const app = servedAppForTests();

test('the splash shows the logo, asks for the app-open ad after about 1 s and the settings about 3 s after the answer, then leaves', async () => {
  const { page, errors } = await openPage(app.browser);
  await page.goto(`${app.origin}/?ADOpen.delay=500`);
  // Times are taken in the page, on the frame where each condition first
  // holds, so a busy machine's delay in reporting back cannot shorten them.
  const pageTimeWhen = async (condition: string) =>
    (await page.waitForFunction(`(${condition}) && performance.now()`, undefined, { polling: 'raf' })).jsonValue() as Promise<number>;
  const calls = '(globalThis.ravenzelDev?.hostCalls.length ?? 0)';

  const started = await pageTimeWhen(`document.querySelector('[alt="Ravenzel"], [aria-label="Ravenzel"]') !== null`);

  const appOpenAt = (await pageTimeWhen(`${calls} > 0`)) - started;
  expect(await hostCalls(page)).toEqual(['ADOpen']);

  const settingsAt = (await pageTimeWhen(`${calls} >= 4`)) - started;
  expect(await hostCalls(page)).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);

  expect(appOpenAt).toBeGreaterThan(700);
  expect(appOpenAt).toBeLessThan(2_500);
  // 1 s, then the 500 ms answer, then 3 s.
  expect(settingsAt - appOpenAt).toBeGreaterThan(3_300);
  expect(settingsAt - appOpenAt).toBeLessThan(5_000);

  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
