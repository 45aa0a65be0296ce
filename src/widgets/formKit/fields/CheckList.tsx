import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickMark } from '@/widgets/options/TickMark';

import { kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type CheckListProps = {
  title?: string;
  options?: readonly string[];
  /** The ticked option texts. */
  selected?: readonly string[];
  /** True ticks every row. */
  tempSelected?: boolean;
  onChange?: (option: string) => void;
  /** Accepted for callers that pass it. */
  multiple?: boolean;
};

/** A titled multi-select list of option texts with tick boxes. */
export function CheckList({ title, options, selected = [], tempSelected, onChange }: CheckListProps) {
  const fonts = useKitFonts();
  const font = { fontFamily: fonts.regular };
  return (
    <View style={kitStyles.field}>
      <Text style={[kitStyles.label, font]}>{title}</Text>
      {(options ?? []).map((option, index) => {
        const isTicked = tempSelected === true || selected.includes(option);
        return (
          <Pressable
            key={`${index}:${option}`}
            role="checkbox"
            aria-checked={isTicked}
            onPress={() => onChange?.(option)}
            style={[kitStyles.box, styles.row]}
          >
            <Text style={[kitStyles.value, font]} numberOfLines={1}>
              {option}
            </Text>
            <TickMark shape="box" isTicked={isTicked} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8, justifyContent: 'space-between' },
});
