import { Platform } from 'react-native';

import type { MessageData } from './push/types';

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

export interface DevelopmentConfig {
  /** Scripted answers of the "ads" host, by method name. */
  host: Record<string, HostScript>;
  pushToken: string | null;
  /** Data of the message that launched the app, if any. */
  launch: MessageData | null;
  isAndroid: boolean;
}

export const HOST_METHODS = ['isAD', 'quiz', 'isquize', 'ADOpen', 'Interstitial', 'CloseInterstitial'] as const;

export const DEVELOPMENT_PUSH_TOKEN = 'development-push-token';

function defaultHost(): Record<string, HostScript> {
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
    launch: null,
    isAndroid: Platform.OS === 'android',
  };
}

let current: DevelopmentConfig | undefined;

export function developmentConfig(): DevelopmentConfig {
  current ??= readInitialConfig();
  return current;
}

/** Replaces parts of the configuration; host scripts are merged by method name. */
export function configureDevelopment(changes: Partial<DevelopmentConfig>): void {
  const base = developmentConfig();
  current = { ...base, ...changes, host: { ...base.host, ...changes.host } };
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

/**
 * Reads `M=answer`, `M.delay=MS`, `pushToken=TEXT` and `launch=JSON` from a
 * query string. Unknown keys and unreadable values are ignored, so a typo in
 * the address never stops the preview.
 */
export function applyQuery(config: DevelopmentConfig, search: string): DevelopmentConfig {
  const params = new URLSearchParams(search);
  const host = { ...config.host };
  let { pushToken, launch } = config;
  for (const method of HOST_METHODS) {
    const answer = params.get(method);
    const delay = Number(params.get(`${method}.delay`) ?? '');
    host[method] = {
      answer: answer === null ? host[method].answer : parseAnswer(answer),
      delayMs: Number.isFinite(delay) && delay > 0 ? delay : host[method].delayMs,
    };
  }
  const token = params.get('pushToken');
  if (token !== null) pushToken = token;
  const launchText = params.get('launch');
  if (launchText !== null) {
    try {
      const parsed: unknown = JSON.parse(launchText);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) launch = parsed as MessageData;
    } catch {
      // An unreadable launch message is treated as no launch message.
    }
  }
  return { ...config, host, pushToken, launch };
}
