import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconNotFound } from '@/widgets/icons/IconSet';

import { useKitFonts } from '../useKitFonts';

export type SearchDataNotFoundProps = { title?: string; subtitle?: string };

/** The block a search shows when nothing matches the typed text. */
export function SearchDataNotFound({ title, subtitle }: SearchDataNotFoundProps) {
  const fonts = useKitFonts();
  return (
    <View style={styles.column}>
      <IconNotFound />
      <Text style={[styles.title, { fontFamily: fonts.medium }]}>{title}</Text>
      <Text style={[styles.subtitle, { fontFamily: fonts.regular }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 32, fontSize: fontSizes.heading, color: colours.black, fontWeight: '500' },
  subtitle: {
    marginTop: 16,
    marginHorizontal: 46,
    fontSize: fontSizes.large,
    color: colours.black,
    textAlign: 'center',
  },
});
