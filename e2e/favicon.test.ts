// The site's icon: the committed public/favicon.ico (tools/artwork/favicon.test.ts
// holds it to the logo), served with the preview, so loading the app asks
// the server for nothing it lacks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openStartScreen, test } from './fixtures';

test('the preview serves the logo as its icon, and loading the app asks for nothing that is not there', async ({
  openPage,
  origin,
}) => {
  const { page, errors } = await openPage(412, 915);
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(origin) && response.status() >= 400)
      failed.push(`${response.status()} ${response.url()}`);
  });
  await openStartScreen(page, origin);

  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
  expect(icon).toBe(`${origin}/favicon.ico`);
  const response = await page.request.get(icon!);
  expect(response.status()).toBe(200);
  expect((await response.body()).equals(readFileSync(join(__dirname, '..', 'public', 'favicon.ico')))).toBe(true);

  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
