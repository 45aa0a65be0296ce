import type { ReactNode, Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colours } from '@/services/theme';

export type SearchFieldProps = {
  /** The magnifier drawn in the cell at the left. */
  picture: ReactNode;
  /** Space left free on both sides together: the card is the window's width less this. */
  inset: number;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  inputRef?: Ref<TextInput>;
  testID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  iconCellStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** The raised search card both search bars are drawn from: a picture cell and a one-line field. */
export function SearchField({
  picture,
  inset,
  value,
  onChangeText,
  placeholder,
  inputRef,
  testID,
  cardStyle,
  iconCellStyle,
  inputStyle,
}: SearchFieldProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, cardStyle, { width: width - inset }]}>
      <View style={[styles.iconCell, iconCellStyle]}>{picture}</View>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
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
    backgroundColor: colours.white,
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  iconCell: { paddingHorizontal: 10, borderRightWidth: 1, borderRightColor: colours.slate949 },
  input: { width: 250 },
});
