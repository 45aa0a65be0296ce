import { StyleSheet } from 'react-native';

import { SearchSmallPicture } from '@/img';
import { colours, fontSizes } from '@/services/theme';

import { SearchField } from './SearchField';

export type SearchBarProps = {
  /** Called with the whole text after every change, without delay. */
  onChangeText: (text: string) => void;
  /** The text shown; the owner keeps it. */
  value?: string;
};

/** The search card at the top of list and picker screens. */
export function SearchBar({ onChangeText, value }: SearchBarProps) {
  return (
    <SearchField
      picture={<SearchSmallPicture width={28} height={27} />}
      inset={20}
      testID="searchBar.input"
      value={value}
      onChangeText={onChangeText}
      placeholder="Search..."
      cardStyle={styles.card}
      iconCellStyle={styles.iconCell}
      inputStyle={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 17 },
  iconCell: { paddingVertical: 8 },
  input: { height: 44, paddingHorizontal: 10, fontSize: fontSizes.body, color: colours.grey133 },
});
