import type { DevelopmentConfig, PushStep } from '../development/config';
import type { MessageData, PresentationOptions, PushService, RemoteMessage, Unsubscribe } from '.';

type Listener = (message: RemoteMessage) => void;

/**
 * An in-memory push service: messages are delivered by calling `foreground`
 * or `opened`. Starting it and the token request answer as the configuration
 * scripts them, so a slow, failing or silent push service can be tried out.
 */
export class DevelopmentPushService implements PushService {
  initialized = false;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentationOptions: PresentationOptions | undefined;
  private readonly foregroundListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();

  constructor(private readonly config: Pick<DevelopmentConfig, 'pushToken' | 'pushSteps' | 'launch'>) {}

  initializeApp(): Promise<void> {
    return this.scripted('pushInit', 'the development push service failed to start', () => {
      this.initialized = true;
    });
  }

  getToken(): Promise<string | null> {
    return this.scripted('pushToken', 'the development push service gave no registration token', () => this.config.pushToken);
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
    return this.config.launch === null ? null : { data: this.config.launch };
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
    const { outcome, delayMs } = this.config.pushSteps[step];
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
