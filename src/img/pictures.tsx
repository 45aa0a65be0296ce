import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

// The app's own pictures that components place at fixed sizes, drawn as vectors
// so they stay sharp at every pixel ratio.

export type PictureProps = {
  width: number | `${number}%`;
  height: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
};

/** icons-search-small: the magnifier of the search bar. */
export function SearchSmallPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 27" style={style} testID="icons-search-small">
      <Circle cx={12.5} cy={12} r={6.5} stroke={colours.grey625} strokeWidth={2} fill="none" />
      <Path d="M17.4 16.8l4.4 4.4" stroke={colours.grey625} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** icon-search-outlet-survey: the magnifier of the form kit's search card. */
export function SearchOutletSurveyPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 27" style={style} testID="icon-search-outlet-survey">
      <Circle cx={12.5} cy={12} r={6.5} stroke={colours.blue539} strokeWidth={2} fill="none" />
      <Path d="M17.4 16.8l4.4 4.4" stroke={colours.blue539} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** not_found: the empty-list picture. */
export function NotFoundPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 72" style={style} testID="not_found">
      <Circle cx={36} cy={36} r={34} fill={colours.blue963} />
      <Rect
        x={20}
        y={18}
        width={26}
        height={32}
        rx={3}
        fill={colours.white}
        stroke={colours.slate782}
        strokeWidth={2}
      />
      <Path d="M25 27h16M25 33h16M25 39h9" stroke={colours.slate782} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={45} cy={45} r={8} fill={colours.white} stroke={colours.blue539} strokeWidth={3} />
      <Path d="M50.5 50.5l6 6" stroke={colours.blue539} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** icons-back-light-1: the white back arrow of the gradient header. */
export function BackLightPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" style={style} testID="icons-back-light-1">
      <Path
        d="M24 15H7M14 8l-7 7 7 7"
        stroke={colours.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A neutral map pin, drawn on a plain tile where no map picture may be requested. */
export function MapPlaceholderPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Path
        d="M20 4a11 11 0 0 0-11 11c0 8.2 11 21 11 21s11-12.8 11-21A11 11 0 0 0 20 4z"
        fill={colours.grey625}
      />
      <Circle cx={20} cy={15} r={4} fill={colours.slate927} />
    </Svg>
  );
}

/** icon-link: two chain links, the mark of a web address. */
export function LinkPicture({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID="icon-link">
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6"
        stroke={colours.blue539}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.6-1.6"
        stroke={colours.blue539}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
