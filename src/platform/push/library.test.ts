/*
 * Checks the adapter between the app's push interface and the Firebase messaging functions, which
 * are mocked. The tests prime a library function, call the service and look at what crosses over:
 * the messaging instance on the way in, and messages cut down to their data on the way out.
 * Handlers that the service registers are taken from the mock's recorded calls and run by hand,
 * since no real message arrives.
 */
import { getApp } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';

import { createLibraryPushService } from './library.native';

const library = jest.mocked(messaging);
const instance = { app: '[DEFAULT]' };

// The service fetches the messaging instance anew for each library call, so one shared object lets
// the tests see that it was passed on.
beforeEach(() => {
  library.getMessaging.mockReturnValue(instance as never);
});

test('initialising asks for the default app, which fails without the bundled configuration', async () => {
  // Throws once only, so the second `initializeApp` below finds an app and resolves. The method is
  // async, which turns the throw into a rejection.
  jest.mocked(getApp).mockImplementationOnce(() => {
    throw new Error('No Firebase App [DEFAULT] has been created');
  });
  await expect(createLibraryPushService().initializeApp()).rejects.toThrow('No Firebase App');
  await expect(createLibraryPushService().initializeApp()).resolves.toBeUndefined();
});

test('the token comes from the default messaging instance', async () => {
  library.getToken.mockResolvedValueOnce('device-token');
  await expect(createLibraryPushService().getToken()).resolves.toBe('device-token');
  expect(library.getToken).toHaveBeenCalledWith(instance);
});

test('listeners receive copies of the message data only', () => {
  const service = createLibraryPushService();
  const foreground = jest.fn();
  const opened = jest.fn();
  const unsubscribe = jest.fn();
  library.onMessage.mockReturnValueOnce(unsubscribe);
  // An identity check, because the library's own unsubscribe function is handed back without a
  // wrapper.
  expect(service.onMessage(foreground)).toBe(unsubscribe);
  service.onNotificationOpenedApp(opened);

  const message = { data: { link: 'https://example.com/' }, notification: { title: 'ignored' } };
  // `calls[0][1]` is the second argument of the first registration: the function that strips the
  // message before it reaches the listener.
  library.onMessage.mock.calls[0][1](message);
  library.onNotificationOpenedApp.mock.calls[0][1](message);
  expect(foreground).toHaveBeenCalledWith({ data: { link: 'https://example.com/' } });
  expect(opened).toHaveBeenCalledWith({ data: { link: 'https://example.com/' } });
  expect(library.onMessage).toHaveBeenCalledWith(instance, expect.any(Function));
});

test('a message without data arrives with an empty map', async () => {
  library.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'x' } } as never);
  // Spreading an undefined `data` gives `{}`, so a message without data stays distinct from no
  // message at all, which is null.
  await expect(createLibraryPushService().getInitialMessage()).resolves.toEqual({ data: {} });
  library.getInitialNotification.mockResolvedValueOnce(null);
  await expect(createLibraryPushService().getInitialMessage()).resolves.toBeNull();
});

test('the background handler is registered with the library and gets the data', async () => {
  const handler = jest.fn(async () => {});
  createLibraryPushService().setBackgroundMessageHandler(handler);
  expect(library.setBackgroundMessageHandler).toHaveBeenCalledWith(instance, expect.any(Function));
  await library.setBackgroundMessageHandler.mock.calls[0][1]({ data: { title: 'Hi' } });
  expect(handler).toHaveBeenCalledWith({ data: { title: 'Hi' } });
});
