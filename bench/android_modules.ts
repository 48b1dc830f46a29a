import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

/**
 * How many of an Android bundle's modules run their top level before the
 * root component can mount, counted by running the bundle itself in Node.
 *
 * The bundle is the very JavaScript that the Hermes export compiles
 * (`expo export --platform android --no-bytecode`): Metro's module table, a
 * `__d(factory, id, dependencies)` call for each module, then the entry's
 * `__r`. It runs in a context of its own with a stand-in for the native side
 * that answers every synchronous call with an empty object and leaves every
 * asynchronous one unanswered, as a phone's native modules have not answered
 * yet while the bundle loads. Metro's define is wrapped, as the page probe
 * does, to record each factory's first run. The host mounts the root
 * component only once the bundle has run and its microtasks have drained, so
 * what has run by then is counted. What the root's first render then
 * requires (React Native's lazily required components) is not counted, for
 * the app or for the peer.
 */
export interface AndroidModuleCount {
  /** Modules in the bundle's table. */
  defined: number;
  /** Modules whose top level ran before the root could mount. */
  ranBeforeMount: number;
  /** The error that stopped the bundle, when it did not run to its end. */
  error: string | null;
}

/** The native side as the bundle sees it while loading: every object there, every answer empty, no promise settled. */
function nativeStandIn(): unknown {
  const target = function () {};
  return new Proxy(target, {
    get(own, property) {
      // A promise from the native side that has not been answered yet.
      if (property === 'then') return () => {};
      // An empty answer where a number or a text (a JSON one included) is read.
      if (property === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '{}');
      if (property === Symbol.iterator) return function* () {};
      if (property === 'prototype') return own.prototype;
      if (typeof property === 'symbol') return undefined;
      return nativeStandIn();
    },
    apply: () => nativeStandIn(),
    construct: () => nativeStandIn() as object,
  });
}

const quiet = () => {};

async function countAndroidModules(bundle: string): Promise<AndroidModuleCount> {
  const ran = new Set<unknown>();
  let defined = 0;
  let error: string | null = null;
  let define: ((...args: unknown[]) => unknown) | undefined;
  const recordingDefine = function (this: unknown, factory: unknown, id: unknown, ...rest: unknown[]) {
    defined += 1;
    const recorded =
      typeof factory === 'function'
        ? function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            return factory.apply(this, args);
          }
        : factory;
    return define?.call(this, recorded, id, ...rest);
  };
  const reportError = (...args: unknown[]) => {
    const first = args[0];
    // The bundle's own failures come through React Native's error handler to the console.
    if (first instanceof Error && error === null) error = first.message;
  };
  const sandbox: Record<string, unknown> = {
    console: {
      log: quiet,
      info: quiet,
      warn: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      error: reportError,
    },
    // Timers never fire: a phone's would only after the bundle has run.
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    clearImmediate: quiet,
    queueMicrotask,
    atob,
    btoa,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    nativeModuleProxy: nativeStandIn(),
    __turboModuleProxy: () => nativeStandIn(),
    nativeFabricUIManager: nativeStandIn(),
    expo: nativeStandIn(),
  };
  for (const name of ['global', 'globalThis', 'window', 'self']) sandbox[name] = sandbox;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => (define ? recordingDefine : undefined),
    set: (value) => {
      define = value;
    },
  });
  try {
    runInContext(bundle, createContext(sandbox), { filename: 'android-bundle.js' });
  } catch (thrown) {
    error = thrown instanceof Error ? thrown.message : String(thrown);
  }
  // The bundle's microtasks drain before the host mounts the root.
  await new Promise((resolve) => setImmediate(resolve));
  return { defined, ranBeforeMount: ran.size, error };
}

/** The count for the one JavaScript bundle of an Android export without bytecode. */
export function countAndroidExport(folder: string): Promise<AndroidModuleCount> | null {
  const at = join(folder, '_expo', 'static', 'js', 'android');
  let files: string[];
  try {
    files = readdirSync(at).filter((name) => name.endsWith('.js'));
  } catch {
    return null;
  }
  if (files.length !== 1) return null;
  return countAndroidModules(readFileSync(join(at, files[0]), 'utf8'));
}
