import { currentImplementation } from '../registry';

import { installedDevelopmentImplementation } from './install';
import type { DevelopmentImplementations } from './record';

/**
 * The facility's development implementation, with its controls. Fails when
 * something else has been installed in its place (a library, or a test's
 * own stand-in), rather than letting a control act on the wrong thing; a
 * test's own instance of the development class counts as one.
 */
export function developmentFacility<K extends keyof DevelopmentImplementations>(
  name: K,
): DevelopmentImplementations[K] {
  const instance = currentImplementation(name);
  const made = installedDevelopmentImplementation(name);
  if (instance === made && made !== undefined) return made;
  // A plain object's class is Object, which says nothing: only the one the record made is it.
  const type = made?.constructor;
  if (type === undefined || type === Object || !(instance instanceof type)) {
    throw new Error(`The ${name} facility is not on its development implementation`);
  }
  return instance as DevelopmentImplementations[K];
}
