// The search screens' header and their not-found view: the view repeats the input as it stands.
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NotFoundPicture } from '@/img';
import { colours, fontSizes } from '@/services/theme';

/**
 * Kept as a text of its own, apart from the keyword, so it can be matched whole whatever was
 * searched.
 */
export const NOT_FOUND_LINE = 'We are really sad but we could not find anything for';

/**
 * Holds no state: the owner keeps the text and gives it back as `value`. An owner that ignores
 * `onChangeText` would have an input that cannot be edited.
 */
export function SearchHeader({
  value,
  onChangeText,
  onSubmit,
  onBack,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text, so the owner must submit the value it already holds.
   */
  onSubmit: () => void;
  onBack: () => void;
}) {
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Text style={styles.icon}>‹</Text>
      </Pressable>
      <View style={styles.divider} />
      <TextInput
        testID="search.input"
        style={styles.input}
        placeholder="Search..."
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={() => {
          Keyboard.dismiss();
          // Clearing goes the same way as typing an empty text and does not call `onSubmit`, so it
          // starts no search by itself. The keyboard is closed first.
          onChangeText('');
        }}
      >
        <Text style={styles.icon}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * The keyword and its full stop form one string and so one text: "zzz" shows as "zzz." and an
 * empty keyword as ".". Owners pass the live input here if the line is to follow the typing.
 */
export function SearchNotFound({ keyword }: { keyword: string }) {
  return (
    <View style={styles.notFound} testID="search.notFound">
      <NotFoundPicture width={160} height={160} />
      <Text style={styles.line}>{NOT_FOUND_LINE}</Text>
      <Text style={styles.keyword}>{`${keyword}.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 12,
    marginHorizontal: 12,
    paddingHorizontal: 8,
  },
  icon: { fontSize: fontSizes.headline, paddingHorizontal: 6, color: colours.grey133 },
  divider: { width: 1, height: 24, backgroundColor: colours.grey800, marginHorizontal: 6 },
  input: { flex: 1, height: 44 },
  notFound: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  line: { textAlign: 'center', marginTop: 12, fontSize: fontSizes.large },
  keyword: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.large },
});
