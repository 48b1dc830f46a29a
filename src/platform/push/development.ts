import { queryDelayMs } from '../../lib/query_delay';
import type { DevelopmentScript } from '../development_script';

import type { MessageData, PresentationOptions, PushService, RemoteMessage, Unsubscribe } from '.';

type Listener = (message: RemoteMessage) => void;

/** How the push service answers one of its start-up steps: as usual, with a failure, or never. */
export interface PushStepScript {
  outcome: 'answer' | 'error' | 'never';
  delayMs: number;
}

/** The push service's start-up steps, by their address keys: starting the service and the token request. */
export const PUSH_STEPS = ['pushInit', 'pushToken'] as const;
export type PushStep = (typeof PUSH_STEPS)[number];

export const DEVELOPMENT_PUSH_TOKEN = 'development-push-token';

/** How the development push service behaves. */
export interface PushScript {
  /** The token that the token request answers with, when it answers. */
  pushToken: string | null;
  pushSteps: Record<PushStep, PushStepScript>;
  /** Data of the message that launched the app, if any. */
  launch: MessageData | null;
}

export function defaultPushScript(): PushScript {
  return {
    pushToken: DEVELOPMENT_PUSH_TOKEN,
    pushSteps: { pushInit: { outcome: 'answer', delayMs: 0 }, pushToken: { outcome: 'answer', delayMs: 0 } },
    launch: null,
  };
}

/** `!error` and `!never` script a push step; any other text leaves it answering. */
function parsePushOutcome(text: string | null, fallback: PushStepScript['outcome']): PushStepScript['outcome'] {
  if (text === '!error') return 'error';
  if (text === '!never') return 'never';
  return text === null ? fallback : 'answer';
}

function parseLaunch(text: string | null, fallback: MessageData | null): MessageData | null {
  if (text === null) return fallback;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as MessageData;
  } catch {
    // An unreadable launch message is treated as no launch message.
  }
  return fallback;
}

/**
 * Reads `pushInit=!error|!never`, `pushToken=TEXT|!error|!never`,
 * `pushInit.delay=MS`, `pushToken.delay=MS` and `launch=JSON` over `script`.
 */
export function readPushQuery(params: URLSearchParams, script: PushScript): PushScript {
  const pushSteps = { ...script.pushSteps };
  for (const step of PUSH_STEPS) {
    pushSteps[step] = {
      outcome: parsePushOutcome(params.get(step), pushSteps[step].outcome),
      delayMs: queryDelayMs(params, step, pushSteps[step].delayMs),
    };
  }
  const token = params.get('pushToken');
  const pushToken = token !== null && pushSteps.pushToken.outcome === 'answer' ? token : script.pushToken;
  return { pushToken, pushSteps, launch: parseLaunch(params.get('launch'), script.launch) };
}

/** The push service's part of the development configuration; its steps' scripts are merged by name. */
export const pushScript: DevelopmentScript<PushScript> = {
  defaults: defaultPushScript,
  read: readPushQuery,
  merge: (base, changes) => ({ pushSteps: { ...base.pushSteps, ...changes.pushSteps } }),
};

/**
 * An in-memory push service: messages are delivered by calling `foreground`
 * or `opened`. Starting it and the token request answer as the script says
 * at the moment they are asked, so a slow, failing or silent push service
 * can be tried out.
 */
export class DevelopmentPushService implements PushService {
  initialized = false;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentationOptions: PresentationOptions | undefined;
  private readonly foregroundListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();

  constructor(private readonly script: () => PushScript) {}

  initializeApp(): Promise<void> {
    return this.scripted('pushInit', 'the development push service failed to start', () => {
      this.initialized = true;
    });
  }

  getToken(): Promise<string | null> {
    const { pushToken } = this.script();
    return this.scripted('pushToken', 'the development push service gave no registration token', () => pushToken);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: Listener): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const { launch } = this.script();
    return launch === null ? null : { data: launch };
  }

  /** Delivers a message as if it arrived while the app is in front. */
  foreground(data: MessageData): void {
    this.foregroundListeners.forEach((listener) => listener({ data }));
  }

  /** Delivers a message as if the user tapped its notification while the app was in the background. */
  opened(data: MessageData): void {
    this.openedListeners.forEach((listener) => listener({ data }));
  }

  private scripted<T>(step: PushStep, failure: string, answer: () => T): Promise<T> {
    const { outcome, delayMs } = this.script().pushSteps[step];
    if (outcome === 'never') return new Promise<never>(() => {});
    return new Promise((resolve, reject) => {
      const settle = () => (outcome === 'error' ? reject(new Error(failure)) : resolve(answer()));
      if (delayMs > 0) setTimeout(settle, delayMs);
      else settle();
    });
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
