/**
 * The longest delay the preview takes: ten minutes is longer than anything a
 * phone would make the app wait, and a timer of 2^31 ms or more would fire
 * at once instead.
 */
export const MAX_QUERY_DELAY_MS = 600_000;

/**
 * `KEY.delay=MS` of a page address's query as a number of milliseconds, or
 * `fallback` when it is absent, unreadable or past `MAX_QUERY_DELAY_MS`: a
 * typo in the address never stops the preview.
 */
export function queryDelayMs(params: URLSearchParams, key: string, fallback: number): number {
  const delay = Number(params.get(`${key}.delay`) ?? '');
  return Number.isFinite(delay) && delay > 0 && delay <= MAX_QUERY_DELAY_MS ? delay : fallback;
}
