import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackLightPicture } from '@/img';

import { colours, fontSizes } from '@/services/theme';
import { IconMoreVertical } from '@/widgets/icons/IconSet';

export type HeaderToolbarProps = {
  onPressBack?: () => void;
  title?: string;
  /** Shows the more button and is called by it; nothing leaves the right end empty. */
  onPressRight?: (() => void) | null;
  /** True (also when not given) shows the back button at the left end. */
  isRightBack?: boolean | null;
};

const STATUS_BAR_COLOUR = colours.blue539;

/** The gradient header bar: back button, centred title, optional more button. */
export function HeaderToolbar({ onPressBack, title, onPressRight, isRightBack = true }: HeaderToolbarProps) {
  // The app draws under the status bar, so the bar's colour is the strip the header paints there.
  // Without a safe-area provider (tests, galleries) there is no strip.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="headerToolbar">
      <StatusBar style="light" />
      <View style={{ height: insets?.top ?? 0, backgroundColor: STATUS_BAR_COLOUR }} />
      <LinearGradient
        colors={[colours.blue539, colours.teal478]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.bar}
      >
        <View testID="headerToolbar.left" style={styles.side}>
          {isRightBack === true ? (
            <Pressable
              testID="headerToolbar.back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onPressBack}
              style={styles.touch}
            >
              <BackLightPicture width={30} height={30} />
            </Pressable>
          ) : null}
        </View>
        <View testID="headerToolbar.middle" style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View testID="headerToolbar.right" style={[styles.side, styles.right]}>
          {onPressRight ? (
            <Pressable
              testID="headerToolbar.more"
              accessibilityRole="button"
              accessibilityLabel="More"
              onPress={onPressRight}
              style={styles.touch}
            >
              <IconMoreVertical />
            </Pressable>
          ) : null}
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { flex: 0.5, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.white, textAlign: 'center' },
});
