/**
 * @jest-environment node
 */
// The Android manifest that app.config.ts resolves to, as `expo config --type introspect`
// hands it over (every config plugin applied). Library manifests merge in at build time;
// the `tools:node="remove"` entries take their blocked permissions out there.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dataExtractionRulesXml, DATA_EXTRACTION_RULES } = require('./withoutBackup');

type Attributes = Record<string, string>;
type Manifest = {
  manifest: {
    'uses-permission'?: { $: Attributes }[];
    application: ({ $: Attributes } & Record<string, { $: Attributes }[] | Attributes>)[];
  };
};

function resolvedManifest(): Manifest {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout)._internal.modResults.android.manifest;
}

const manifest = resolvedManifest();
const permissions = manifest.manifest['uses-permission'] ?? [];
const declared = permissions
  .filter((entry) => entry.$['tools:node'] !== 'remove')
  .map((entry) => entry.$['android:name']);
const removed = permissions
  .filter((entry) => entry.$['tools:node'] === 'remove')
  .map((entry) => entry.$['android:name']);

describe('the resolved Android manifest', () => {
  it('turns backup off and points data extraction at rules that leave everything out', () => {
    const application = manifest.manifest.application[0].$;
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe(DATA_EXTRACTION_RULES);
    // The secure store's own rules would back up all but the secure store.
    expect(application['android:fullBackupContent']).toBeUndefined();
  });

  it('the rules exclude every domain from cloud backups and from device transfers', () => {
    const xml: string = dataExtractionRulesXml();
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect(body).not.toMatch(/<include/);
      // The device_ domains are the device-protected storage beside the ordinary one.
      for (const domain of ['root', 'file', 'database', 'sharedpref']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
        expect(body).toContain(`<exclude domain="device_${domain}" path="." />`);
      }
      expect(body).toContain('<exclude domain="external" path="." />');
    }
  });

  it('declares only the permissions the app uses, and removes what the template and libraries add', () => {
    expect([...declared].sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        // Asked at start from Android 13, for push messages and reminders.
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        // The attribution service's advertising id.
        'com.google.android.gms.permission.AD_ID',
      ].sort(),
    );
    expect([...removed].sort()).toEqual(
      [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_CALENDAR',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_CALENDAR',
        // The notifications library's: the app schedules none and runs no foreground service.
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ].sort(),
    );
  });

  it("takes the notifications library's exported components away from other apps", () => {
    const application = manifest.manifest.application[0];
    const entry = (tag: string, name: string) =>
      (application[tag] as { $: Attributes }[] | undefined)?.find((item) => item.$['android:name'] === name)
        ?.$;
    // Only the system's exact-alarm broadcast reaches it: the app schedules no notification.
    expect(entry('receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver')).toEqual({
      'android:name': 'app.notifee.core.AlarmPermissionBroadcastReceiver',
      'tools:node': 'remove',
    });
    // A tap's pending intent opens it as the app itself, which needs no export.
    expect(entry('activity', 'app.notifee.core.NotificationReceiverActivity')).toEqual({
      'android:name': 'app.notifee.core.NotificationReceiverActivity',
      'android:exported': 'false',
      'tools:replace': 'android:exported',
    });
  });

  // Reading ends where Android stops granting it (the photo picker needs none); writing where
  // the camera library stops asking for it: the app writes only its own folders.
  it.each([
    ['READ_EXTERNAL_STORAGE', '32'],
    ['WRITE_EXTERNAL_STORAGE', '28'],
  ])('%s is declared once, up to API level %s, over what the libraries declare', (name, apiLevel) => {
    const entries = permissions.filter(
      (permission) => permission.$['android:name'] === `android.permission.${name}`,
    );
    expect(entries.map((entry) => entry.$)).toEqual([
      {
        'android:name': `android.permission.${name}`,
        'android:maxSdkVersion': apiLevel,
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });
});
