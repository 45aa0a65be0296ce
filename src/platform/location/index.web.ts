import { httpFetch } from '@/platform/http';

import {
  switchMocked,
  switchPermission,
  switchPosition,
  switchPromptServicesOn,
  switchRequestPermission,
  switchReverseGeocode,
  switchServicesOn,
  type PositionSource,
} from './previewSwitch';
import type {
  GeocodedAddress,
  Location,
  LocationPrompt,
  LocationPermissionAnswer,
  MockLocationDetector,
  PositionAnswer,
  PositionErrorCode,
  PositionRequest,
} from './types';

// In the browser the demo back office holds the phone's fixed position and its
// mock-location switch (its control page turns them), so a person or a browser test can
// move the phone or turn a mock provider on. Served from elsewhere, the switches in memory
// answer.
const DEVICE_SWITCH_PATH = '/__control/device';

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

async function backOfficeSource(): Promise<PositionSource | null> {
  if (typeof window === 'undefined' || !window.location?.origin?.startsWith('http')) return null;
  try {
    const response = await httpFetch(`${window.location.origin}${DEVICE_SWITCH_PATH}`, { cache: 'no-store' });
    if (!response.ok) return null;
    const body = (await response.json()) as { position?: unknown; mockLocation?: unknown } | null;
    if (typeof body?.mockLocation !== 'boolean') return null;
    const position = body.position as { latitude?: unknown; longitude?: unknown } | null | undefined;
    const fixed =
      position && isCoordinate(position.latitude, 90) && isCoordinate(position.longitude, 180)
        ? { latitude: position.latitude, longitude: position.longitude }
        : null;
    return { position: fixed, mocked: body.mockLocation };
  } catch {
    return null;
  }
}

const BALANCED_TIMEOUT_MS = 15_000;

// The balanced fix of the preview is the browser's own position (the page asks for it);
// a browser that refuses, has none or never answers fails the request as the phone would.
function browserPosition(): Promise<PositionAnswer> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ status: 'error', code: 2, message: 'No browser position' });
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve({ status: 'error', code: 3, message: 'Location request timed out' }),
      BALANCED_TIMEOUT_MS,
    );
    geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve({
          status: 'fix',
          fix: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            mocked: false,
            timestamp: position.timestamp,
          },
        });
      },
      (error) => {
        clearTimeout(timer);
        const code: PositionErrorCode = error.code === 1 ? 1 : error.code === 3 ? 3 : 2;
        resolve({ status: 'error', code, message: error.message });
      },
      { enableHighAccuracy: false, timeout: BALANCED_TIMEOUT_MS, maximumAge: 10_000 },
    );
  });
}

export const location = {
  async hasPermission(): Promise<boolean> {
    return switchPermission();
  },
  async requestPermission(): Promise<LocationPermissionAnswer> {
    return switchRequestPermission();
  },
  async servicesEnabled(): Promise<boolean> {
    return switchServicesOn();
  },
  async currentPosition(request: PositionRequest): Promise<PositionAnswer> {
    return switchPosition(request, (await backOfficeSource()) ?? undefined);
  },
  async promptServicesOn(): Promise<LocationPrompt> {
    return switchPromptServicesOn();
  },
  balancedPosition: browserPosition,
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
    return switchReverseGeocode(latitude, longitude);
  },
} satisfies Location;

export const RNMockLocationDetector = {
  async checkMockLocationProvider(): Promise<boolean> {
    return (await backOfficeSource())?.mocked ?? switchMocked();
  },
} satisfies MockLocationDetector;

export { locationDriver } from './previewSwitch';
// The contract's types and error codes, the same from every implementation.
export * from './types';
