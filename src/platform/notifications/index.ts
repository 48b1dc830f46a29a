import { defineFacility } from '../registry';

/** Android's importance levels (NotificationManager.IMPORTANCE_*), kept as the app means them. */
export const Importance = { none: 0, min: 1, low: 2, default: 3, high: 4, max: 5 } as const;
export type ImportanceLevel = (typeof Importance)[keyof typeof Importance];

/** Android's notification priorities (NotificationCompat.PRIORITY_*), used before channels existed. */
export const Priority = { min: -2, low: -1, default: 0, high: 1, max: 2 } as const;
export type PriorityLevel = (typeof Priority)[keyof typeof Priority];

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ImportanceLevel;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface NotificationRequest {
  /** Android keeps one notification per identifier: showing a second with the same one replaces the first. */
  id: number;
  title?: string;
  body?: string;
  /** Created on first use if the device does not have it yet. */
  channel: NotificationChannel;
  importance: ImportanceLevel;
  priority: PriorityLevel;
  /** Handed back, unchanged, when the notification is tapped. */
  payload: string;
}

/** What a tap handler learns about the tapped notification. */
export interface NotificationResponse {
  /** The identifier the notification was shown with, as text; null when the tap reported none. */
  id: string | null;
  /**
   * Null when the notification carried none, or it could not be read back.
   * Whoever started the app says what it is, so it is not to be trusted.
   */
  payload: string | null;
}

export type TapHandler = (response: NotificationResponse) => Promise<void>;

export interface NotificationSettings {
  /** An Android resource, such as "@mipmap/ic_launcher". */
  defaultIcon: string;
  onTap: TapHandler;
  /** Taps that arrive while the app is not in front. */
  onBackgroundTap: TapHandler;
}

/**
 * The platform accepted the request but failed to show it. Anything else
 * thrown by `show` (a title that is not text, say) is a fault of the caller.
 */
export class NotificationDisplayError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NotificationDisplayError';
  }
}

export interface LocalNotifications {
  /** Whether this is Android's notification system, with channels and app-shown foreground messages. */
  readonly android: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: NotificationSettings): Promise<void>;
  /** Resolves with whether the app may post notifications; asks the user where the platform wants that. */
  requestPermission(): Promise<boolean>;
  /** Rejects with `NotificationDisplayError` when the platform fails to show it. */
  show(request: NotificationRequest): Promise<void>;
  /**
   * Taps that arrive while the app is not in front reach the handler given
   * to `initialize`. The library wants this hooked up once, as the bundle
   * loads, so the entry file calls it.
   */
  listenForBackgroundTaps(): void;
}

/** The one local notification facility that the push manager and the display service share. */
export const notifications = defineFacility('notifications');

declare module '../registry' {
  interface PlatformFacilities {
    notifications: LocalNotifications;
  }
}
