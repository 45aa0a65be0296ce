// The outlet's position on the survey form: found when a new survey starts, looked up
// again for a stored one, refreshed on demand, and handed to a maps application.
import { useEffect, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import { linking } from '@/platform/linking';
import { location } from '@/platform/location';
import { showToast } from '@/services/utils';

export const PERMISSION_REFUSED = 'Please turn on your location for Tavrix App';
export const NO_CONNECTION = 'Please turn on your internet connection';
const MAX_PLAIN_REQUESTS = 3;
const PLAIN_REQUEST = { timeoutMs: 15_000, maximumAgeMs: 10_000 };

export type Coordinate = number | '';

export type PositionState = { latitude: Coordinate; longitude: Coordinate; address: string };

const NONE: PositionState = { latitude: '', longitude: '', address: '' };

/** A stored coordinate text as a number; "" (or anything unreadable) as unknown. */
export function storedCoordinate(text: string): Coordinate {
  if (text.trim() === '') return '';
  const value = Number(text);
  return Number.isFinite(value) ? value : '';
}

/** The header's text of a coordinate: the shortest text that reads back as the same number. */
export const coordinateText = (value: Coordinate) => (value === '' ? '' : String(value));

export type PrepareOptions = {
  /** A stored survey shows its stored position again and asks nothing of the phone. */
  stored: { Latitude: string; Longitude: string } | null;
  /** The form's back action, run when the permission is refused. */
  onPermissionRefused: () => void;
};

/** The requests behind the Pin Point, as one object that lives as long as the form. */
export function createPositionFinder(report: (state: PositionState) => void) {
  let plainRequests = 0;
  let isActive = true;
  let current = NONE;

  const update = (next: PositionState) => {
    current = next;
    if (isActive) report(next);
  };

  /**
   * The address of a fix. A failed or empty lookup keeps the fix (the survey can still be
   * saved offline); a stored survey keeps the coordinates it was saved with.
   */
  async function reverseGeocode(latitude: number, longitude: number, keepCoordinates = false) {
    const found = await location
      .reverseGeocode(latitude, longitude)
      .then((results) => results[0])
      .catch(() => undefined);
    if (found && !keepCoordinates)
      update({ latitude: found.latitude, longitude: found.longitude, address: found.formattedAddress });
    else update({ latitude, longitude, address: found?.formattedAddress ?? '' });
  }

  async function requestFusedPosition(): Promise<void> {
    const answer = await location.balancedPosition().catch(() => null);
    if (!isActive) return;
    if (answer?.status === 'fix') return reverseGeocode(answer.fix.latitude, answer.fix.longitude);
    // A fused failure falls back to a plain request without high accuracy.
    return requestPlainPosition(false);
  }

  async function requestPlainPosition(highAccuracy: boolean): Promise<void> {
    plainRequests += 1;
    if (plainRequests >= MAX_PLAIN_REQUESTS || !isActive) return;
    const answer = await location.currentPosition({ highAccuracy, ...PLAIN_REQUEST });
    if (!isActive) return;
    if (answer.status === 'fix') return reverseGeocode(answer.fix.latitude, answer.fix.longitude);
    return requestFusedPosition();
  }

  function checkConnection() {
    void connectivity
      .isConnected()
      .then((isConnected) => {
        if (!isConnected) showToast('CardForm', NO_CONNECTION, 'Top');
      })
      .catch(() => showToast('CardForm', NO_CONNECTION, 'Top'));
  }

  /** Permission and the prompt to switch location on (shown once per start). */
  async function ensureLocationOn(onRefused: () => void): Promise<'on' | 'off' | 'refused'> {
    checkConnection();
    const permission = await location.requestPermission();
    if (!permission.granted) {
      showToast('CardForm', PERMISSION_REFUSED, 'Top');
      onRefused();
      return 'refused';
    }
    const prompt = await location.promptServicesOn();
    return prompt === 'declined' ? 'off' : 'on';
  }

  return {
    /** The opening step; resolves false when the form was closed for a refused permission. */
    async preparePosition({ stored, onPermissionRefused }: PrepareOptions): Promise<boolean> {
      if (stored) {
        const latitude = storedCoordinate(stored.Latitude);
        const longitude = storedCoordinate(stored.Longitude);
        if (latitude !== '' && longitude !== '') {
          update({ latitude, longitude, address: '' });
          void reverseGeocode(latitude, longitude, true);
        }
        return true;
      }
      const state = await ensureLocationOn(onPermissionRefused);
      if (state === 'refused') return false;
      if (state === 'on') await requestFusedPosition();
      return true;
    },
    /** REFRESH: forgets the position and starts again with a precise request. */
    refreshPosition() {
      update(NONE);
      plainRequests = 0;
      void requestPlainPosition(true);
    },
    /** Shows the position in a maps application; 0, 0 when none is known. */
    openInMaps() {
      const known = current.latitude !== '' && current.longitude !== '';
      const latitude = known ? String(current.latitude) : '0';
      const longitude = known ? String(current.longitude) : '0';
      void linking.open(`geo:${latitude},${longitude}?q=${latitude},${longitude}`).catch(() => undefined);
    },
    stop() {
      isActive = false;
    },
  };
}

export function usePosition() {
  const [position, setPosition] = useState<PositionState>(NONE);
  const [finder] = useState(() => createPositionFinder(setPosition));
  useEffect(() => () => finder.stop(), [finder]);
  return { position, finder };
}
