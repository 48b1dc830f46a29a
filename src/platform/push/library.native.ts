import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import type { PushService, RemoteMessage } from '.';

function toMessage(message: FirebaseMessage): RemoteMessage {
  return { data: { ...message.data } };
}

/** Firebase Cloud Messaging through the modular API. */
export function createLibraryPushService(): PushService {
  const messaging = () => getMessaging(getApp());
  return {
    async initializeApp() {
      // The default app is created natively from the bundled configuration
      // file; asking for it fails when that file is missing.
      getApp();
    },
    getToken: () => getToken(messaging()),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message)));
    },
    // Foreground presentation on Apple platforms is fixed at build time by
    // firebase.json ("messaging_ios_foreground_presentation_options"); the
    // library has no call for it, and Android ignores it anyway.
    async setForegroundPresentationOptions() {},
    onMessage: (listener) => onMessage(messaging(), (message) => listener(toMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message))),
    async getInitialMessage() {
      const message = await getInitialNotification(messaging());
      return message === null ? null : toMessage(message);
    },
  };
}
