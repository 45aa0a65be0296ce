/*
 * Shows one or two tappable date boxes and fills them from the platform's date picker. A tap calls
 * pick with a lower limit and a state setter; pick awaits the answer and stores the date through
 * that setter, and the next render formats it. The dates live in this component alone, and no
 * callback reports them to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isoDay } from '@/lib/dates';
import { datePicker } from '@/platform/datePicker';
import { fontSizes } from '@/services/theme';
import { IconCalendar } from '@/widgets/icons/IconSet';

import { dayMonthYear } from '../doctorList/formatStamps';
import { CRM_COLOURS } from './kitColours';

export type DateRangeFieldProps = {
  /** "RangeDate": a start and a range field; anything else one start field. */
  type?: string;
  testID?: string;
};

/**
 * Rebuilding the date from year, month and day drops the time, giving local midnight, so the limit
 * covers the whole of today.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * A date field that keeps its dates itself. The range field offers the start date
 * and later, or today and later while no start date is set.
 */
export function DateRangeField({ type, testID = 'dateRangeField' }: DateRangeFieldProps) {
  const isRange = type === 'RangeDate';
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  // The setter comes in as keep, so both boxes share one path. A null minimumDate means no lower
  // limit is asked for, as with the start box.
  const pick = async (minimumDate: Date | null, keep: (date: Date) => void) => {
    try {
      const answer = await datePicker.open({ value: new Date(), minimumDate });
      // Any other action leaves the stored date as it was. The month goes to Date unchanged and
      // counts from zero there: 2024, 0, 5 becomes 5 January 2024.
      if (answer.action === 'dateSetAction') keep(new Date(answer.year, answer.month, answer.day));
    } catch (error) {
      // Catching here keeps the promise from rejecting, which matters because the press handlers
      // discard it with void.
      console.warn('Cannot open date picker', error instanceof Error ? error.message : String(error));
    }
  };

  // Null for an unset date lets the box fall back to its placeholder and the paler text style.
  const shown = (date: Date | null) => (date ? (isRange ? dayMonthYear(date) : isoDay(date)) : null);

  // A plain function that returns elements, not a component, so it has no state or hooks of its
  // own. The name only completes the test id, as in "dateRangeField.start".
  const field = (name: 'start' | 'end', date: Date | null, placeholder: string, onPress: () => void) => {
    const text = shown(date);
    return (
      <Pressable
        testID={`${testID}.${name}`}
        role="button"
        accessibilityLabel={placeholder}
        onPress={onPress}
        style={[styles.field, isRange && styles.half]}
      >
        <Text style={[styles.text, !text && styles.placeholder]} numberOfLines={1}>
          {text ?? placeholder}
        </Text>
        <IconCalendar />
      </Pressable>
    );
  };

  // The end box's limit is worked out at the tap: with the start on the 10th it offers the 10th
  // onwards.
  return (
    <View style={styles.row}>
      {field('start', start, isRange ? 'Start Date' : 'YYY-MM-DD', () => void pick(null, setStart))}
      {isRange ? field('end', end, 'Range Date', () => void pick(start ?? today(), setEnd)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  field: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    backgroundColor: CRM_COLOURS.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  half: { flexBasis: 0 },
  text: { flex: 1, fontSize: fontSizes.medium, color: CRM_COLOURS.text },
  placeholder: { color: CRM_COLOURS.grey },
});
