/**
 * Every platform facility lives in a folder of its own: `index.ts`, its
 * interface (the types and the facility handle that the app uses),
 * `library.native.ts` over the real library, and `development.ts`, the
 * in-memory implementation that the web preview and the tests drive.
 *
 * The interface never imports its implementations; an installer builds one
 * record of them (`implementations.ts`) and installs it in one call. The one module
 * with a platform variant decides which: `install.native.ts`, which Metro
 * resolves for the phone builds, installs the libraries; `install.ts`, the
 * web build's, installs the development implementations
 * (`development/install.ts`), which the Jest set-up installs afresh before
 * every test. So the web bundle never sees a native library, and the phone
 * bundle carries no development code.
 */
export interface Facility<T> {
  get(): T;
  /** Replaces the instance: the installer's call, and tests that need a facility behaving in a particular way. */
  install(instance: T): void;
}

export function defineFacility<T>(name: string): Facility<T> {
  let instance: T | undefined;
  return {
    get() {
      if (instance === undefined) throw new Error(`No implementation of the ${name} facility has been installed`);
      return instance;
    },
    install(next) {
      instance = next;
    },
  };
}
