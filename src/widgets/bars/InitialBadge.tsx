import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

type InitialBadgeProps = {
  /** Whose initial: the name's first letter, trimmed and capitalised. */
  name?: string | null;
  /** The letter as it is, where a row shows it unchanged (the doctor cards). */
  letter?: string;
  /** Without the gap after it, where the row places the badge in a cell of its own. */
  isFlush?: boolean;
};

/** The round badge with the first letter of a name that starts the rows of the approval lists and the doctor cards. */
export function InitialBadge({ name, letter, isFlush = false }: InitialBadgeProps) {
  const style: StyleProp<ViewStyle> = [styles.badge, isFlush && styles.flush];
  return (
    <View style={style}>
      <Text style={styles.letter}>{letter ?? (name ?? '').trim().charAt(0).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  flush: { marginRight: 0 },
  letter: { color: colours.white, fontSize: fontSizes.title, fontWeight: 'bold' },
});
