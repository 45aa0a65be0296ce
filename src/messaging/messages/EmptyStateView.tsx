/*
 * Renders a fixed icon above two centred texts, all supplied by props, and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconSet } from '@/widgets';

/**
 * Both texts are required and drawn as given, so an empty string still keeps its line's top
 * margin.
 */
export type EmptyStateViewProps = { title: string; subtitle: string };

/** The picture with a title and a subtitle that stands in for an empty list. */
export function EmptyStateView({ title, subtitle }: EmptyStateViewProps) {
  return (
    <View style={styles.root} testID="emptyState">
      <IconSet.IconEmpty width={100} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The root is placed by a fixed 150 top margin instead of flex, so it needs no height from its
 * parent.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', marginTop: 150, paddingHorizontal: 24 },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    color: colours.grey134,
    marginTop: 12,
    textAlign: 'center',
  },
  subtitle: { fontSize: fontSizes.compact, color: colours.grey465, marginTop: 6, textAlign: 'center' },
});
