import type { LocalNotifications, NotificationChannel, NotificationRequest, NotificationSettings } from '.';

/**
 * Stands in for Android's notifications: nothing appears, but every channel
 * and notification is recorded, and a notification still on screen can be
 * tapped, so the web preview and the tests can follow a message end to end.
 */
export class DevelopmentNotifications implements LocalNotifications {
  readonly android: boolean;
  readonly channels: NotificationChannel[] = [];
  /** Every notification shown, in order, including those since replaced or tapped away. */
  readonly shown: NotificationRequest[] = [];
  settings: NotificationSettings | undefined;
  listeningForBackgroundTaps = false;
  permissionRequests = 0;
  /** What the user answers when asked for permission. */
  permissionGranted = true;
  private readonly dismissed = new Set<NotificationRequest>();

  /** Android's unless told otherwise: the preview shows what a phone would do. */
  constructor({ android = true } = {}) {
    this.android = android;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(settings: NotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async show(request: NotificationRequest): Promise<void> {
    this.shown.forEach((earlier) => {
      if (earlier.id === request.id) this.dismissed.add(earlier);
    });
    this.shown.push(request);
  }

  listenForBackgroundTaps(): void {
    this.listeningForBackgroundTaps = true;
  }

  /** The notifications a user could still tap: not replaced by a later one with the same identifier, not tapped. */
  get displayed(): NotificationRequest[] {
    return this.shown.filter((request) => !this.dismissed.has(request));
  }

  /** Taps `shown[index]`, as the user would with the app in front or, with `background`, behind another app. */
  async tap(index: number, { background = false } = {}): Promise<void> {
    const request = this.shown[index];
    if (request === undefined || this.dismissed.has(request)) {
      throw new Error(`Notification ${index} is not on screen`);
    }
    // Android's default: a tapped notification goes away.
    this.dismissed.add(request);
    const handler = background ? this.settings?.onBackgroundTap : this.settings?.onTap;
    await handler?.({ id: String(request.id), payload: request.payload });
  }
}
