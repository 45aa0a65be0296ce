export type PermissionKind = 'storageWrite' | 'camera' | 'gallery';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system asks, with its button texts ("OK" when none is given). */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
};

export type Permissions = {
  check(kind: PermissionKind): Promise<boolean>;
  request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer>;
};
