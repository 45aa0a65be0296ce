// The phone's permissions by Android version: what is asked of the system, and what is
// answered without asking.
import { PermissionsAndroid } from 'react-native';

import type { PermissionKind, Permissions } from './types';

/** The module as loaded on a phone of this API level. */
function phoneAt(apiLevel: number): Permissions {
  let permissions: Permissions | undefined;
  jest.isolateModules(() => {
    // The module reads the version as it loads, from this registry; its calls of the system
    // are made later, through the test's own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    permissions = require('./index.native').permissions;
  });
  return permissions!;
}

const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');
beforeEach(() => {
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue('denied');
});

// Downloads go to the app's own folder: no storage-write dialog on any version.
test.each<[number, PermissionKind, string | null]>([
  [24, 'storageWrite', null],
  [28, 'storageWrite', null],
  [34, 'storageWrite', null],
  [28, 'gallery', 'android.permission.READ_EXTERNAL_STORAGE'],
  [32, 'gallery', 'android.permission.READ_EXTERNAL_STORAGE'],
  [33, 'gallery', null],
  [28, 'camera', 'android.permission.CAMERA'],
  [34, 'camera', 'android.permission.CAMERA'],
])('Android API %i, %s: asks the system for %s', async (apiLevel, kind, asked) => {
  const permissions = phoneAt(apiLevel);
  const checked = await permissions.check(kind);
  const answer = await permissions.request(kind, { title: 'Clyvio', message: 'why' });
  if (asked === null) {
    expect([checked, answer]).toEqual([true, 'granted']);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  } else {
    expect([checked, answer]).toEqual([false, 'denied']);
    expect(check).toHaveBeenCalledWith(asked);
    expect(request).toHaveBeenCalledWith(asked, { title: 'Clyvio', message: 'why', buttonPositive: 'OK' });
  }
});
