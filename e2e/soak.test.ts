// A long session in one page: hundreds of push messages, good and bad, and
// the guide walked through again and again. Nothing may break, the app must
// still answer, and memory must come back to where it was.
import type { CDPSession, Page } from '@playwright/test';

import { browserOptions } from './chromium_options';
import { expect, openStartScreen, test, type PreviewTools } from './fixtures';

type MessageData = Record<string, unknown>;

const ROUND_TRIPS = 30;
const MESSAGES_PER_ROUND = 10;
/** Every third round, a message opens a well-formed link. */
const PAGE_EVERY = 3;
const HEAP_GROWTH_LIMIT = 10 * 1024 * 1024;
/** The push manager opens a link this long after the message. */
const LINK_DELAY_MS = 2_000;

const QUESTIONS = ['What is GPT chat?', 'How to use ChatGPT?', 'Why is ChatGPT not working?', 'ChatGPT Network Error'];
const OFFICIAL_SITE = 'Chat GPT official Website';

interface Message {
  via: 'foreground' | 'opened';
  data: MessageData;
  /** Whether its notification can be shown (a title and body that are text, or none). */
  shown: boolean;
}

/** Round `round`'s messages: well-formed, refused and malformed ones, in a fixed mix. */
function messagesFor(round: number): Message[] {
  const n = round * MESSAGES_PER_ROUND;
  const opensPage = round % PAGE_EVERY === 0;
  return [
    {
      via: 'foreground',
      data: { link: `https://example.com/news/${n}`, title: `News ${n}`, body: 'Read it' },
      shown: true,
    },
    { via: 'foreground', data: { title: 'No link', body: 'Just news' }, shown: true },
    { via: 'opened', data: { link: `javascript:alert(${n})` }, shown: false },
    { via: 'foreground', data: { link: 'file:///data/data/com.ravenzel.guide/', title: 'Refused' }, shown: true },
    { via: 'opened', data: { link: 42 }, shown: false },
    { via: 'foreground', data: { title: 42, body: 'title is a number' }, shown: false },
    { via: 'foreground', data: { body: { nested: true }, link: 'intent://scan/#Intent;end' }, shown: false },
    {
      via: 'foreground',
      data: { [`key ${n}`]: 'x'.repeat(2_000), title: '😀\u202eodd\u202c', link: '  https://example.com/padded  ' },
      shown: true,
    },
    { via: 'opened', data: {}, shown: false },
    { via: 'opened', data: { link: opensPage ? `https://example.com/opened/${n}` : '/not/absolute' }, shown: false },
  ];
}

const STAND_IN = '<!doctype html><title>Stand-in</title><p>A page outside the app</p>';

// A browser of this file's own, whose pages may ask for a garbage collection.
test.use({ launchOptions: browserOptions(['--js-flags=--expose-gc']) });

/** Nothing leaves 127.0.0.1: every other request is answered here by a stand-in page. */
async function keepOffline(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: STAND_IN });
    },
  );
  return outside;
}

async function deliver(tools: PreviewTools, messages: Message[]): Promise<void> {
  await tools.run(({ push }, batch) => batch.forEach(({ via, data }) => push[via](data)), messages);
}

/** Used heap after a full garbage collection. */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i += 1) await page.evaluate(() => (globalThis as unknown as { gc(): void }).gc());
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** Waits until exactly `count` web pages are on the stack. */
function webPages(page: Page, count: number): Promise<unknown> {
  return page.waitForFunction((n) => document.querySelectorAll('[data-testid="web-page"]').length === n, count, {
    timeout: LINK_DELAY_MS + 3_000,
  });
}

/** Waits for the console to have reported `count` refused links in all. */
async function untilRefused(page: Page, refusals: string[], count: number): Promise<void> {
  while (refusals.length < count) await page.waitForEvent('console', { timeout: LINK_DELAY_MS + 3_000 });
  expect(refusals).toHaveLength(count);
}

/** Start → the list → a card → its answer (or the official site) → back → back to the start screen. */
async function roundTrip(page: Page, round: number): Promise<void> {
  const list = page.getByTestId('question-list');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await list.waitFor();

  const official = round % 10 === 9;
  const title = official ? OFFICIAL_SITE : QUESTIONS[round % QUESTIONS.length];
  await list.getByRole('button', { name: title, exact: true }).click();
  const shown = official ? page.getByTestId('web-page') : page.getByTestId('answer');
  await shown.waitFor();
  // Back by the browser's button, or by the app bar's arrow.
  if (official || round % 2 === 0) await back(page);
  else await page.getByRole('link', { name: 'Ravenzel, back' }).filter({ visible: true }).click();
  await shown.waitFor({ state: 'detached' });

  await list.getByRole('button', { name: QUESTIONS[0], exact: true }).waitFor();
  await back(page);
  await list.waitFor({ state: 'detached' });
}

test(`${ROUND_TRIPS * MESSAGES_PER_ROUND} push messages and ${ROUND_TRIPS} round trips through the guide in one page`, async ({
  openPage,
  origin,
}) => {
  test.setTimeout(150_000);
  const { page, errors, tools } = await openPage();
  const outside = await keepOffline(page);
  const cdp = await page.context().newCDPSession(page);
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Link not opened, ')) refusals.push(message.text());
  });
  await openStartScreen(page, origin);

  let expectedNotifications = 0;
  let expectedRefusals = 0;
  let heapAfterFirstRound = 0;
  for (let round = 0; round < ROUND_TRIPS; round += 1) {
    const messages = messagesFor(round);
    // Each opened message with a link starts a 2 s timer that opens the latest link when it
    // fires. So before a round that opens a page, the last rounds' timers must have fired
    // (each refusing the link it read), or they would open this round's page too.
    const timers = messages.filter(({ via, data }) => via === 'opened' && typeof data.link === 'string').length;
    const opensPage = round % PAGE_EVERY === 0;
    if (opensPage) await untilRefused(page, refusals, expectedRefusals);
    await deliver(tools, messages);
    expectedNotifications += messages.filter((message) => message.via === 'foreground' && message.shown).length;
    if (opensPage) {
      // The refused link's timer and the good one's both open the good page, over the start screen.
      for (let open = timers; open > 0; open -= 1) {
        await webPages(page, open);
        await back(page);
      }
      await webPages(page, 0);
    } else expectedRefusals += timers;
    await roundTrip(page, round);
    if (round === 0) heapAfterFirstRound = await heapAfterGc(page, cdp);
  }

  // Still answering, and with nothing left over.
  await roundTrip(page, 1);
  const heapAfterSoak = await heapAfterGc(page, cdp);
  const shown = (await tools.notifications.shown()).length;
  expect(shown).toBe(expectedNotifications);
  await untilRefused(page, refusals, expectedRefusals);
  expect(errors).toEqual([]);
  expect(heapAfterSoak - heapAfterFirstRound).toBeLessThan(HEAP_GROWTH_LIMIT);
  expect(outside.every((url) => /^https:\/\/(example\.com|openai\.com)\//.test(url))).toBe(true);
  console.log(
    `Soak: heap ${(heapAfterFirstRound / 2 ** 20).toFixed(1)} MB after the first round, ` +
      `${(heapAfterSoak / 2 ** 20).toFixed(1)} MB after ${ROUND_TRIPS}`,
  );
});
