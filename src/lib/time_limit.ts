export class TimeLimitExceeded extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Settles as `task` does, or fails with `TimeLimitExceeded` once `limitMs`
 * has passed. The task itself runs on; whatever it settles with later is
 * dropped. `what` says what did not happen, e.g. `the host did not answer "isAD"`.
 */
export function withTimeLimit<T>(task: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(what, limitMs)), limitMs);
  });
  return Promise.race([task, expiry]).finally(() => clearTimeout(timer));
}
