/*
 * Answers the location contract from switches held in memory instead of a device. Each method
 * passes straight to its switch function and keeps no state here, so whatever `locationDriver`
 * sets shows in the next answer from either exported object.
 */
import {
  switchMocked,
  switchPermission,
  switchPosition,
  switchPromptServicesOn,
  switchRequestPermission,
  switchReverseGeocode,
  switchServicesOn,
} from './previewSwitch';
import type {
  Location,
  LocationPermissionAnswer,
  MockLocationDetector,
  PositionAnswer,
  PositionRequest,
} from './types';

/**
 * With `highAccuracy` false the switch reports an accuracy of 30 instead of 5; the two times are
 * recorded with the request but cause no waiting.
 */
const BALANCED_REQUEST: PositionRequest = { highAccuracy: false, timeoutMs: 15_000, maximumAgeMs: 10_000 };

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
  async promptServicesOn() {
    return switchPromptServicesOn();
  },
  async balancedPosition(): Promise<PositionAnswer> {
    return switchPosition(BALANCED_REQUEST);
  },
  // Being async turns the switch's thrown 'Geocoding failed' into a rejected promise.
  async reverseGeocode(latitude: number, longitude: number) {
    return switchReverseGeocode(latitude, longitude);
  },
} satisfies Location;

export const RNMockLocationDetector = {
  async checkMockLocationProvider(): Promise<boolean> {
    return switchMocked();
  },
} satisfies MockLocationDetector;

export { locationDriver } from './previewSwitch';
// The contract's types and error codes, the same from every implementation.
export * from './types';
