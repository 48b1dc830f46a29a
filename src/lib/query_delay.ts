import { diagnostics } from './diagnostics';

/**
 * The longest delay the preview takes: ten minutes is longer than anything a
 * phone would make the app wait, and a timer of 2^31 ms or more would fire
 * at once instead.
 */
const MAX_QUERY_DELAY_MS = 600_000;

/**
 * `KEY.delay=MS` of a page address's query as a number of milliseconds, or
 * `fallback` when it is absent, unreadable or past `MAX_QUERY_DELAY_MS`: a
 * typo in the address never stops the preview.
 */
export function queryDelayMs(params: URLSearchParams, key: string, fallback: number): number {
  const text = params.get(`${key}.delay`);
  if (text === null) return fallback;
  const delay = Number(text);
  if (Number.isFinite(delay) && delay > 0 && delay <= MAX_QUERY_DELAY_MS) return delay;
  diagnostics.warn(`Preview setting ignored, ${key}.delay=${text} is not a delay from 1 to ${MAX_QUERY_DELAY_MS} ms`);
  return fallback;
}
