import { type AndroidConfig } from 'expo/config-plugins';

import { makeNotificationComponentsPrivate } from './with-private-notification-components';

/** The app's manifest as the template gives it to the plugins: the main activity, nothing of the library's. */
const templateManifest = (): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [{ $: { 'android:name': '.MainActivity', 'android:exported': 'true' } }],
      },
    ],
  },
});

test('a second prebuild over the same manifest does not declare the components twice', () => {
  const again = makeNotificationComponentsPrivate(makeNotificationComponentsPrivate(templateManifest()));
  const application = again.manifest.application?.[0];
  const names = [...(application?.activity ?? []), ...(application?.receiver ?? [])].map(
    (element) => element.$['android:name'],
  );
  expect(names.filter((name) => name.startsWith('app.notifee.'))).toEqual([
    'app.notifee.core.NotificationReceiverActivity',
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
  ]);
  // The template's own activity is kept beside them.
  expect(names).toContain('.MainActivity');
});
