// The app writes only its own folders, which need no permission on any Android version, but
// the camera library (expo-image-picker) refuses to open the camera below Android 10 unless
// the app holds WRITE_EXTERNAL_STORAGE. The template and the file and picker libraries
// declare it up to Android 12; here it ends with Android 9 (API 28), the last version on
// which the camera asks for it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_LEVEL = '28';

/** The manifest with the one storage-write entry, ending at Android 9 over the libraries' own. */
function limitStorageWrite(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const entry = {
    $: {
      'android:name': PERMISSION,
      'android:maxSdkVersion': LAST_API_LEVEL,
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  const entries = (manifest.manifest['uses-permission'] ??= []);
  const others = entries.filter((item) => item.$['android:name'] !== PERMISSION);
  const at = entries.findIndex((item) => item.$['android:name'] === PERMISSION);
  others.splice(at >= 0 ? at : others.length, 0, entry);
  manifest.manifest['uses-permission'] = others;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCameraStorageWrite = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults = limitStorageWrite(manifest.modResults);
    return manifest;
  });

module.exports = withCameraStorageWrite;
