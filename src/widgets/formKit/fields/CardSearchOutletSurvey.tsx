import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { SearchOutletSurveyPicture } from '@/img';
import { colours, fontSizes } from '@/services/theme';
import { SearchField } from '@/widgets/bars/SearchField';

import { useKitFonts } from '../useKitFonts';

export type CardSearchOutletSurveyProps = {
  onChangeText?: (text: string) => void;
  value?: string;
  placeholder?: string;
  /** Receives the text field, so the owner can take the focus away and close the keyboard. */
  inputReff?: Ref<TextInput>;
  /** Accepted for callers that pass it. */
  id?: string;
};

/** The form kit's search card. */
export function CardSearchOutletSurvey({
  onChangeText,
  value,
  placeholder,
  inputReff,
}: CardSearchOutletSurveyProps) {
  const fonts = useKitFonts();
  return (
    <SearchField
      picture={<SearchOutletSurveyPicture width={28} height={27} />}
      inset={32}
      inputRef={inputReff}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      cardStyle={styles.card}
      iconCellStyle={styles.iconCell}
      inputStyle={[styles.input, { fontFamily: fonts.regular }]}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  iconCell: { paddingVertical: 10 },
  input: { height: 48, paddingHorizontal: 12, fontSize: fontSizes.large, color: colours.black },
});
