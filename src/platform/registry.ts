/**
 * Every platform facility lives in a folder of its own: `index.ts`, its face
 * (the types and the facility handle that the app uses), `library.native.ts`
 * over the real library, and `development.ts`, the in-memory implementation
 * that the web preview and the tests drive.
 *
 * A face never imports its implementations; an installer tells each facility
 * how to make its instance. The one module with a platform variant decides
 * which: `install.native.ts`, which Metro resolves for the phone builds,
 * registers the libraries; `install.ts`, the web build's, registers the
 * development implementations (`development/install.ts`), which the Jest
 * set-up registers afresh before every test. So the web bundle never sees a
 * native library, and the phone bundle carries no development code.
 */
export interface Facility<T> {
  get(): T;
  /** Replaces the instance, for tests that need a facility behaving in a particular way. */
  install(instance: T): void;
  /** Sets how the instance is made, and drops the one made so far. */
  implement(make: () => T): void;
}

interface Entry {
  name: string;
  implemented(): boolean;
}

const entries: Entry[] = [];

export function defineFacility<T>(name: string): Facility<T> {
  let make: (() => T) | undefined;
  let instance: T | undefined;
  entries.push({ name, implemented: () => make !== undefined });
  return {
    get() {
      if (instance === undefined) {
        if (make === undefined) throw new Error(`No implementation of the ${name} facility has been installed`);
        instance = make();
      }
      return instance;
    },
    install(next) {
      instance = next;
    },
    implement(next) {
      make = next;
      instance = undefined;
    },
  };
}

/** The facilities defined so far that have nothing to make their instance with. */
export function unimplementedFacilities(): string[] {
  return entries.filter((entry) => !entry.implemented()).map((entry) => entry.name);
}
