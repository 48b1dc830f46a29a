// @ts-check
// The notification library's own manifest exports two components. Through the activity another
// app could hand us a made-up notification tap, whose payload link the app
// would then open; the receiver only ever needs the system's broadcast. Our
// notifications reach the activity through pending intents that Android sends
// with the app's own identity, so neither has to be reachable from outside.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {{ kind: 'activity' | 'receiver', name: string }[]} */
const PRIVATE_COMPONENTS = [
  { kind: 'activity', name: 'app.notifee.core.NotificationReceiverActivity' },
  { kind: 'receiver', name: 'app.notifee.core.AlarmPermissionBroadcastReceiver' },
];

/**
 * Declares each component as not exported, for the manifest merger to lay
 * over the library's declaration. A second prebuild over the same manifest
 * updates the entries instead of adding them again.
 * @template {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} Manifest
 * @param {Manifest} manifest
 * @returns {Manifest}
 */
function makeNotificationComponentsPrivate(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const { kind, name } of PRIVATE_COMPONENTS) {
    application[kind] ??= [];
    const existing = application[kind].find((element) => element.$?.['android:name'] === name);
    const element = existing ?? { $: { 'android:name': name } };
    Object.assign(element.$, {
      'android:exported': 'false',
      'tools:node': 'merge',
      'tools:replace': 'android:exported',
    });
    if (!existing) application[kind].push(element);
  }
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withPrivateNotificationComponents(config) {
  return withAndroidManifest(config, (modConfig) => {
    makeNotificationComponentsPrivate(modConfig.modResults);
    return modConfig;
  });
};
module.exports.makeNotificationComponentsPrivate = makeNotificationComponentsPrivate;
module.exports.PRIVATE_COMPONENTS = PRIVATE_COMPONENTS;
