import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './types';

const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);

// Downloads go to the app's own folder, which it writes without any permission on every
// Android version; the manifest keeps WRITE_EXTERNAL_STORAGE only for the camera library
// up to Android 9, so asking would only bother the user, or, later, look refused. From
// Android 13 the gallery opens the system's photo picker, which needs no permission at all.
const needsNothing = (kind: PermissionKind) =>
  kind === 'storageWrite' || (kind === 'gallery' && apiLevel >= 33);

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
