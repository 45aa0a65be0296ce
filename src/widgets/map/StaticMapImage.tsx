import { useMemo } from 'react';
import { Image, PixelRatio, StyleSheet, View, type DimensionValue, type ImageStyle } from 'react-native';

import { MapPlaceholderPicture } from '@/img';
import { settings } from '@/services/config';
import { colours } from '@/services/theme';

import {
  defaultScale,
  ImageFormats,
  isCoordinate,
  MapTypes,
  staticMapUrl,
  type ImageFormat,
  type MapSize,
  type MapType,
} from './staticMapUrl';

// Read once, when the component is first loaded.
const DEFAULT_SCALE = defaultScale(PixelRatio.get());

export type StaticMapFrom = 'CARDFORM' | 'OUTLETFORM' | 'APPROVALFORM';

export type StaticMapImageProps = {
  latitude: string;
  longitude: string;
  zoom: number;
  size: MapSize;
  scale?: number;
  format?: ImageFormat;
  mapType?: MapType;
  hasCenterMarker?: boolean;
  /** The placing screen's kind; changes only the look. */
  from?: StaticMapFrom | string;
};

function lookFor(from: string | undefined, size: MapSize): ImageStyle {
  const full: DimensionValue = '100%';
  const most: DimensionValue = '80%';
  switch (from) {
    case 'CARDFORM':
      return { width: most, height: most };
    case 'OUTLETFORM':
      return { width: most, height: most, borderRadius: 12, overflow: 'hidden' };
    case 'APPROVALFORM':
      return { width: full, height: size.height, borderRadius: 16 };
    default:
      return { width: full, height: size.height };
  }
}

/** A map picture of one point from the static-map service; a neutral tile where it may not ask. */
export function StaticMapImage({
  latitude,
  longitude,
  zoom,
  size,
  scale = DEFAULT_SCALE,
  format = ImageFormats.PNG,
  mapType = MapTypes.ROADMAP,
  hasCenterMarker = true,
  from,
}: StaticMapImageProps) {
  const rootUrl = settings.staticMapUrl();
  const apiKey = settings.staticMapKey();
  // The size's two numbers, not its object, decide the address.
  const { width, height } = size;
  const uri = useMemo(
    () =>
      staticMapUrl({
        rootUrl,
        apiKey,
        latitude,
        longitude,
        zoom,
        scale,
        size: { width, height },
        mapType,
        format,
        hasCenterMarker,
      }),
    [rootUrl, apiKey, latitude, longitude, zoom, scale, width, height, mapType, format, hasCenterMarker],
  );
  const look = lookFor(from, size);

  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  if (!rootUrl || !apiKey) {
    return (
      <View testID="staticMap.placeholder" style={[look as object, styles.placeholder]}>
        <MapPlaceholderPicture width={32} height={32} />
      </View>
    );
  }
  return <Image testID="staticMap.image" style={look} source={{ uri }} />;
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colours.slate927,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
