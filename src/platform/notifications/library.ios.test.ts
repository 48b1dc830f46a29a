import notifyKit from 'react-native-notify-kit';

import { createLibraryNotifications } from './library.native';

import { Importance, Priority } from '.';

test('off Android there are no channels to make and the launch tap comes as a foreground event', async () => {
  const local = createLibraryNotifications();
  expect(local.android).toBe(false);
  await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: jest.fn(), onBackgroundTap: jest.fn() });
  expect(notifyKit.onForegroundEvent).toHaveBeenCalledTimes(1);
  expect(notifyKit.getInitialNotification).not.toHaveBeenCalled();
});

test('off Android the title and body are handed over as they were written', async () => {
  const text = 'a < b & "c"\nd';
  await createLibraryNotifications().show({
    id: 1,
    title: text,
    body: text,
    channel: {
      id: 'c',
      name: 'c',
      importance: Importance.max,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    },
    importance: Importance.max,
    priority: Priority.high,
    payload: '{}',
  });
  expect(jest.mocked(notifyKit).displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({ title: text, body: text }),
  );
});
