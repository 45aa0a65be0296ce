import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';
import { TickMark } from '@/widgets/options/TickMark';

import { kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type RadioButtonProps<T> = {
  title?: string;
  options?: readonly string[];
  /** The whole list's value: 1 (or "1") ticks every option, anything else none. */
  selected?: number | string | null;
  /** "Radio" for radio marks; anything else for tick boxes. */
  typeSelect?: string;
  /** Handed back as the first argument of `onPress`. */
  type?: T;
  onPress?: (type: T | undefined, option: string) => void;
};

/** A labelled list of option rows with a radio mark or a tick box at the right end. */
export function RadioButton<T>({ title, options, selected, typeSelect, type, onPress }: RadioButtonProps<T>) {
  const fonts = useKitFonts();
  const font = { fontFamily: fonts.regular };
  const isSelected = selected === 1 || selected === '1';
  const isRadio = typeSelect === 'Radio';
  const mark = isRadio ? (
    isSelected ? (
      <IconRadioButtonChecked />
    ) : (
      <IconRadioButtonUnchecked />
    )
  ) : (
    <TickMark shape="box" isTicked={isSelected} />
  );

  return (
    <View style={kitStyles.field}>
      <Text style={[kitStyles.label, font]}>{title}</Text>
      {(options ?? []).map((option, index) => (
        <Pressable
          key={`${index}:${option}`}
          role={isRadio ? 'radio' : 'checkbox'}
          aria-checked={isSelected}
          onPress={() => onPress?.(type, option)}
          style={[kitStyles.box, styles.row]}
        >
          <Text style={[kitStyles.value, font]} numberOfLines={1}>
            {option}
          </Text>
          {mark}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8, justifyContent: 'space-between' },
});
