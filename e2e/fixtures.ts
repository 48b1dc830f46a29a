// What every browser test shares: a page opener whose pages keep their
// errors and console lines, the preview's development tools with their
// types, the served build's origin, the stand-in for outside pages, and the
// steps and waits that many files take.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { DevelopmentTools } from '../src/platform/development/tools';
import type { NotificationRequest } from '../src/platform/notifications';
import type { MessageData } from '../src/platform/push';
import type { DownloadDetails } from '../src/platform/web_view';

export { expect } from '@playwright/test';

/** Where the tests leave their screenshots (the runner's own output goes under it, to `playwright/`). */
export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** The preview's development tools (`globalThis.ravenzelDev`), driven from the test. */
export interface PreviewTools {
  /** Method names the development host has been asked, in order. */
  hostCalls(): Promise<string[]>;
  /** Resolves once the splash has handed over to the start screen. */
  waitForStartScreen(): Promise<void>;
  push: {
    foreground(data: MessageData): Promise<void>;
    opened(data: MessageData): Promise<void>;
  };
  notifications: {
    /** Every notification shown so far, in order. */
    shown(): Promise<NotificationRequest[]>;
    tap(index: number, options?: { background?: boolean }): Promise<void>;
  };
  webPage: {
    /** As if the web page on top started a download of `address`, with what the server said of it. */
    download(address: string, details?: DownloadDetails): Promise<void>;
  };
  /** Runs `script` in the page with the tools, for steps that must happen in one go. */
  run<R, Arg>(script: (tools: DevelopmentTools, arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
}

export function previewTools(page: Page): PreviewTools {
  const run = async <R, Arg>(script: (tools: DevelopmentTools, arg: Arg) => R | Promise<R>, arg: Arg): Promise<R> => {
    const tools = await page.evaluateHandle(() => {
      if (globalThis.ravenzelDev === undefined) throw new Error('The preview has not installed its tools yet');
      return globalThis.ravenzelDev;
    });
    try {
      // The handle's own typing cannot follow a script generic over its argument.
      return await tools.evaluate(script as (on: DevelopmentTools, arg: unknown) => R | Promise<R>, arg);
    } finally {
      await tools.dispose();
    }
  };
  return {
    run,
    hostCalls: () => run((tools) => [...tools.hostCalls], undefined),
    waitForStartScreen: async () => {
      await page.waitForFunction(() => globalThis.ravenzelDev?.hostCalls.includes('isquize'), undefined, {
        timeout: 20_000,
      });
    },
    push: {
      foreground: (data) => run((tools, message) => tools.push.foreground(message), data),
      opened: (data) => run((tools, message) => tools.push.opened(message), data),
    },
    notifications: {
      shown: () => run((tools) => [...tools.notifications.shown], undefined),
      tap: (index, options) =>
        run((tools, [i, tapOptions]) => tools.notifications.tap(i, tapOptions), [index, options] as const),
    },
    webPage: {
      download: (address, details) =>
        run((tools, [offered, said]) => tools.webPage.download(offered, said), [address, details] as const),
    },
  };
}

export interface OpenedPage {
  page: Page;
  /** The page's uncaught errors; each test expects none. */
  errors: Error[];
  consoleLines: string[];
  tools: PreviewTools;
}

/** A page of the given size in a context of its own, with its page errors and console lines kept. */
export async function openPageIn(browser: Browser, width = 400, height = 800): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => consoleLines.push(message.text()));
  return { page, errors, consoleLines, tools: previewTools(page) };
}

/**
 * Answers every address outside the served app (`origin`) with a small
 * stand-in page whose heading is `#outside`, so a web page never reaches the
 * network. On a context it answers the tabs the app opens too.
 */
export async function answerOutsidePages(target: Page | BrowserContext, origin: string): Promise<void> {
  await target.route(
    (url) => !url.href.startsWith(origin),
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1 id="outside">A page outside the app</h1>' }),
  );
}

/** Opens the app (with `query`, e.g. `?insets=…`) and waits until the splash has handed over to the start screen. */
export async function openStartScreen(page: Page, origin: string, query = ''): Promise<void> {
  await page.goto(`${origin}/${query}`);
  await previewTools(page).waitForStartScreen();
  await page.getByRole('button', { name: 'Start' }).waitFor();
}

/**
 * The official site's web page screen on a 412 × 915 page, its stand-in
 * shown. Outside pages are answered for the whole context, so the browser
 * tab that a download opens is answered too.
 */
export async function openWebPageScreen(openPage: OpenPage, origin: string): Promise<OpenedPage> {
  const opened = await openPage(412, 915);
  const { page } = opened;
  await answerOutsidePages(page.context(), origin);
  await openStartScreen(page, origin);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Chat GPT official Website', exact: true }).filter({ visible: true }).click();
  await page.frameLocator('[data-testid="web-page"] iframe').locator('#outside').waitFor();
  return opened;
}

/** The element with `testID` on the screen in front (screens behind stay in the page, hidden). */
export const visible = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on the page');
  return box;
}

/** Waits until nothing on the page is still animating, so what it measures or shows is where things end up. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState === 'finished'));
}

/** Waits until every image on the page has been decoded, so a screenshot shows them. */
export async function imagesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

let axeSource: string | undefined;

/** axe-core's results for the page as it shows now, with `options`; its source goes into the page on first use. */
export async function runAxe<Result>(page: Page, options: object): Promise<Result> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ content: (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')) });
  }
  return page.evaluate(
    (given) =>
      (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<Result> } }).axe.run(
        document,
        given,
      ),
    options,
  ) as Promise<Result>;
}

/**
 * Draws every text the page shows now at `scale` times its size (and a set
 * line height with it), as Android's font setting would; a browser has no
 * such setting, so the boxes around the text then lay out as they would.
 * Text that appears later keeps its own size.
 */
export async function enlargeText(page: Page, scale: number): Promise<void> {
  await page.evaluate((by) => {
    // Every size is read before any is set: a text inside another (a span in a line) would otherwise grow twice.
    const sized = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((node) =>
        Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
      )
      .map((node) => {
        const { fontSize, lineHeight } = getComputedStyle(node);
        return { node, fontSize, lineHeight };
      });
    for (const { node, fontSize, lineHeight } of sized) {
      node.style.fontSize = `${parseFloat(fontSize) * by}px`;
      if (lineHeight !== 'normal') node.style.lineHeight = `${parseFloat(lineHeight) * by}px`;
    }
  }, scale);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

export interface PreviewOptions {
  /** Where the runner's web server serves the exported build, e.g. http://127.0.0.1:8081. */
  origin: string;
}

/** Opens a page (400 × 800 unless told) in a context of its own, closed after the test. */
export type OpenPage = (width?: number, height?: number) => Promise<OpenedPage>;

interface PreviewFixtures {
  openPage: OpenPage;
}

export const test = base.extend<PreviewFixtures, PreviewOptions>({
  origin: ['', { scope: 'worker', option: true }],
  openPage: async ({ browser }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (width, height) => {
      const opened = await openPageIn(browser, width, height);
      contexts.push(opened.page.context());
      return opened;
    });
    // Closed here, not left to the browser's end: a worker's browser serves
    // many files, and a page left running would load the timed tests after it.
    await Promise.all(contexts.map((context) => context.close()));
  },
});
