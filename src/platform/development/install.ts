import { installImplementations } from '../registry';

import { browserHistory } from './browser_history';
import { developmentConfig, type DevelopmentConfig } from './config';
import { DEVELOPMENT_RECORD, type DevelopmentImplementations, type Making } from './record';

let installed: DevelopmentImplementations | undefined;

/**
 * Puts every facility on a new in-memory implementation, made as the
 * development record says: the web preview's platform, and each test's (the
 * Jest set-up calls this before every test). Those with a script read it
 * from the configuration each time they act.
 */
export function installDevelopmentPlatform(): void {
  const making = { config: developmentConfig, history: browserHistory() };
  // Each entry is made with the whole configuration, of which its script is a part.
  const entries: [string, { create(making: Making<DevelopmentConfig>): unknown }][] =
    Object.entries(DEVELOPMENT_RECORD);
  const made = Object.fromEntries(entries.map(([name, entry]) => [name, entry.create(making)]));
  // One entry per facility, each made by its own line of the record.
  installed = made as DevelopmentImplementations;
  installImplementations(installed);
}

/** The implementation of this facility that the last install made, if any. */
export function installedDevelopmentImplementation<K extends keyof DevelopmentImplementations>(
  name: K,
): DevelopmentImplementations[K] | undefined {
  return installed?.[name];
}
