import { join } from 'node:path';

import { ARTIFACTS, expect, openWebPageScreen, settled, test } from './fixtures';

test('a download the page starts asks first, naming the site and the file; only "Download" hands it to the browser', async ({
  openPage,
  origin,
}) => {
  const { page, errors, consoleLines, tools } = await openWebPageScreen(openPage, origin);
  const popups: string[] = [];
  page.context().on('page', (popup) => popups.push(popup.url()));

  await tools.webPage.download('http://files.example.com/reports/Q3%20report.pdf');
  const prompt = page.getByTestId('download-prompt');
  await prompt.waitFor();
  await expect(prompt.getByTestId('download-file').textContent()).resolves.toBe('Q3 report.pdf');
  await expect(prompt.getByTestId('download-host').textContent()).resolves.toBe('from files.example.com');
  await settled(page);
  await page.screenshot({ path: join(ARTIFACTS, 'download-prompt-412x915.png') });

  // One prompt at a time: another download while it is open is refused with a line.
  await tools.webPage.download('https://example.com/other.zip');
  await expect(page.getByTestId('download-prompt').count()).resolves.toBe(1);
  expect(consoleLines).toContain(
    'Download refused, another one is waiting for an answer: "https://example.com/other.zip"',
  );

  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await prompt.waitFor({ state: 'detached' });
  expect(popups).toEqual([]);

  await tools.webPage.download('http://files.example.com/reports/Q3%20report.pdf');
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('download-prompt').getByRole('button', { name: 'Download' }).click();
  // Over https, as a push link would be.
  const opened = await popup;
  await opened.waitForURL('https://files.example.com/reports/Q3%20report.pdf');
  await expect(page.getByTestId('web-page').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});
