import { queryDelayMs } from '../../lib/query_delay';
import type { DevelopmentScript } from '../development_script';

import { HOST_METHODS, MissingPluginException, PlatformException, type HostMethod, type HostTransport } from '.';

/** How the development host answers one method. */
export type HostAnswer =
  | { kind: 'value'; value: boolean | string }
  | { kind: 'error' }
  | { kind: 'missing' }
  | { kind: 'never' }
  | { kind: 'null' };

export interface HostScript {
  answer: HostAnswer;
  delayMs: number;
}

/** Scripted answers of the "ads" host, by method name; a method without one has no handler. */
export type HostScripts = Record<string, HostScript>;

export function defaultHostScripts(): Record<HostMethod, HostScript> {
  const value = (v: boolean | string): HostScript => ({ answer: { kind: 'value', value: v }, delayMs: 0 });
  return {
    isAD: value(true),
    quiz: value('https://example.com/'),
    isquize: value(true),
    ADOpen: value(true),
    Interstitial: value(true),
    CloseInterstitial: value(true),
  };
}

function parseAnswer(text: string): HostAnswer {
  switch (text) {
    case 'true':
      return { kind: 'value', value: true };
    case 'false':
      return { kind: 'value', value: false };
    case '!error':
      return { kind: 'error' };
    case '!missing':
      return { kind: 'missing' };
    case '!never':
      return { kind: 'never' };
    case '!null':
      return { kind: 'null' };
    default:
      return { kind: 'value', value: text };
  }
}

/** Reads `M=answer` and `M.delay=MS` for each of the host's methods over `scripts`. */
export function readHostQuery(params: URLSearchParams, scripts: HostScripts): HostScripts {
  const host = { ...scripts };
  for (const method of HOST_METHODS) {
    const answer = params.get(method);
    const script = host[method];
    host[method] = {
      answer: answer === null ? script.answer : parseAnswer(answer),
      delayMs: queryDelayMs(params, method, script.delayMs),
    };
  }
  return host;
}

/** The host's part of the development configuration: its methods' scripts, merged by name. */
export const hostScript: DevelopmentScript<{ host: HostScripts }> = {
  defaults: () => ({ host: defaultHostScripts() }),
  read: (params, { host }) => ({ host: readHostQuery(params, host) }),
  merge: (base, changes) => ({ host: { ...base.host, ...changes.host } }),
};

/**
 * A scriptable stand-in for the host's native ad code. The scripts are read
 * on every call, so a changed configuration counts from the next call on.
 */
export class DevelopmentHost implements HostTransport {
  /** Every method invoked, in order, answered or not. */
  readonly calls: string[] = [];

  constructor(private readonly scripts: () => HostScripts) {}

  invoke(channel: string, method: string): Promise<unknown> {
    this.calls.push(method);
    const script = this.scripts()[method];
    if (script === undefined) return Promise.reject(new MissingPluginException(channel, method));
    const { answer, delayMs } = script;
    if (answer.kind === 'never') return new Promise<never>(() => {});
    return new Promise((resolve, reject) => {
      const settle = () => {
        switch (answer.kind) {
          case 'value':
            return resolve(answer.value);
          case 'null':
            return resolve(null);
          case 'error':
            return reject(new PlatformException('DEVELOPMENT_ERROR', `${method} failed on the development host`));
          case 'missing':
            return reject(new MissingPluginException(channel, method));
        }
      };
      if (delayMs > 0) setTimeout(settle, delayMs);
      else settle();
    });
  }
}
