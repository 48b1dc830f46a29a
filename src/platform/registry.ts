/**
 * Every platform facility lives in a folder of its own: `index.ts`, its
 * interface (the types and the facility handle that the app uses),
 * `library.native.ts` over the real library, and `development.ts`, the
 * in-memory implementation that the web preview and the tests drive.
 *
 * Each interface adds its facility to `PlatformFacilities` below, by name,
 * and takes its handle by that name. An installer builds one record of
 * implementations, `PlatformFacilities` itself, so one that forgets a
 * facility does not compile, and installs it in one call. The one module
 * with a platform variant decides which: `install.native.ts`, which Metro
 * resolves for the phone builds, installs the libraries; `install.ts`, the
 * web build's, installs the development implementations
 * (`development/install.ts`), which the Jest set-up installs afresh before
 * every test. So the web bundle never sees a native library, and the phone
 * bundle carries no development code. An interface never imports its
 * implementations.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each facility's index.ts
export interface PlatformFacilities {}

export type FacilityName = keyof PlatformFacilities;

export interface Facility<T> {
  get(): T;
  /** Replaces the instance: the installer's call, and tests that need a facility behaving in a particular way. */
  install(instance: T): void;
}

/**
 * An implementation made when the facility is first used. The phone
 * installer defers in this way what start-up does not need, so that its
 * module, and the library under it, run only when a screen reaches for it.
 */
class OnFirstUse<T> {
  constructor(readonly make: () => T) {}
}

export function onFirstUse<T>(make: () => T): T | OnFirstUse<T> {
  return new OnFirstUse(make);
}

/** Each facility's implementation, or how to make it on first use. */
export type FacilityInstallers = { [K in FacilityName]: PlatformFacilities[K] | OnFirstUse<PlatformFacilities[K]> };

/** What is installed, by facility. A handle reads it each time, so it may be made before or after an install. */
const installed = new Map<string, unknown>();

export function defineFacility<K extends FacilityName>(name: K): Facility<PlatformFacilities[K]> {
  return {
    get: () => currentImplementation(name),
    install(next) {
      installed.set(name, next);
    },
  };
}

/** Puts one implementation of every facility in place. */
export function installImplementations(implementations: FacilityInstallers): void {
  for (const [name, implementation] of Object.entries(implementations)) installed.set(name, implementation);
}

/** What is installed for the facility of this name. */
export function currentImplementation<K extends FacilityName>(name: K): PlatformFacilities[K] {
  let instance = installed.get(name);
  if (instance === undefined) throw new Error(`No implementation of the ${name} facility has been installed`);
  if (instance instanceof OnFirstUse) {
    instance = instance.make();
    installed.set(name, instance);
  }
  // The map's entries go in only through `installImplementations` and `install`, each by its own name.
  return instance as PlatformFacilities[K];
}
