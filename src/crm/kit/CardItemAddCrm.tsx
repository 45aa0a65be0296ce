/*
 * Draws a tappable row with an icon, a title, an optional state mark and a closing arrow, all
 * taken from props and without state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconNext } from '@/widgets/icons/IconSet';

export type CardItemAddCrmProps = {
  onPress?: () => void;
  iconLeft?: ReactNode;
  /**
   * Doubles as the accessibility label of the whole row.
   */
  title?: string;
  /** The section's state mark, or nothing. */
  iconShow?: ReactNode;
  testID?: string;
};

/** A section row of the add-customer hub; the whole row is the tap target. */
export function CardItemAddCrm({ onPress, iconLeft, title, iconShow, testID }: CardItemAddCrmProps) {
  // The state mark's wrapper is left out when there is no mark, so its margin of 8 goes too. The
  // left wrapper is drawn even without an icon and keeps its margin of 12.
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={styles.left}>{iconLeft}</View>
      <Text style={styles.title}>{title}</Text>
      {iconShow ? <View style={styles.state}>{iconShow}</View> : null}
      <IconNext />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the spare width and so pushes the mark and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    borderRadius: 10,
    backgroundColor: colours.grey967,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  left: { marginRight: 12 },
  title: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  state: { marginRight: 8 },
});
