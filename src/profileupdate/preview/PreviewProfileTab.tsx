/*
 * Shows a doctor's saved education history and practice locations, read only. Two independent
 * reads fill two lists in state, and the helpers of `previewRules` turn each row into its lines of
 * text. The days follow `WEEK`, the same order as on the editing screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWhenChanged } from '@/services/screen';
import { colours } from '@/services/theme';
import { selectEducationFromStgWithDocID, selectScheduleFromStgWithDocID } from '@/store/operations/profiles';

import { WEEK } from '../practiceLocation/scheduleRules';
import { locationLines, majorLine, universityLine, weekDayText } from './previewRules';

/**
 * Taken from the query's own result, so a change to its columns shows up here as a type error.
 */
type EducationRow = Awaited<ReturnType<typeof selectEducationFromStgWithDocID>>[number];
type LocationRow = Awaited<ReturnType<typeof selectScheduleFromStgWithDocID>>[number];

/**
 * Every second row of a week that starts on Sunday. The values must match the `field` names of
 * `WEEK`, such as 'Mon', and not its lower-case keys.
 */
const SHADED = new Set(['Mon', 'Wed', 'Fri']);

/** The PROFILE tab: the saved education rows and practice locations with their week. */
export function PreviewProfileTab({ doctorID }: { doctorID: number }) {
  // Empty until the read succeeds, so a doctor without rows and a failed read look the same: the
  // label with nothing under it.
  const [education, setEducation] = useState<EducationRow[]>([]);
  const [locations, setLocations] = useState<LocationRow[]>([]);

  // Tied to `doctorID`. The `isCurrent` check drops rows that arrive after their run has been
  // replaced, so one doctor's rows do not appear under another.
  useWhenChanged((run) => {
    // Each read fills its own section; a failed one leaves the label alone.
    void selectEducationFromStgWithDocID(doctorID).then(
      (rows) => run.isCurrent() && setEducation(rows),
      () => undefined,
    );
    // Not chained to the education read, so either section can fill first, or fail, without
    // affecting the other.
    void selectScheduleFromStgWithDocID(doctorID).then(
      (rows) => run.isCurrent() && setLocations(rows),
      () => undefined,
    );
  }, doctorID);

  // The position can serve as the key because the rows hold no state and each list is replaced as
  // a whole.
  return (
    <View style={styles.tab} testID="previewUpdateProfile.profile">
      <Text style={styles.label}> Education History</Text>
      {education.map((row, index) => (
        <View key={index} style={styles.block} testID={`previewUpdateProfile.education.${index}`}>
          <Text style={styles.strong}>{universityLine(row)}</Text>
          <Text style={styles.text}>{majorLine(row)}</Text>
          <Text style={styles.text}>{`${row.YearStart} - ${row.YearGraduate}`}</Text>
        </View>
      ))}
      <Text style={styles.label}> Practice Location</Text>
      {locations.map((row, index) => {
        // A pair in fixed order: the heading line, then the address line.
        const [name, address] = locationLines(row);
        // The day rows are plain views, so the arrow is only drawn and pressing it does nothing.
        return (
          <View key={index} style={styles.block} testID={`previewUpdateProfile.location.${index}`}>
            <Text style={styles.strong}>{name}</Text>
            <Text style={styles.text}>{address}</Text>
            <View style={styles.week} testID={`previewUpdateProfile.week.${index}`}>
              {WEEK.map(({ field }) => (
                <View key={field} style={[styles.day, SHADED.has(field) && styles.shaded]}>
                  <Text style={styles.dayLabel}>{field}</Text>
                  <Text style={styles.dayText}>{weekDayText(row[field])}</Text>
                  <Text style={styles.arrow}>›</Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed width of `dayLabel` lines up the day texts in a column, and `flex: 1` on the text
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  label: { fontWeight: 'bold', color: colours.grey133, marginTop: 8, marginBottom: 8 },
  block: { marginBottom: 12, padding: 12, borderRadius: 12, backgroundColor: colours.white },
  strong: { fontWeight: 'bold', color: colours.grey133 },
  text: { color: colours.grey333, marginTop: 2 },
  week: { marginTop: 8, borderWidth: 1, borderColor: colours.slate935, borderRadius: 8 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  shaded: { backgroundColor: colours.slate967 },
  dayLabel: { width: 44, fontWeight: 'bold', color: colours.grey133 },
  dayText: { flex: 1, color: colours.grey133 },
  arrow: { color: colours.grey620 },
});
