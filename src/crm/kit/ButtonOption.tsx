/*
 * Draws one pill of a radio-style choice, with its label on the left and a ring on the right that
 * is filled when chosen. The look depends only on the props, so a tap changes nothing until the
 * parent passes a new onSelected.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { CRM_COLOURS } from './kitColours';

export type ButtonOptionProps = {
  label?: string;
  /** True: the chosen look. */
  onSelected?: boolean;
  /**
   * Also runs when the pill is already chosen, so the handler must cope with a repeated choice.
   */
  onPress?: () => void;
  /** Accepted and not shown. */
  title?: string;
};

/** A pill-shaped choice; the screen keeps which pill of a pair is chosen. */
export function ButtonOption({ label, onSelected = false, onPress }: ButtonOptionProps) {
  // The hook renders the pill again when the window size changes, for example on rotation. At a
  // width of 390 the pill is 390 / 2.6 = 150, so a pair takes 300 and leaves 90 for margins.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      role="radio"
      aria-checked={onSelected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { width: width / 2.6 }, onSelected ? styles.chosen : styles.other]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.ring}>{onSelected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the dot of 10 sits centred with
 * 3 around it.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  chosen: { backgroundColor: CRM_COLOURS.blue },
  other: { backgroundColor: CRM_COLOURS.grey },
  label: { flexShrink: 1, color: colours.white, fontWeight: 'bold', fontSize: fontSizes.body },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colours.white },
});
