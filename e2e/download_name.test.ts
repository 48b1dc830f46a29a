// The name the download prompt shows against the name Chromium gives the
// file when it downloads the same address with the same header.
import { basename } from 'node:path';

import { type Download } from '@playwright/test';

import { expect, openWebPageScreen, test } from './fixtures';

const FILE = 'https://files.example/get/from-the-address.bin';

for (const [header, name] of [
  [`attachment; filename*="UTF-8''report.pdf"; filename="evil.apk"`, 'evil.apk'],
  [`attachment; filename="report.pdf"; filename*=utf8''evil.apk`, 'evil.apk'],
  [`attachment; filename*=UTF-8''%FF.pdf; filename="plain.pdf"`, 'plain.pdf'],
] as const) {
  test(`with ${header}, the prompt names the file that Chromium saves, ${name}`, async ({ openPage, origin }) => {
    const { page, errors, tools } = await openWebPageScreen(openPage, origin);
    // The server, answering the download's address with the header and nothing else in its place.
    await page.context().route(FILE, (route) =>
      route.fulfill({ status: 200, headers: { 'Content-Type': 'application/octet-stream', 'Content-Disposition': header }, body: 'file' }),
    );
    // Chromium reports it on the page that opened the tab, or on the tab, which it then closes.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    page.context().on('page', (tab) => tab.on('download', (download) => downloads.push(download)));

    await tools.webPage.download(FILE, { contentDisposition: header });
    const prompt = page.getByTestId('download-prompt');
    await expect(prompt.getByTestId('download-file').textContent()).resolves.toBe(name);
    await prompt.getByRole('button', { name: 'Download' }).click();

    await expect.poll(() => downloads.length).toBe(1);
    const [download] = downloads;
    // Into the test's own output folder, which the runner clears, not a temporary folder left behind.
    const saved = test.info().outputPath(download.suggestedFilename());
    await download.saveAs(saved);
    expect(basename(saved)).toBe(name);
    expect(errors).toEqual([]);
    await page.close();
  });
}
