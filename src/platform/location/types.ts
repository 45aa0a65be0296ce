/** The position codes a failed request carries (the same numbers the phone's location API uses). */
export const PositionErrorCodes = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
  PLAY_SERVICE_NOT_AVAILABLE: 4,
  SETTINGS_NOT_SATISFIED: 5,
} as const;
export type PositionErrorCode = (typeof PositionErrorCodes)[keyof typeof PositionErrorCodes];

/** A fix; `mocked` is true when the phone says a mock-location provider gave it. */
export type PositionFix = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  mocked: boolean;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
};

export type PositionRequest = {
  highAccuracy: boolean;
  /** How long the request may take before it fails with `TIMEOUT`. */
  timeoutMs: number;
  /** How old a cached fix may be and still be handed out. */
  maximumAgeMs: number;
};

/** A position request never raises: it answers a fix or the failure's code. */
export type PositionAnswer =
  { status: 'fix'; fix: PositionFix } | { status: 'error'; code: PositionErrorCode; message: string };

/**
 * `granted`; `canAskAgain` false once the system will not show its dialog again, so
 * asking more would only repeat the refusal.
 */
export type LocationPermissionAnswer = { granted: boolean; canAskAgain: boolean };

/** The answer of the system prompt to switch location on; declining it is 'declined'. */
export type LocationPrompt = 'already-enabled' | 'enabled' | 'declined';

/** One result of a reverse geocoding: the address, and the coordinate it was asked for. */
export type GeocodedAddress = { formattedAddress: string; latitude: number; longitude: number };

export type Location = {
  /** Whether the fine-location permission is held, without asking. */
  hasPermission(): Promise<boolean>;
  /**
   * Asks for the fine-location permission. Once the system has answered that it will not
   * ask again, the refusal is answered without showing anything.
   */
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** Whether the phone's location services are switched on; a failed query counts as off. */
  servicesEnabled(): Promise<boolean>;
  /** One position request. */
  currentPosition(request: PositionRequest): Promise<PositionAnswer>;
  /** Asks the system to switch location on (once per call); answers at once when it is on. */
  promptServicesOn(): Promise<LocationPrompt>;
  /** A fix at balanced power and accuracy (the phone's fused provider). */
  balancedPosition(): Promise<PositionAnswer>;
  /** The addresses of a coordinate; rejects when the lookup fails (no network, no service). */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
};

/** The app's mock-location check: true while a mock-location provider is active. */
export type MockLocationDetector = {
  checkMockLocationProvider(): Promise<boolean>;
};
