// What the tests of the native compiles share: they need a JDK, take long on
// a cold machine, and prove the check by compiling a copy with one mistake.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileHost } from './native_compile_host';
import { run } from './toolchain';

// Without a JDK these are skipped, except under CI, where .ci/run installs one.
export const withJdk = run('javac', ['-version']).ok || Boolean(process.env.CI) ? test : test.skip;
export const COMPILE_TIME = 180_000;

/** `root` copied to a scratch folder with `right` replaced by `wrong` in `file`, handed to `check`. */
export function withChange<T>(root: string, file: string, right: string, wrong: string, check: (dir: string) => T): T {
  const copy = mkdtempSync(join(tmpdir(), 'ravenzel-mistake-'));
  try {
    cpSync(root, copy, { recursive: true });
    const source = readFileSync(join(copy, file), 'utf8');
    // A mistake that is not made would prove nothing.
    if (!source.includes(right)) throw new Error(`${file} no longer holds ${JSON.stringify(right)}`);
    writeFileSync(join(copy, file), source.replace(right, wrong));
    return check(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** What `inspect` finds in the compiled classes of the host at `hostDir` (the repository's by default), which must compile. */
export function inspectHost(inspect: (classesDir: string) => string[], hostDir?: string): string[] {
  const result = compileHost({ hostDir, inspect });
  expect(result.output).not.toMatch(/error/);
  expect(result.ok).toBe(true);
  return result.inspected ?? [];
}
