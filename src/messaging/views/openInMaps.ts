/*
 * Builds a map address from a latitude and a longitude and opens it through the platform's
 * linking. Both values go through coordinate first, and a failed open is logged rather than
 * thrown, so callers need not catch it.
 */
import { Platform } from 'react-native';

import { linking } from '@/platform/linking';
import { debugLog } from '@/platform/log';

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  // Number turns a blank string into 0, which would pass for a real position.
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  // Text such as 12a becomes NaN and gives null, while -6.2 as text gives the number.
  return Number.isFinite(number) ? number : null;
}

/** Hands a position to a maps application; nothing happens unless both coordinates are numbers. */
export async function openInMaps(
  latitude: unknown,
  longitude: unknown,
  title?: string | null,
): Promise<void> {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  // Compared with null, since 0 is a valid coordinate.
  if (lat === null || lng === null) return;
  const label = encodeURIComponent(title ?? '');
  const address =
    Platform.OS === 'android'
      ? `geo:${lat},${lng}?q=${lat},${lng}(${label})`
      : `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
  try {
    await linking.open(address);
  } catch (error) {
    debugLog('[maps] could not open', error instanceof Error ? error.message : String(error));
  }
}
