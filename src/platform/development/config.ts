import { defaultHostScripts, readHostQuery, type HostScripts } from '../channel/development';
import { defaultEmbeddedViewsScript, type EmbeddedViewsScript } from '../embedded_view/development';
import { defaultPushScript, readPushQuery, type PushScript } from '../push/development';
import { defaultSystemBarsScript, readSystemBarsQuery, type SystemBarsScript } from '../system_bars/development';
import { registerProcessState } from '../../lib/process_state';

export type { HostAnswer, HostScript } from '../channel/development';

/**
 * How the in-memory platform behaves: each facility's script, side by side.
 * The web preview reads it from the page address; tests change it directly.
 * The development implementations read it each time they act, so a change
 * counts from the next call on.
 */
export interface DevelopmentConfig extends PushScript, EmbeddedViewsScript, SystemBarsScript {
  host: HostScripts;
}

export function defaultDevelopmentConfig(): DevelopmentConfig {
  return { host: defaultHostScripts(), ...defaultPushScript(), ...defaultEmbeddedViewsScript(), ...defaultSystemBarsScript() };
}

let current: DevelopmentConfig | undefined;

export function developmentConfig(): DevelopmentConfig {
  current ??= readInitialConfig();
  return current;
}

/** Replaces parts of the configuration; host and push step scripts are merged by name. */
export function configureDevelopment(changes: Partial<DevelopmentConfig>): void {
  const base = developmentConfig();
  current = {
    ...base,
    ...changes,
    host: { ...base.host, ...changes.host },
    pushSteps: { ...base.pushSteps, ...changes.pushSteps },
  };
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
  return {
    ...config,
    host: readHostQuery(params, config.host),
    ...readPushQuery(params, config),
    ...readSystemBarsQuery(params, config),
  };
}
