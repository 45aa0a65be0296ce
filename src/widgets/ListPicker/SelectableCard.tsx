/*
 * Draws one choice of a list and keeps no selection of its own: a tap only calls onPress, and the
 * mark moves when the parent passes a new isSelected. ListPicker uses it for rows without a custom
 * renderer. The radio role, checked state and label go on the pressable itself, which is where the
 * picker's tests look for them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';
import { useKitFonts } from '@/widgets/formKit/useKitFonts';
import { colours, fontSizes } from '@/services/theme';

export type SelectableCardProps = {
  title?: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A white card with a bold title and a radio mark; the whole card is the tap target. */
export function SelectableCard({ title, isSelected = false, onPress, testID }: SelectableCardProps) {
  // The bold font family comes from a hook, so it is merged over the static title style at render.
  const fonts = useKitFonts();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <Text style={[styles.title, { fontFamily: fonts.bold }]}>{title}</Text>
      {isSelected ? <IconRadioButtonChecked /> : <IconRadioButtonUnchecked />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { maxWidth: 250, fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
});
