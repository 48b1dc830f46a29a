// Every test runs on the in-memory platform, freshly made, with the ad
// settings back at their start values and the app's single instances
// forgotten, as in a process of its own. The real libraries are mocked once
// here, so the library-backed implementations can be checked call by call.
import { adSettings } from '../src/ads/call_ads';
import { resetDevelopmentConfig } from '../src/platform/development/config';
import { installDevelopmentPlatform } from '../src/platform/development/install';
import { forgetNotificationIds } from '../src/utils/local_notification';
import { forgetPushNotificationsManager } from '../src/utils/pushnotification';

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'library-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

beforeEach(() => {
  resetDevelopmentConfig();
  installDevelopmentPlatform();
  forgetPushNotificationsManager();
  forgetNotificationIds();
  Object.assign(adSettings, { isAd: false, isQuize: false, qLink: '' });
});
