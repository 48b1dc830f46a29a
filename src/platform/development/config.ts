import { Platform } from 'react-native';

import { HOST_METHODS, type HostMethod } from '../channel';
import type { MessageData } from '../push';
import { NO_INSETS, type SystemBarInsets } from '../system_bars';
import { readInsetsQuery } from '../system_bars/development';

/**
 * How the in-memory platform behaves. The web preview reads it from the page
 * address; tests set it directly before the app starts.
 */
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

/** How the push service answers one of its start-up steps: as usual, with a failure, or never. */
export interface PushStepScript {
  outcome: 'answer' | 'error' | 'never';
  delayMs: number;
}

/** The push service's start-up steps, by their address keys: starting the service and the token request. */
export const PUSH_STEPS = ['pushInit', 'pushToken'] as const;
export type PushStep = (typeof PUSH_STEPS)[number];

export interface DevelopmentConfig {
  /** Scripted answers of the "ads" host, by method name. */
  host: Record<string, HostScript>;
  /** The token that the token request answers with, when it answers. */
  pushToken: string | null;
  pushSteps: Record<PushStep, PushStepScript>;
  /** Data of the message that launched the app, if any. */
  launch: MessageData | null;
  /** Whether the host's native views exist: the platform's own answer unless a test says otherwise. */
  isAndroid: boolean;
  /** The system bars over the app, none unless the address or a test says so. */
  insets: SystemBarInsets;
}

export const DEVELOPMENT_PUSH_TOKEN = 'development-push-token';

function defaultHost(): Record<HostMethod, HostScript> {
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

export function defaultDevelopmentConfig(): DevelopmentConfig {
  return {
    host: defaultHost(),
    pushToken: DEVELOPMENT_PUSH_TOKEN,
    pushSteps: { pushInit: { outcome: 'answer', delayMs: 0 }, pushToken: { outcome: 'answer', delayMs: 0 } },
    launch: null,
    isAndroid: Platform.OS === 'android',
    insets: NO_INSETS,
  };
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

function readInitialConfig(): DevelopmentConfig {
  const search = typeof location === 'undefined' ? '' : location.search;
  return applyQuery(defaultDevelopmentConfig(), search);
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

/** `KEY.delay=MS` as a number of milliseconds, or `fallback` when absent or unreadable. */
function delayOf(params: URLSearchParams, key: string, fallback: number): number {
  const delay = Number(params.get(`${key}.delay`) ?? '');
  return Number.isFinite(delay) && delay > 0 ? delay : fallback;
}

/** `!error` and `!never` script a push step; any other text leaves it answering. */
function parsePushOutcome(text: string | null, fallback: PushStepScript['outcome']): PushStepScript['outcome'] {
  if (text === '!error') return 'error';
  if (text === '!never') return 'never';
  return text === null ? fallback : 'answer';
}

/**
 * Reads `M=answer`, `M.delay=MS`, `pushInit=!error|!never`, `pushToken=TEXT|!error|!never`,
 * `pushInit.delay=MS`, `pushToken.delay=MS`, `launch=JSON` and `insets=T,R,B,L` from a query
 * string. Unknown keys and unreadable values are ignored, so a typo in the
 * address never stops the preview.
 */
export function applyQuery(config: DevelopmentConfig, search: string): DevelopmentConfig {
  const params = new URLSearchParams(search);
  const host = { ...config.host };
  const pushSteps = { ...config.pushSteps };
  let { pushToken, launch } = config;
  for (const method of HOST_METHODS) {
    const answer = params.get(method);
    host[method] = {
      answer: answer === null ? host[method].answer : parseAnswer(answer),
      delayMs: delayOf(params, method, host[method].delayMs),
    };
  }
  for (const step of PUSH_STEPS) {
    pushSteps[step] = {
      outcome: parsePushOutcome(params.get(step), pushSteps[step].outcome),
      delayMs: delayOf(params, step, pushSteps[step].delayMs),
    };
  }
  const token = params.get('pushToken');
  if (token !== null && pushSteps.pushToken.outcome === 'answer') pushToken = token;
  const launchText = params.get('launch');
  if (launchText !== null) {
    try {
      const parsed: unknown = JSON.parse(launchText);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) launch = parsed as MessageData;
    } catch {
      // An unreadable launch message is treated as no launch message.
    }
  }
  return { ...config, host, pushSteps, pushToken, launch, insets: readInsetsQuery(params) ?? config.insets };
}
