import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const DIST = join(__dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * Serves the exported web build (by default dist/) on 127.0.0.1; unknown
 * paths get the app's page.
 */
export function serveBuild(root = DIST): Promise<{ origin: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A page of the given size, with its page errors (which fail a test) and its console lines kept. */
export async function openPage(
  browser: Browser,
  width = 400,
  height = 800,
): Promise<{ page: Page; errors: Error[]; consoleLines: string[] }> {
  const page = await browser.newPage({ viewport: { width, height } });
  const errors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => consoleLines.push(message.text()));
  return { page, errors, consoleLines };
}

/**
 * Answers every address outside the served app (`origin`) with a small
 * stand-in page whose heading is `#outside`, so a web page never reaches the
 * network. On a context it answers the tabs the app opens too.
 */
export async function answerOutsidePages(target: Page | BrowserContext, origin: string): Promise<void> {
  await target.route(
    (url) => !url.href.startsWith(origin),
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1 id="outside">A page outside the app</h1>' }),
  );
}

/** Method names the development host has been asked, in order. */
export function hostCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...globalThis.ravenzelDev!.hostCalls]);
}

/** Resolves once the splash has handed over to the start screen. */
export async function waitForStartScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => globalThis.ravenzelDev?.hostCalls.includes('isquize'),
    undefined,
    { timeout: 20_000 },
  );
}

export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/**
 * Serves the build and opens one browser for a test file's tests, closing
 * both when they are done.
 */
export function servedAppForTests(): { readonly browser: Browser; readonly origin: string } {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined;
  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    server = await serveBuild();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (browser === undefined) throw new Error('The browser is not open yet');
      return browser;
    },
    get origin() {
      if (server === undefined) throw new Error('The build is not served yet');
      return server.origin;
    },
  };
}
