import { debugLog } from '@/platform/log';

import {
  PositionErrorCodes,
  type LocationPermissionAnswer,
  type PositionAnswer,
  type PositionErrorCode,
  type PositionFix,
  type PositionRequest,
} from './types';

// The preview and Jest have no location services: a fixed position and switches in
// memory answer, which tests (and, in the browser, the demo back office) turn.
export const PREVIEW_POSITION = { latitude: -6.2, longitude: 106.816666 } as const;

type Permission = 'granted' | 'denied' | 'blocked';
type SwitchState = {
  permission: Permission;
  servicesOn: boolean;
  position: { latitude: number; longitude: number } | null;
  mocked: boolean;
  /** Failure codes the next requests answer, one each, before the position again. */
  failures: PositionErrorCode[];
  permissionRequests: number;
  positionRequests: PositionRequest[];
};

const initial = (): SwitchState => ({
  permission: 'granted',
  servicesOn: true,
  position: { ...PREVIEW_POSITION },
  mocked: false,
  failures: [],
  permissionRequests: 0,
  positionRequests: [],
});

let state = initial();

const FAILURE_TEXT: Record<PositionErrorCode, string> = {
  1: 'Location permission not granted',
  2: 'No location provider available',
  3: 'Location request timed out',
  4: 'Location service not available',
  5: 'Location settings are not satisfied',
};

export function switchPermission(): boolean {
  return state.permission === 'granted';
}

export function switchRequestPermission(): LocationPermissionAnswer {
  // A blocked permission is refused without a dialog, as Android does after "don't ask again".
  if (state.permission !== 'blocked') state.permissionRequests += 1;
  debugLog('[location] permission requested');
  return { granted: state.permission === 'granted', canAskAgain: state.permission !== 'blocked' };
}

export function switchServicesOn(): boolean {
  return state.servicesOn;
}

export function switchMocked(): boolean {
  return state.mocked;
}

export type PositionSource = { position: { latitude: number; longitude: number } | null; mocked: boolean };

export function switchPosition(request: PositionRequest, source?: PositionSource): PositionAnswer {
  state.positionRequests.push(request);
  const failure = state.failures.shift();
  const code: PositionErrorCode | undefined =
    failure ??
    (state.permission !== 'granted'
      ? PositionErrorCodes.PERMISSION_DENIED
      : !state.servicesOn
        ? PositionErrorCodes.SETTINGS_NOT_SATISFIED
        : undefined);
  if (code !== undefined) return { status: 'error', code, message: FAILURE_TEXT[code] };
  const position = source ? source.position : state.position;
  if (!position) return { status: 'error', code: 2, message: FAILURE_TEXT[2] };
  const fix: PositionFix = {
    ...position,
    accuracy: request.highAccuracy ? 5 : 30,
    mocked: source ? source.mocked : state.mocked,
    timestamp: Date.now(),
  };
  return { status: 'fix', fix };
}

export const locationDriver = {
  /** What the user answers the permission dialog; 'blocked' refuses without a dialog. */
  setPermission(permission: Permission): void {
    state.permission = permission;
  },
  setServicesOn(isOn: boolean): void {
    state.servicesOn = isOn;
  },
  /** The position every request answers; null answers "position unavailable". */
  setPosition(position: { latitude: number; longitude: number } | null): void {
    state.position = position;
  },
  /** Turns a mock-location provider on or off; fixes then carry `mocked`. */
  setMocked(isMocked: boolean): void {
    state.mocked = isMocked;
  },
  /** The next requests fail with these codes, one each. */
  failNext(...codes: PositionErrorCode[]): void {
    state.failures.push(...codes);
  },
  /** How often the permission dialog was shown. */
  permissionRequestCount(): number {
    return state.permissionRequests;
  },
  positionRequests(): readonly PositionRequest[] {
    return state.positionRequests;
  },
  reset(): void {
    state = initial();
  },
};
