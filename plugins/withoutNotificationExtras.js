// The notifications library's own manifest brings two components that any app on the phone
// may start, without a permission. The app only shows notifications at once (no scheduled
// ones, no foreground service), so the exact-alarm receiver goes; the activity that hands a
// tap back to the app stays (the library opens it from the notification's pending intent,
// which runs as the app), but no other app may start it. Their permissions are removed in
// app.config.ts (`blockedPermissions`).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REMOVED = [{ tag: 'receiver', name: 'app.notifee.core.AlarmPermissionBroadcastReceiver' }];
const NOT_EXPORTED = [{ tag: 'activity', name: 'app.notifee.core.NotificationReceiverActivity' }];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutNotificationExtras = (config) =>
  withAndroidManifest(config, (manifest) => {
    AndroidConfig.Manifest.ensureToolsAvailable(manifest.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    const put = (tag, attributes) => {
      const entries = (application[tag] ??= []);
      const at = entries.findIndex((entry) => entry.$['android:name'] === attributes['android:name']);
      if (at >= 0) entries.splice(at, 1);
      entries.push({ $: attributes });
    };
    for (const { tag, name } of REMOVED) put(tag, { 'android:name': name, 'tools:node': 'remove' });
    for (const { tag, name } of NOT_EXPORTED) {
      put(tag, { 'android:name': name, 'android:exported': 'false', 'tools:replace': 'android:exported' });
    }
    return manifest;
  });

module.exports = Object.assign(withoutNotificationExtras, { REMOVED, NOT_EXPORTED });
