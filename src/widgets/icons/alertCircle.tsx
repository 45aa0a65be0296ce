import { Circle, Path } from 'react-native-svg';

import { colours } from '@/services/theme';

/** The 20-wide alert drawing of a section mark: a white exclamation mark on a circle of `fill`. */
export const alertCircle = (fill: string) => (
  <>
    <Circle cx={10} cy={10} r={10} fill={fill} />
    <Path d="M10 5v6" stroke={colours.white} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={10} cy={14.5} r={1.2} fill={colours.white} />
  </>
);
