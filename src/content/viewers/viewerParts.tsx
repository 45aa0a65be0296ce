// The viewers' header bar and marks.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Utils } from '@/services/format';
import { colours, fontSizes } from '@/services/theme';
import { makeIcon } from '@/widgets/icons/makeIcon';

export const IconBackViewer = makeIcon(
  'icon-back',
  24,
  24,
  <Path d="M15 5l-7 7 7 7" stroke={colours.white} strokeWidth={2.4} fill="none" strokeLinecap="round" />,
);

export const IconDownloadLight = makeIcon(
  'icon-download-ligt',
  24,
  24,
  <>
    <Path
      d="M12 4v11M7 10l5 5 5-5"
      stroke={colours.white}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />
    <Path d="M5 19h14" stroke={colours.white} strokeWidth={2} strokeLinecap="round" />
  </>,
);

export const IconDownloadFilled = makeIcon(
  'icon-download-filled',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={11} fill={colours.white} />
    <Path
      d="M12 6v9M8 11l4 4 4-4M7 18h10"
      stroke={colours.blue539}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
    />
  </>,
);

export const IconBackward = makeIcon(
  'backward',
  24,
  24,
  <Path
    d="M11 6l-6 6 6 6M19 6l-6 6 6 6"
    stroke={colours.white}
    strokeWidth={2.2}
    fill="none"
    strokeLinecap="round"
  />,
);

export const IconChecked = makeIcon(
  'icon_checked',
  24,
  24,
  <>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill={colours.blue539} />
    <Path d="M7 12l3.5 3.5L17 9" stroke={colours.white} strokeWidth={2.2} fill="none" strokeLinecap="round" />
  </>,
);

/**
 * The stroke is centred on the outline, so a rect from 3 to 21 with stroke 2 reaches from 2 to 22,
 * the same outer edge as the filled box of IconChecked. Changing one size alone would make the box
 * jump when it is ticked.
 */
export const IconUnchecked = makeIcon(
  'icon_unchecked',
  24,
  24,
  <Rect x={3} y={3} width={18} height={18} rx={4} stroke={colours.slate645} strokeWidth={2} fill="none" />,
);

/**
 * A pressable area around the chevron. The icon itself carries no text, so the role and label tell
 * a screen reader what it does. ViewerHeader passes no `testID`, so inside the header the button
 * is found as `viewer.back`; another caller can pass its own id.
 */
export function BackIcon({ onPress, testID = 'viewer.back' }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      onPress={onPress}
      style={styles.touch}
    >
      <IconBackViewer />
    </Pressable>
  );
}

/** The header bar of every viewer: back icon, the title as `setTitle` gives it, a right slot. */
export function ViewerHeader({
  title,
  onBack,
  right,
}: {
  /**
   * Accepts anything, since items reach the viewers as unchecked data; `Utils.setTitle` turns it
   * into the text shown, which is cut to one line.
   */
  title: unknown;
  onBack: () => void;
  /**
   * When this is left out, the right-hand view is still rendered empty and keeps its share of the
   * bar, so the title does not shift.
   */
  right?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[colours.blue539, colours.teal478]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.bar}
      testID="viewer.header"
    >
      <View style={styles.side}>
        <BackIcon onPress={onBack} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {Utils.setTitle(title)}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </LinearGradient>
  );
}

/** The download button: the outline mark while the item was never downloaded, else the filled one. */
export function DownloadButton({ flagDownload, onPress }: { flagDownload: unknown; onPress: () => void }) {
  // Text and number zero both count as never downloaded. Everything else gives the filled mark,
  // including a missing flag: '0' and 0 lead to the outline, while '1', null and undefined lead to
  // the filled disc.
  const never = flagDownload === '0' || flagDownload === 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download"
      testID="viewer.download"
      onPress={onPress}
      style={styles.touch}
    >
      {never ? <IconDownloadLight /> : <IconDownloadFilled />}
    </Pressable>
  );
}

/**
 * The two sides take one share each and the middle five, so equal sides keep the title centred. On
 * a bar 336 units wide a side gets 336 / 7 = 48, exactly the width of `touch`; on a narrower bar
 * the 48-unit button is wider than its side.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 5, alignItems: 'center' },
  title: { color: colours.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
