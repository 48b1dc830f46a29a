/**
 * `KEY.delay=MS` of a page address's query as a number of milliseconds, or
 * `fallback` when it is absent or unreadable: a typo in the address never
 * stops the preview.
 */
export function queryDelayMs(params: URLSearchParams, key: string, fallback: number): number {
  const delay = Number(params.get(`${key}.delay`) ?? '');
  return Number.isFinite(delay) && delay > 0 ? delay : fallback;
}
