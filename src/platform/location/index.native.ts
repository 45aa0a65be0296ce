import * as ExpoLocation from 'expo-location';

import {
  PositionErrorCodes,
  type GeocodedAddress,
  type Location,
  type LocationPrompt,
  type LocationPermissionAnswer,
  type MockLocationDetector,
  type PositionAnswer,
  type PositionErrorCode,
  type PositionFix,
  type PositionRequest,
} from './types';

// Expo's module names its failures after its exception classes; these are the ones a
// position request can end with on Android.
const FAILURE_CODES: Record<string, PositionErrorCode> = {
  ERR_LOCATION_UNAUTHORIZED: PositionErrorCodes.PERMISSION_DENIED,
  ERR_NO_PERMISSIONS_MODULE: PositionErrorCodes.PERMISSION_DENIED,
  ERR_LOCATION_SETTINGS_UNSATISFIED: PositionErrorCodes.SETTINGS_NOT_SATISFIED,
  ERR_LOCATION_UNAVAILABLE: PositionErrorCodes.POSITION_UNAVAILABLE,
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: PositionErrorCodes.POSITION_UNAVAILABLE,
};

class RequestTimedOut extends Error {}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimedOut('Location request timed out')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toFix(object: ExpoLocation.LocationObject): PositionFix {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    accuracy: object.coords.accuracy ?? null,
    mocked: object.mocked === true,
    timestamp: object.timestamp,
  };
}

// Android stops showing its dialog after "don't ask again"; remembered so that the
// refusal is answered at once rather than by a call that only repeats it.
let isBlocked = false;

export const location = {
  async hasPermission(): Promise<boolean> {
    try {
      return (await ExpoLocation.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission(): Promise<LocationPermissionAnswer> {
    if (isBlocked) {
      const granted = await location.hasPermission();
      if (!granted) return { granted: false, canAskAgain: false };
      isBlocked = false;
    }
    try {
      const answer = await ExpoLocation.requestForegroundPermissionsAsync();
      isBlocked = !answer.granted && !answer.canAskAgain;
      return { granted: answer.granted, canAskAgain: answer.canAskAgain };
    } catch {
      return { granted: false, canAskAgain: false };
    }
  },
  async servicesEnabled(): Promise<boolean> {
    try {
      return await ExpoLocation.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },
  async currentPosition(request: PositionRequest): Promise<PositionAnswer> {
    try {
      const cached = await ExpoLocation.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
      if (cached) return { status: 'fix', fix: toFix(cached) };
      const fresh = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: request.highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
          mayShowUserSettingsDialog: false,
        }),
        request.timeoutMs,
      );
      return { status: 'fix', fix: toFix(fresh) };
    } catch (error) {
      if (error instanceof RequestTimedOut) {
        return { status: 'error', code: PositionErrorCodes.TIMEOUT, message: error.message };
      }
      const code = (error as { code?: unknown } | null)?.code;
      return {
        status: 'error',
        code: (typeof code === 'string' && FAILURE_CODES[code]) || PositionErrorCodes.POSITION_UNAVAILABLE,
        message: error instanceof Error ? error.message : String(error),
      };
    }
  },
  async promptServicesOn(): Promise<LocationPrompt> {
    try {
      if (await ExpoLocation.hasServicesEnabledAsync()) return 'already-enabled';
    } catch {
      // Asked below.
    }
    try {
      // Android's dialog to switch location on; it rejects when the user declines.
      await ExpoLocation.enableNetworkProviderAsync();
      return 'enabled';
    } catch {
      return 'declined';
    }
  },
  balancedPosition(): Promise<PositionAnswer> {
    return location.currentPosition({ highAccuracy: false, timeoutMs: 15_000, maximumAgeMs: 10_000 });
  },
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
    const found = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    return found.map((address) => ({
      formattedAddress:
        address.formattedAddress ??
        [
          address.street,
          address.streetNumber,
          address.district,
          address.city,
          address.region,
          address.postalCode,
        ]
          .filter((part): part is string => typeof part === 'string' && part !== '')
          .join(', '),
      latitude,
      longitude,
    }));
  },
} satisfies Location;

// No module of our own reads Android's mock-provider setting: the phone marks each fix
// that came from a mock provider, so the latest cached fix tells whether one is active.
export const RNMockLocationDetector = {
  async checkMockLocationProvider(): Promise<boolean> {
    try {
      if (!(await location.hasPermission())) return false;
      const latest = await ExpoLocation.getLastKnownPositionAsync();
      return latest?.mocked === true;
    } catch {
      return false;
    }
  },
} satisfies MockLocationDetector;

// The contract's types and error codes, the same from every implementation.
export * from './types';
