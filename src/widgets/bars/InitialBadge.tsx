import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

/** The round badge with the first letter of a name that starts the rows of the approval lists. */
export function InitialBadge({ name }: { name: string | null | undefined }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.letter}>{(name ?? '').trim().charAt(0).toUpperCase()}</Text>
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
  letter: { color: colours.white, fontSize: fontSizes.title, fontWeight: 'bold' },
});
