// The notifications' small icon: the app's drawable "ic_notification", drawn from the
// monochrome launcher icon (Android shows only its shape), also made the push service's
// default icon for the messages it shows itself while the app is in the background.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const NAME = 'ic_notification';
const PUSH_ICON = 'com.google.firebase.messaging.default_notification_icon';

function withNotificationIcon(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const drawable = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      mkdirSync(drawable, { recursive: true });
      copyFileSync(resolve(config.modRequest.projectRoot, icon), join(drawable, `${NAME}.png`));
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      PUSH_ICON,
      `@drawable/${NAME}`,
      'resource',
    );
    return config;
  });
}

module.exports = withNotificationIcon;
