import { hostCalls, openPage, servedAppForTests } from './harness';

const app = servedAppForTests();

test('the splash shows the logo, asks for the app-open ad after about 1 s and the settings about 3 s after the answer, then leaves', async () => {
  const { page, errors } = await openPage(app.browser);
  await page.goto(`${app.origin}/?ADOpen.delay=500`);
  await page.getByLabel('Ravenzel').first().waitFor();
  const started = Date.now();

  await page.waitForFunction(() => (globalThis as never as { ravenzelDev: { hostCalls: string[] } }).ravenzelDev.hostCalls.length > 0);
  const appOpenAt = Date.now() - started;
  expect(await hostCalls(page)).toEqual(['ADOpen']);

  await page.waitForFunction(() => (globalThis as never as { ravenzelDev: { hostCalls: string[] } }).ravenzelDev.hostCalls.length >= 4);
  const settingsAt = Date.now() - started;
  expect(await hostCalls(page)).toEqual(['ADOpen', 'isAD', 'quiz', 'isquize']);

  expect(appOpenAt).toBeGreaterThan(700);
  expect(appOpenAt).toBeLessThan(2_500);
  // 1 s, then the 500 ms answer, then 3 s.
  expect(settingsAt - appOpenAt).toBeGreaterThan(3_300);
  expect(settingsAt - appOpenAt).toBeLessThan(5_000);

  await page.getByText('Start', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
