import {
  switchMocked,
  switchPermission,
  switchPosition,
  switchRequestPermission,
  switchServicesOn,
  type PositionSource,
} from './previewSwitch';
import type {
  Location,
  LocationPermissionAnswer,
  MockLocationDetector,
  PositionAnswer,
  PositionErrorCode,
  PositionFix,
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
    const response = await fetch(`${window.location.origin}${DEVICE_SWITCH_PATH}`, { cache: 'no-store' });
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
} satisfies Location;

export const RNMockLocationDetector = {
  async checkMockLocationProvider(): Promise<boolean> {
    return (await backOfficeSource())?.mocked ?? switchMocked();
  },
} satisfies MockLocationDetector;

export { locationDriver } from './previewSwitch';
export { PositionErrorCodes } from './types';
export type {
  Location,
  LocationPermissionAnswer,
  MockLocationDetector,
  PositionAnswer,
  PositionErrorCode,
  PositionFix,
  PositionRequest,
};
