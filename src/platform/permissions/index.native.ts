import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './types';

const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);

// From Android 10 the app writes its own folders without any permission, and from
// Android 13 the system refuses WRITE_EXTERNAL_STORAGE outright; asking then would
// make every download look refused. From Android 13 the gallery opens the system's
// photo picker, which needs no permission at all.
const needsNothing = (kind: PermissionKind) =>
  (kind === 'storageWrite' && apiLevel >= 29) || (kind === 'gallery' && apiLevel >= 33);

function androidPermission(kind: PermissionKind): Permission {
  switch (kind) {
    case 'storageWrite':
      return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
    case 'gallery':
      return apiLevel >= 33
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  }
}

export const permissions = {
  async check(kind: PermissionKind): Promise<boolean> {
    if (needsNothing(kind)) return true;
    return PermissionsAndroid.check(androidPermission(kind));
  },
  async request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    if (needsNothing(kind)) return 'granted';
    const answer = await PermissionsAndroid.request(
      androidPermission(kind),
      rationale ? { ...rationale, buttonPositive: rationale.buttonPositive ?? 'OK' } : undefined,
    );
    return answer;
  },
} satisfies Permissions;

export type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions };
