import {
  switchMocked,
  switchPermission,
  switchPosition,
  switchRequestPermission,
  switchServicesOn,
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
    return switchPosition(request);
  },
} satisfies Location;

export const RNMockLocationDetector = {
  async checkMockLocationProvider(): Promise<boolean> {
    return switchMocked();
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
