import { Platform } from 'react-native';

/**
 * Every platform facility has two implementations: one over the real library
 * (phones) and an in-memory one that the web preview and the tests drive.
 * The web build always takes the in-memory one; the test set-up switches the
 * whole registry to it before any facility is touched.
 */
export type PlatformMode = 'native' | 'development';

let mode: PlatformMode = Platform.OS === 'web' ? 'development' : 'native';
const resets = new Set<() => void>();

export function platformMode(): PlatformMode {
  return mode;
}

/** Switches to the in-memory implementations and drops every instance made so far. */
export function useDevelopmentPlatform(): void {
  mode = 'development';
  resetPlatform();
}

/** Forgets every facility instance, so the next use builds a fresh one. */
export function resetPlatform(): void {
  resets.forEach((reset) => reset());
}

export interface Facility<T> {
  get(): T;
  /** Replaces the instance, for tests that need a facility behaving in a particular way. */
  install(instance: T): void;
}

export function defineFacility<T>(make: { native: () => T; development: () => T }): Facility<T> {
  let instance: T | undefined;
  resets.add(() => {
    instance = undefined;
  });
  return {
    get() {
      instance ??= mode === 'native' ? make.native() : make.development();
      return instance;
    },
    install(next) {
      instance = next;
    },
  };
}
