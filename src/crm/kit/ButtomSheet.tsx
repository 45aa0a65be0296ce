import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickMark } from '@/widgets/options/TickMark';
import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';
import { colours, fontSizes } from '@/services/theme';

import { KitButton } from './KitButton';

/** One entry of a choice list; the lists are addressed by position. */
export type KitOption = { label: string; value?: unknown };

export type ButtomSheetProps = {
  title?: string;
  options?: readonly KitOption[];
  /** "Radio" (single choice, confirmed), "title" (multiple choice, confirmed), anything else (plain single choice). */
  typeSelect?: string;
  /** Position of the chosen option; a value that is no position marks no row. */
  selected?: number | '' | null;
  /** The ticked positions of the "title" kind. */
  checkIcon?: readonly number[];
  onSelect?: (position: number) => void;
  onPressCancel?: () => void;
  onPressConfirmation?: () => void;
};

export type SheetKind = 'radio' | 'multiple' | 'plain';

export function sheetKind(typeSelect: string | undefined): SheetKind {
  if (typeSelect === 'Radio') return 'radio';
  if (typeSelect === 'title') return 'multiple';
  return 'plain';
}

const isPosition = (value: unknown, count: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count;

/**
 * The body of an option sheet: title, one row per option with its mark, and the
 * buttons. It keeps no state; the screen moves the marks. "CONFIRMATION" takes taps
 * only while a row is marked, so a confirmed single choice never confirms nothing.
 */
export function ButtomSheet({
  title,
  options = [],
  typeSelect,
  selected,
  checkIcon = [],
  onSelect,
  onPressCancel,
  onPressConfirmation,
}: ButtomSheetProps) {
  const kind = sheetKind(typeSelect);
  const isMarked = (position: number) =>
    kind === 'multiple'
      ? checkIcon.includes(position)
      : isPosition(selected, options.length) && selected === position;
  const canConfirm = kind === 'multiple' ? checkIcon.length > 0 : isPosition(selected, options.length);

  return (
    <View style={styles.body}>
      <Text style={styles.title}>{title}</Text>
      {options.map((option, position) => {
        const marked = isMarked(position);
        return (
          <Pressable
            key={`${position}-${option.label}`}
            role={kind === 'multiple' ? 'checkbox' : 'radio'}
            aria-checked={marked}
            accessibilityLabel={option.label}
            style={styles.row}
            onPress={() => onSelect?.(position)}
          >
            <Text style={styles.label}>{option.label}</Text>
            {kind === 'multiple' ? (
              <TickMark shape="box" isTicked={marked} />
            ) : marked ? (
              <IconRadioButtonChecked />
            ) : (
              <IconRadioButtonUnchecked />
            )}
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <KitButton text="CANCEL" look="grey" style={styles.button} onPress={onPressCancel} />
        {kind === 'plain' ? null : (
          <KitButton
            text="CONFIRMATION"
            look={canConfirm ? 'blue' : 'disabled'}
            style={styles.button}
            onPress={onPressConfirmation}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.grey133, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: fontSizes.medium, color: colours.grey133 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
