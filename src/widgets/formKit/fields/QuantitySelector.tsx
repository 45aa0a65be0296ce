import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconMinus, IconPlus } from '@/widgets/icons/IconSet';
import { kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type QuantitySelectorProps = {
  title?: string;
  value?: number;
  /** "WithTextInput", "" for the read-only look, or anything else for buttons around the number. */
  type?: string;
  onPressMin?: () => void;
  onPressPlus?: () => void;
  /** The whole typed text, in "WithTextInput"; the owner parses and bounds it. */
  onChange?: (text: string) => void;
};

/** A titled number control; the owner changes the number and passes it back. */
export function QuantitySelector({
  title,
  value,
  type,
  onPressMin,
  onPressPlus,
  onChange,
}: QuantitySelectorProps) {
  const fonts = useKitFonts();
  const font = { fontFamily: fonts.regular };
  const shown = value === undefined || value === null ? '' : String(value);

  const minus = (
    <Pressable accessibilityRole="button" accessibilityLabel="Minus" onPress={onPressMin} hitSlop={6}>
      <IconMinus />
    </Pressable>
  );
  const plus = (
    <Pressable accessibilityRole="button" accessibilityLabel="Plus" onPress={onPressPlus} hitSlop={6}>
      <IconPlus />
    </Pressable>
  );

  let box;
  if (type === 'WithTextInput') {
    box = (
      <View style={[kitStyles.box, styles.spread]}>
        {minus}
        <TextInput
          style={[styles.number, styles.input, font]}
          value={shown}
          onChangeText={onChange}
          keyboardType="number-pad"
          underlineColorAndroid="transparent"
        />
        {plus}
      </View>
    );
  } else if (type === '') {
    box = (
      <View style={[kitStyles.box, styles.centred]}>
        <Text style={[styles.number, font]}>{shown}</Text>
      </View>
    );
  } else {
    box = (
      <View style={[kitStyles.box, styles.spread]}>
        {minus}
        <Text style={[styles.number, font]}>{shown}</Text>
        {plus}
      </View>
    );
  }

  return (
    <View style={kitStyles.field}>
      <Text style={[kitStyles.label, font]}>{title}</Text>
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', paddingHorizontal: 8 },
  centred: { justifyContent: 'center' },
  number: { fontSize: fontSizes.large, color: colours.grey133, textAlign: 'center', minWidth: 60 },
  input: { flex: 1, height: 48, paddingVertical: 0 },
});
