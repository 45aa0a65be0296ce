import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { SearchSmallPicture } from '@/img';

export type SearchBarProps = {
  /** Called with the whole text after every change, without delay. */
  onChangeText: (text: string) => void;
  /** The text shown; the owner keeps it. */
  value?: string;
};

/** The search card at the top of list and picker screens. */
export function SearchBar({ onChangeText, value }: SearchBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width - 20 }]}>
      <View style={styles.iconCell}>
        <SearchSmallPicture width={28} height={27} />
      </View>
      <TextInput
        testID="searchBar.input"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search..."
        underlineColorAndroid="transparent"
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 17,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  iconCell: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRightWidth: 1,
    borderRightColor: '#F0F1F4',
  },
  input: { width: 250, height: 44, paddingHorizontal: 10, fontSize: 14, color: '#212123' },
});
