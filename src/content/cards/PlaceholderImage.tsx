// A picture with a waiting area over it until it has loaded; after a load error the area stays.
import { type ReactNode, useState } from 'react';
import {
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Logo } from './cardParts';

/**
 * The three style inputs reach different layers: style goes to the image's container,
 * customImagePlaceholderDefaultStyle to the waiting area, and placeholderStyle to the box around
 * the logo.
 */
export type PlaceholderImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  backgroundColor?: string;
  /**
   * Replaces the default logo; only null or undefined falls back to it.
   */
  placeholderSource?: ReactNode;
  placeholderStyle?: StyleProp<ImageStyle>;
  /**
   * Applied last on the waiting area, so it wins over borderRadius and backgroundColor there.
   */
  customImagePlaceholderDefaultStyle?: StyleProp<ViewStyle>;
  /**
   * True leaves the waiting area bare, without logo or placeholderSource; it has no effect on
   * loading.
   */
  availableImage?: boolean;
  children?: ReactNode;
};

export function PlaceholderImage({
  source,
  style,
  resizeMode,
  borderRadius,
  backgroundColor,
  placeholderSource,
  placeholderStyle,
  customImagePlaceholderDefaultStyle,
  availableImage,
  children,
}: PlaceholderImageProps) {
  // The load handler reads the current state, so a load event that arrives after an error leaves
  // 'failed' in place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // children come after the waiting area, so they are drawn over it in all three states.
  return (
    <ImageBackground
      source={source}
      style={style}
      resizeMode={resizeMode}
      imageStyle={{ borderRadius }}
      onLoad={() => setState((current) => (current === 'failed' ? current : 'loaded'))}
      onError={() => setState('failed')}
    >
      {state !== 'loaded' ? (
        <View
          testID="placeholder.waiting"
          style={[
            styles.waiting,
            { borderRadius },
            backgroundColor ? { backgroundColor } : null,
            customImagePlaceholderDefaultStyle,
          ]}
        >
          {availableImage ? null : (
            <View testID="placeholder.logo" style={[styles.logo, placeholderStyle as StyleProp<ViewStyle>]}>
              {placeholderSource ?? <Logo />}
            </View>
          )}
        </View>
      ) : null}
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
