import notifee from '@notifee/react-native';

import { createLibraryNotifications } from './library.native';

test('off Android there are no channels to make and the launch tap comes as a foreground event', async () => {
  const local = createLibraryNotifications();
  expect(local.android).toBe(false);
  await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: jest.fn(), onBackgroundTap: jest.fn() });
  expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
  expect(notifee.getInitialNotification).not.toHaveBeenCalled();
});
