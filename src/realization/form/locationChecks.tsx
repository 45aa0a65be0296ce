// The position fix of the result form and the two device checks that block it: a
// mock-location provider and the phone's clock not following the network.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { isConnected } from '@/platform/connectivity';
import { RNAutoTimeEnabled, RNOpenSettings } from '@/platform/deviceTime';
import { linking } from '@/platform/linking';
import { location, RNMockLocationDetector, type PositionAnswer } from '@/platform/location';
import { debugLog } from '@/platform/log';
import { Actions } from '@/services/navigation';
import { closeDialog, showDialog, useLatest, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

export const LOCATION_STATUS = {
  FINDING: 'Finding location...',
  LOCATION_FOUND: 'Location found',
  GPS_DISABLED: 'GPS is disabled, tap enabled',
  PERMISSIONS_DENIED: 'Permission denied',
  POSITION_UNAVAILABLE: 'Location not available',
  TIMEOUT: 'Request timeout',
  PLAY_SERVICE_NOT_AVAILABLE: 'Play service not available',
} as const;

const STATUS_OF_CODE: Record<number, string> = {
  1: LOCATION_STATUS.PERMISSIONS_DENIED,
  2: LOCATION_STATUS.POSITION_UNAVAILABLE,
  3: LOCATION_STATUS.TIMEOUT,
  4: LOCATION_STATUS.PLAY_SERVICE_NOT_AVAILABLE,
  5: LOCATION_STATUS.GPS_DISABLED,
};

export const MOCK_LOCATION = {
  TITLE: 'Mock Location Detected',
  TEXT: "You Device enabled fake gps, please disable or un install fake gps, then restart GPS in you'r Device",
};
export const AUTO_TIME = {
  TITLE: 'Device Auto Time',
  TEXT: 'You Device not auto time, please enabled auto time',
};

const REQUEST = { timeoutMs: 15_000, maximumAgeMs: 10_000 };
/** Plain requests between two resets of the counter: the third is never made. */
const PLAIN_REQUEST_LIMIT = 3;

export type Position = { latitude: string; longitude: string };

const isTrue = (value: unknown) => value === true || value === 1;

/** A stored position counts when either coordinate is there. */
function storedPosition(stored: { Latitude?: unknown; Longitude?: unknown } | null | undefined) {
  const latitude = stored?.Latitude ? String(stored.Latitude) : '';
  const longitude = stored?.Longitude ? String(stored.Longitude) : '';
  return latitude || longitude ? { latitude, longitude } : null;
}

export type LocationChecks = {
  position: Position | null;
  status: string;
  isNetwork: boolean;
  refreshMaps(): void;
  openMaps(): void;
};

/**
 * Runs the checks while the form is open: the automatic-time check (not waited for), the
 * position acquisition when nothing is stored, then the mock-location check at once and
 * at every change of the app state. The modals leave only one way: back out of the form.
 */
export function useLocationChecks(
  stored: { Latitude?: unknown; Longitude?: unknown } | null | undefined,
): LocationChecks {
  const [initial] = useState(() => storedPosition(stored));
  const [position, setPosition] = useState<Position | null>(initial);
  const [status, setStatus] = useState('');
  const [isNetwork, setNetwork] = useState(initial !== null);
  const [isMockShown, setMockShown] = useState(false);
  const [isAutoTimeShown, setAutoTimeShown] = useState(false);
  const runs = useLatest();
  const plainRequests = useRef(0);

  // Made once: answers arriving after the form closed change nothing.
  const checks = useMemo(() => {
    const whileOpen =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (runs.isOpen()) set(value);
      };
    const showStatus = whileOpen(setStatus);

    /** A fix from a mock provider is refused: it brings up the modal and is not taken. */
    const take = (answer: PositionAnswer): boolean => {
      if (answer.status !== 'fix') {
        showStatus(STATUS_OF_CODE[answer.code] ?? LOCATION_STATUS.POSITION_UNAVAILABLE);
        return false;
      }
      if (answer.fix.mocked) {
        whileOpen(setMockShown)(true);
        showStatus(LOCATION_STATUS.POSITION_UNAVAILABLE);
        return true;
      }
      showStatus(LOCATION_STATUS.LOCATION_FOUND);
      whileOpen(setPosition)({
        latitude: String(answer.fix.latitude),
        longitude: String(answer.fix.longitude),
      });
      return true;
    };

    // The fused fix and the plain request fall back on each other until the counter
    // stops it: at most two plain requests between two resets.
    const fusedFix = async (): Promise<void> => {
      if (!runs.isOpen()) return;
      showStatus(LOCATION_STATUS.FINDING);
      const answer = await location.currentPosition({ highAccuracy: false, ...REQUEST });
      if (!take(answer)) await plainRequest(false);
    };
    const plainRequest = async (highAccuracy: boolean): Promise<void> => {
      plainRequests.current += 1;
      if (plainRequests.current >= PLAIN_REQUEST_LIMIT || !runs.isOpen()) return;
      showStatus(LOCATION_STATUS.FINDING);
      const answer = await location.currentPosition({ highAccuracy, ...REQUEST });
      if (!take(answer)) await fusedFix();
    };

    /** Network for the map, the permission (asked once a check), location services. */
    const locationCheck = async (): Promise<boolean> => {
      isConnected().then(whileOpen(setNetwork), () => whileOpen(setNetwork)(false));
      const isGranted = (await location.hasPermission()) || (await location.requestPermission()).granted;
      if (!isGranted) {
        showStatus(LOCATION_STATUS.PERMISSIONS_DENIED);
        return false;
      }
      if (!(await location.servicesEnabled())) {
        showStatus(LOCATION_STATUS.GPS_DISABLED);
        return false;
      }
      return true;
    };

    const checkMock = async () => {
      try {
        whileOpen(setMockShown)(isTrue(await RNMockLocationDetector.checkMockLocationProvider()));
      } catch (error) {
        debugLog('[CardForm] mock-location check failed', String(error));
      }
    };

    const checkAutoTime = async () => {
      try {
        const answer = await RNAutoTimeEnabled.hasAutoTimeEnabled();
        whileOpen(setAutoTimeShown)(!isTrue(answer?.hasAutoTimeEnabled));
      } catch {
        // A clock that cannot be vouched for blocks the form as one that is off.
        whileOpen(setAutoTimeShown)(true);
      }
    };

    return {
      locationCheck,
      fusedFix,
      checkMock,
      checkAutoTime,
      async refresh(runCheck: boolean) {
        if (runCheck && !(await locationCheck())) return;
        plainRequests.current = 0;
        await plainRequest(true);
      },
    };
  }, [runs]);

  const refreshMaps = useCallback(() => {
    void checks.refresh(!initial || status !== '');
  }, [checks, initial, status]);

  const openMaps = useCallback(() => {
    const latitude = position?.latitude || '0';
    const longitude = position?.longitude || '0';
    linking
      .open(`https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`)
      .catch((error: unknown) => debugLog('[CardForm] maps not opened', String(error)));
  }, [position]);

  useLoadOnOpen((run) => {
    let stopWatching: (() => void) | null = null;
    void (async () => {
      void checks.checkAutoTime();
      // A refused permission or services left off end the attempt: the card keeps its
      // text and "Refresh Maps" asks again, never a loop of system dialogs.
      if (!initial && (await checks.locationCheck())) await checks.fusedFix();
      if (!run.isCurrent()) return;
      stopWatching = appState.watch(() => void checks.checkMock());
      await checks.checkMock();
    })();
    return () => stopWatching?.();
  });

  useDeviceModals(isMockShown, isAutoTimeShown, checks.checkAutoTime);

  return { position, status, isNetwork, refreshMaps, openMaps };
}

