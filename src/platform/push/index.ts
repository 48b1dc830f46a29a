import { defineFacility } from '../registry';

/**
 * A push message's data map. The push service delivers texts, but nothing
 * stops a sender from putting anything else in, so readers check each value.
 */
export type MessageData = Record<string, unknown>;

export interface RemoteMessage {
  data: MessageData;
}

export type Unsubscribe = () => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  /** Brings up the push service with the configuration shipped with the app. */
  initializeApp(): Promise<void>;
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export const pushService = defineFacility('pushService');

declare module '../registry' {
  interface PlatformFacilities {
    pushService: PushService;
  }
}
