import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/services/theme';

export type IconBadgeProps = {
  MainElement: ReactNode;
  BadgeElement: ReactNode;
  MainViewStyle?: StyleProp<ViewStyle>;
  IconBadgeStyle?: StyleProp<ViewStyle>;
  /** Reads backwards: true draws the badge, false leaves it out. */
  Hidden?: boolean;
};

function IconBadgeView({
  MainElement,
  BadgeElement,
  MainViewStyle,
  IconBadgeStyle,
  Hidden = true,
}: IconBadgeProps) {
  return (
    <View style={MainViewStyle}>
      {MainElement}
      {Hidden ? (
        <View testID="iconBadge.badge" style={[styles.badge, IconBadgeStyle]}>
          {BadgeElement}
        </View>
      ) : null}
    </View>
  );
}

/** An element with a small round badge over its top-right corner; redraws only when an input changes. */
export const IconBadge = memo(IconBadgeView);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 20,
    height: 20,
    borderRadius: 20,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
