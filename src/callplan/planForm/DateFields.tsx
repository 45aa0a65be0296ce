/*
 * Draws the dates of a call as a column of boxes and reports presses by row index, leaving the
 * list itself to the parent. An empty string stands for a row not filled yet and gets placeholder
 * text and a calendar icon. Nothing is stored here, so a row changes once the parent passes a new
 * `dates` array.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconCalendar, IconRemove } from '@/widgets/icons/IconSet';

import { shownDay } from '../planDates';

export type DateFieldsProps = {
  /**
   * Position matters: the index passed to `onPressField` and `onRemove` refers to this array as
   * last rendered.
   */
  dates: readonly string[];
  onPressField: (index: number) => void;
  onRemove: (index: number) => void;
  /** Absent hides the link. */
  onAddMore?: () => void;
  /**
   * Marks the box of every row, not just the one that lacks a date.
   */
  isError: boolean;
  isDisabled: boolean;
};

export function DateFields({
  dates,
  onPressField,
  onRemove,
  onAddMore,
  isError,
  isDisabled,
}: DateFieldsProps) {
  // A filled row can be removed while it is not the last one left: one filled date shows no icon,
  // whereas a filled and an empty row show a remove button and a calendar. The index serves as key
  // because two empty rows would share the same text.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Date</Text>
      {dates.map((date, index) => (
        <View key={index} style={[styles.box, isError && styles.error]}>
          <Pressable
            testID={`callPlanForm.date.${index}`}
            accessibilityRole="button"
            accessibilityLabel={date === '' ? 'Input Date' : shownDay(date)}
            disabled={isDisabled}
            onPress={() => onPressField(index)}
            style={styles.field}
          >
            <Text style={date === '' ? styles.placeholder : styles.value}>
              {date === '' ? 'Input Date' : shownDay(date)}
            </Text>
          </Pressable>
          {date === '' ? (
            <IconCalendar />
          ) : dates.length > 1 && !isDisabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${shownDay(date)}`}
              onPress={() => onRemove(index)}
              style={styles.remove}
            >
              <IconRemove />
            </Pressable>
          ) : null}
        </View>
      ))}
      {onAddMore ? (
        <Pressable accessibilityRole="button" onPress={onAddMore} style={styles.addMore}>
          <Text style={styles.link}>+ Add More Date</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `error` follows `box` in the style array, so its border colour wins.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    marginBottom: 8,
  },
  error: { borderColor: colours.red553 },
  field: { flex: 1, justifyContent: 'center', minHeight: 44 },
  placeholder: { fontSize: fontSizes.body, color: colours.slate659 },
  value: { fontSize: fontSizes.body, color: colours.slate329 },
  remove: { padding: 6 },
  addMore: { paddingVertical: 6 },
  link: { fontSize: fontSizes.body, color: colours.blue539, fontWeight: '600' },
});
