import { StyleSheet, Text, View } from 'react-native';

import { NotFoundPicture } from '@/img';
import { colours, fontSizes } from '@/services/theme';

export type NotFoundCardProps = {
  title?: string;
  /** The searched term; the bold line shows whenever it is given, also when empty. */
  search?: string | null;
};

/** The card an empty list shows. */
export function NotFoundCard({ title, search }: NotFoundCardProps) {
  return (
    <View style={styles.column} testID="notFoundCard">
      <NotFoundPicture width={72} height={72} />
      <Text style={styles.title}>{title}</Text>
      {search !== undefined && search !== null ? <Text style={styles.term}>{` ' ${search} ' `}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 40, alignItems: 'center' },
  title: { fontSize: fontSizes.large, textAlign: 'center', color: colours.grey133, marginTop: 8 },
  term: { fontSize: fontSizes.large, fontWeight: 'bold', textAlign: 'center', color: colours.grey133 },
});
