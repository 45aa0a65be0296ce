import type { Ref } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { SearchOutletSurveyPicture } from '@/img';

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
  const { width } = useWindowDimensions();
  const fonts = useKitFonts();
  return (
    <View style={[styles.card, { width: width - 32 }]}>
      <View style={styles.iconCell}>
        <SearchOutletSurveyPicture width={28} height={27} />
      </View>
      <TextInput
        ref={inputReff}
        style={[styles.input, { fontFamily: fonts.regular }]}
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
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  iconCell: { paddingHorizontal: 10, paddingVertical: 10, borderRightWidth: 1, borderRightColor: '#F0F1F4' },
  input: { width: 250, height: 48, paddingHorizontal: 12, fontSize: 16, color: '#000000' },
});
