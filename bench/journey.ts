import type { Locator, Page } from 'playwright-core';

import type { ProbeTest } from './probe';

/** The taps timed on every app run, in order; each starts where the one before ended. */
export const TAP_STEPS = ['Start → list', 'card → answer', 'back → list', 'last card → web page'] as const;
export type TapStep = (typeof TAP_STEPS)[number];

const FIRST_TITLE = 'What is GPT chat?';
const LAST_TITLE = 'Chat GPT official Website';
export const OFFICIAL_SITE = 'https://openai.com/chatgpt/';

/** How long a screen or a control may take to turn up before its step counts as not there. */
const FIND_TIMEOUT_MS = 5_000;
/** Left between two taps, so that effects of the last screen have settled. */
const SETTLE_MS = 300;

/** A condition that the page probe checks once a frame (see page_probe.js). */
type Shown = { test: ProbeTest; value: string };

interface Step {
  name: TapStep;
  target: (page: Page) => Locator;
  shown: Shown;
}

const STEPS: Step[] = [
  {
    name: 'Start → list',
    target: (page) => page.getByText('Start', { exact: true }),
    shown: { test: 'text', value: FIRST_TITLE },
  },
  {
    name: 'card → answer',
    target: (page) => page.getByText(FIRST_TITLE, { exact: true }),
    shown: { test: 'heading', value: FIRST_TITLE },
  },
  {
    name: 'back → list',
    // The app bar's back arrow; on web React Navigation draws it as a link.
    target: (page) => page.getByRole('link', { name: /back$/i }).or(page.getByRole('button', { name: /back$/i })),
    shown: { test: 'text', value: FIRST_TITLE },
  },
  {
    name: 'last card → web page',
    target: (page) => page.getByText(LAST_TITLE, { exact: true }),
    shown: { test: 'testId', value: 'web-page' },
  },
];

/** When the start screen (its Start card) was first painted, in ms after navigation start; null if it never came. */
export function startScreenPainted(page: Page, timeoutMs: number): Promise<number | null> {
  return paintedWhen(page, { test: 'text', value: 'Start' }, timeoutMs);
}

function paintedWhen(page: Page, shown: Shown, timeoutMs: number): Promise<number | null> {
  return page.evaluate(
    ({ test, value, timeoutMs }) => benchProbe.paintedWhen(() => benchProbe.tests[test](value), timeoutMs),
    { ...shown, timeoutMs },
  );
}

async function visibleTarget(page: Page, step: Step): Promise<Locator | null> {
  const target = step.target(page).filter({ visible: true }).first();
  try {
    await target.waitFor({ state: 'visible', timeout: FIND_TIMEOUT_MS });
    return target;
  } catch {
    return null;
  }
}

/**
 * Taps through the guide from the start screen: each step's time runs from
 * the release of the tap to the first frame painted with the next screen.
 * A step whose control or screen is missing, and every step after it, is
 * null ("n/a" in the table).
 */
export async function tapThroughJourney(page: Page): Promise<Record<TapStep, number | null>> {
  const times = Object.fromEntries(TAP_STEPS.map((name) => [name, null])) as Record<TapStep, number | null>;
  for (const step of STEPS) {
    const target = await visibleTarget(page, step);
    if (!target) break;
    await page.evaluate(() => (benchProbe.lastRelease = null));
    const painted = paintedWhen(page, step.shown, FIND_TIMEOUT_MS);
    await target.click();
    const paintedAt = await painted;
    const releasedAt = await page.evaluate(() => benchProbe.lastRelease);
    // A next screen that seems painted before the tap is not the one this step waits for.
    if (paintedAt === null || releasedAt === null || paintedAt < releasedAt) break;
    times[step.name] = paintedAt - releasedAt;
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}
