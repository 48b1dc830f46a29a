// The name the download prompt shows against the name Chromium gives the
// file when it downloads the same address with the same header and type.
import { basename } from 'node:path';

import { type Download } from '@playwright/test';

import { expect, openWebPageScreen, test } from './fixtures';

const APK = 'application/vnd.android.package-archive';
const BYTES = 'application/octet-stream';
const GET = 'https://files.example/get/from-the-address.bin';

/** Address, Content-Disposition, type; the prompt's line; the name Chromium saves, where the prompt promises one. */
const CASES: [string, string | undefined, string, string, string | undefined][] = [
  [
    GET,
    `attachment; filename*="UTF-8''report.pdf"; filename="evil.apk"`,
    BYTES,
    'evil.apk, an Android app',
    'evil.apk',
  ],
  [GET, `attachment; filename="report.pdf"; filename*=utf8''evil.apk`, BYTES, 'evil.apk, an Android app', 'evil.apk'],
  [GET, `attachment; filename*=UTF-8''%FF.pdf; filename="plain.pdf"`, BYTES, 'plain.pdf', 'plain.pdf'],
  [GET, 'attachment; filename="../../evil.apk"', BYTES, '_.._evil.apk, an Android app', '_.._evil.apk'],
  [GET, 'attachment; filename="a\\\\b.PDF"', BYTES, 'a_b.PDF', 'a_b.PDF'],
  [GET, 'attachment; filename=" .hidden. "', BYTES, 'hidden._', 'hidden._'],
  ['https://files.example/x;y.pdf', 'attachment', 'application/pdf', 'x.pdf', 'x.pdf'],
  ['https://files.example/a%E2%80%AEb.pdf', 'attachment', 'application/pdf', 'a_b.pdf', 'a_b.pdf'],
  ['https://files.example/', 'attachment', 'application/pdf', 'download.pdf', 'download.pdf'],
  ['https://files.example/report.pdf?x=1', undefined, APK, 'report.apk, an Android app', 'report.apk'],
  // This Chromium keeps the header's "report.pdf"; the phone's download step
  // may give it the type's extension, so only what it is can be promised.
  [GET, 'attachment; filename="report.pdf"', APK, 'An Android app', undefined],
];

for (const [address, header, type, line, saved] of CASES) {
  test(`${address} with ${header ?? 'no header'} as ${type}: the prompt says "${line}"${saved ? ', the name Chromium saves' : ''}`, async ({
    openPage,
    origin,
  }) => {
    const { page, errors, tools } = await openWebPageScreen(openPage, origin);
    // The server, answering the download's address with the header and type and nothing else in its place.
    await page.context().route(address, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Content-Type': type, ...(header ? { 'Content-Disposition': header } : {}) },
        body: 'file',
      }),
    );
    // Chromium reports it on the page that opened the tab, or on the tab, which it then closes.
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    page.context().on('page', (tab) => tab.on('download', (download) => downloads.push(download)));

    await tools.webPage.download(address, { ...(header ? { contentDisposition: header } : {}), mimeType: type });
    const prompt = page.getByTestId('download-prompt');
    await expect(prompt.getByTestId('download-file').textContent()).resolves.toBe(line);
    if (saved !== undefined) {
      await prompt.getByRole('button', { name: 'Download' }).click();
      await expect.poll(() => downloads.length).toBe(1);
      const [download] = downloads;
      // Into the test's own output folder, which the runner clears, not a temporary folder left behind.
      const path = test.info().outputPath(download.suggestedFilename());
      await download.saveAs(path);
      expect(basename(path)).toBe(saved);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
}
