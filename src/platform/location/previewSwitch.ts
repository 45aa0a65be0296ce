import { debugLog } from '@/platform/log';

import {
  PositionErrorCodes,
  type GeocodedAddress,
  type LocationPermissionAnswer,
  type LocationPrompt,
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
  /** What the prompt to switch location on is answered with while location is off. */
  promptAnswer: 'enabled' | 'declined';
  prompts: number;
  /** The geocoder's answer: an address for every coordinate, none, or a failed lookup. */
  geocoder: { address: string } | 'empty' | 'fail' | null;
  geocodes: { latitude: number; longitude: number }[];
};

const initial = (): SwitchState => ({
  permission: 'granted',
  servicesOn: true,
  position: { ...PREVIEW_POSITION },
  mocked: false,
  failures: [],
  permissionRequests: 0,
  positionRequests: [],
  promptAnswer: 'declined',
  prompts: 0,
  geocoder: null,
  geocodes: [],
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

export function switchPromptServicesOn(): LocationPrompt {
  if (state.servicesOn) return 'already-enabled';
  state.prompts += 1;
  if (state.promptAnswer === 'declined') return 'declined';
  state.servicesOn = true;
  return 'enabled';
}

/** The stand-in geocoder: unless a test sets it, every coordinate has an address of its own. */
export function switchReverseGeocode(latitude: number, longitude: number): GeocodedAddress[] {
  state.geocodes.push({ latitude, longitude });
  const answer = state.geocoder;
  if (answer === 'fail') throw new Error('Geocoding failed');
  if (answer === 'empty') return [];
  const formattedAddress =
    answer?.address ?? `Demo address near ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  return [{ formattedAddress, latitude, longitude }];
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
  /** How the prompt to switch location on is answered while location is off. */
  setPromptAnswer(answer: 'enabled' | 'declined'): void {
    state.promptAnswer = answer;
  },
  promptCount(): number {
    return state.prompts;
  },
  /** The geocoder answers this address, no result ('empty'), or fails ('fail'); null for the stand-in. */
  setGeocoder(answer: { address: string } | 'empty' | 'fail' | null): void {
    state.geocoder = answer;
  },
  geocodeRequests(): readonly { latitude: number; longitude: number }[] {
    return state.geocodes;
  },
  reset(): void {
    state = initial();
  },
};
