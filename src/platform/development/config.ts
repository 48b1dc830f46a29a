import { registerProcessState } from '../../lib/process_state';
import type { DevelopmentScript } from '../development_script';

import { DEVELOPMENT_RECORD, type DevelopmentRecord } from './record';

export type { HostAnswer, HostScript } from '../channel/development';

/** Each scripted entry's part, as a function taking it: their union infers the parts side by side. */
type Parts = {
  [K in keyof DevelopmentRecord]: DevelopmentRecord[K] extends { script: DevelopmentScript<infer S> }
    ? (part: S) => void
    : never;
}[keyof DevelopmentRecord];

/**
 * How the in-memory platform behaves: each facility's script, side by side,
 * as the development record lists them. The web preview reads it from the
 * page address; tests change it directly. The development implementations
 * read it each time they act, so a change counts from the next call on.
 */
export type DevelopmentConfig = Parts extends (part: infer C) => void ? C : never;

// Each script reads and writes its own part only; the whole is theirs together.
const SCRIPTS: DevelopmentScript<DevelopmentConfig>[] = Object.values(DEVELOPMENT_RECORD).flatMap((entry) =>
  'script' in entry ? [entry.script as DevelopmentScript<DevelopmentConfig>] : [],
);

export function defaultDevelopmentConfig(): DevelopmentConfig {
  return SCRIPTS.reduce((config, script) => ({ ...config, ...script.defaults() }), {} as DevelopmentConfig);
}

let current: DevelopmentConfig | undefined;

export function developmentConfig(): DevelopmentConfig {
  current ??= readInitialConfig();
  return current;
}

/** Replaces parts of the configuration; a part of scripts by name (the host's, the push steps) is merged by name. */
export function configureDevelopment(changes: Partial<DevelopmentConfig>): void {
  const base = developmentConfig();
  current = SCRIPTS.reduce((config, script) => ({ ...config, ...script.merge?.(base, changes) }), {
    ...base,
    ...changes,
  });
}

export function resetDevelopmentConfig(): void {
  current = undefined;
}
registerProcessState('development configuration', resetDevelopmentConfig);

function readInitialConfig(): DevelopmentConfig {
  const search = typeof location === 'undefined' ? '' : location.search;
  return applyQuery(defaultDevelopmentConfig(), search);
}

/**
 * Each facility's address keys read over `config`. Unknown keys and
 * unreadable values are ignored, so a typo in the address never stops the
 * preview.
 */
function applyQuery(config: DevelopmentConfig, search: string): DevelopmentConfig {
  const params = new URLSearchParams(search);
  return SCRIPTS.reduce((read, script) => ({ ...read, ...script.read(params, read) }), config);
}
