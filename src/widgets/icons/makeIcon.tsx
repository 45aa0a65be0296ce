import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type IconProps = {
  /** Drawn width; the height follows the drawing's proportions. Without it the drawing keeps its own size. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName: string };

/**
 * One fixed vector drawing as a component. The test id defaults to the icon's
 * exported name, so tests and the browser can tell which mark a screen shows.
 */
export function makeIcon(name: string, width: number, height: number, drawing: ReactNode): IconComponent {
  const Icon = ({ width: drawnWidth, style, testID }: IconProps) => {
    const w = drawnWidth ?? width;
    const h = (w * height) / width;
    return (
      <Svg width={w} height={h} viewBox={`0 0 ${width} ${height}`} style={style} testID={testID ?? name}>
        {drawing}
      </Svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}