function CloseSymbol() {
  return (
    <Pressable
      accessibilityRole="button"
      role="button"
      accessibilityLabel="Close"
      onPress={() => Actions.pop()}
      style={styles.close}
    >
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

function ModalButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" role="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The modals own the screen while their condition holds; back and the backdrop do nothing. */
function useDeviceModals(isMockShown: boolean, isAutoTimeShown: boolean, checkAutoTime: () => Promise<void>) {
  useEffect(() => {
    if (!isAutoTimeShown) return undefined;
    const id = showDialog({
      title: AUTO_TIME.TITLE,
      message: AUTO_TIME.TEXT,
      cancelable: false,
      testID: 'cardForm.autoTimeDialog',
      content: (
        <View>
          <CloseSymbol />
          <View style={styles.buttons}>
            <ModalButton text="Refresh" onPress={() => void checkAutoTime()} />
            <ModalButton
              text="Setting"
              onPress={() =>
                void RNOpenSettings.timeAndDateSettings().catch((error: unknown) =>
                  debugLog('[CardForm] date settings not opened', String(error)),
                )
              }
            />
          </View>
        </View>
      ),
    });
    return () => closeDialog(id);
  }, [isAutoTimeShown, checkAutoTime]);

  useEffect(() => {
    if (!isMockShown) return undefined;
    const id = showDialog({
      title: MOCK_LOCATION.TITLE,
      message: MOCK_LOCATION.TEXT,
      cancelable: false,
      testID: 'cardForm.mockLocationDialog',
      content: (
        <View>
          <CloseSymbol />
          <View style={styles.buttons}>
            <ModalButton text="Go Back" onPress={() => Actions.pop()} />
          </View>
        </View>
      ),
    });
    return () => closeDialog(id);
  }, [isMockShown]);
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 8 },
  closeText: { fontSize: fontSizes.title, color: colours.slate545 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: fontSizes.medium, color: colours.blue390, fontWeight: '600' },
});
