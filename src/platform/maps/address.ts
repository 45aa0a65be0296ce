import type { MapPosition } from './types';

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export type MapsTarget = 'phone' | 'preview';

/**
 * The address a maps application takes for a position, or null when a coordinate is not a
 * number. The phone's `geo:` label is percent-encoded, so a "(", ")" or "&" in a place name
 * cannot end the label or start another parameter.
 */
export function mapsAddress(target: MapsTarget, position: MapPosition): string | null {
  const lat = coordinate(position.latitude);
  const lng = coordinate(position.longitude);
  if (lat === null || lng === null) return null;
  if (target === 'phone') {
    return `geo:${lat},${lng}?q=${lat},${lng}(${encodeURIComponent(position.title ?? '')})`;
  }
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}
