export const ImageFormats = {
  PNG: 'png',
  PNG32: 'png32',
  GIF: 'gif',
  JPG: 'jpg',
  JPG_BASELINE: 'jpg-baseline',
} as const;
export type ImageFormat = (typeof ImageFormats)[keyof typeof ImageFormats];

export const MapTypes = {
  ROADMAP: 'roadmap',
  SATELLITE: 'satellite',
  TERRAIN: 'terrain',
  HYBRID: 'hybrid',
} as const;
export type MapType = (typeof MapTypes)[keyof typeof MapTypes];

export type MapSize = { width: number; height: number };

export type StaticMapRequest = {
  rootUrl: string;
  apiKey: string;
  latitude: string;
  longitude: string;
  zoom: number;
  scale: number;
  size: MapSize;
  mapType: MapType;
  format: ImageFormat;
  hasCenterMarker: boolean;
};

/** Default scale: 2 on screens of pixel ratio 2 or more, else 1. */
export function defaultScale(pixelRatio: number): 1 | 2 {
  return pixelRatio >= 2 ? 2 : 1;
}

/** True for a coordinate text that reads as a finite number. */
export function isCoordinate(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text));
}

const enc = (value: string | number) => encodeURIComponent(String(value));

/**
 * The picture's request address. Every value is URL-encoded, so a stray "&" or
 * "#" in a coordinate cannot add or cut parameters; plain numbers come out unchanged.
 */
export function staticMapUrl(request: StaticMapRequest): string {
  const { latitude, longitude } = request;
  const center = `${enc(latitude)},${enc(longitude)}`;
  const markerParams = request.hasCenterMarker ? `markers=${center}` : '';
  const apiKeyParam = `key=${enc(request.apiKey)}`;
  return (
    `${request.rootUrl}?center=${center}` +
    `&zoom=${enc(request.zoom)}` +
    `&scale=${enc(request.scale)}` +
    `&size=${enc(request.size.width)}x${enc(request.size.height)}` +
    `&maptype=${enc(request.mapType)}` +
    `&format=${enc(request.format)}` +
    `&${markerParams}` +
    `&${apiKeyParam}`
  );
}
