// Every test runs on the in-memory platform, freshly made, with the app's
// process-wide state (single instances, sequences, the ad settings, the
// development configuration) back where a fresh process starts: each module
// that keeps some records its reset in src/lib/process_state.ts, and this
// walks them all. The real libraries are mocked once here, so the
// library-backed implementations can be checked call by call.
import { resetProcessState } from '../src/lib/process_state';
import { installDevelopmentPlatform } from '../src/platform/development/install';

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
  resetProcessState();
  installDevelopmentPlatform();
});
