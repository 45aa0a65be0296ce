/*
 * Draws a birthday reminder under a time line and a title: the lines of its body, or else one
 * Indonesian sentence per doctor. A non-empty body wins, so the doctor list is read only without
 * one. All the content comes in through the props.
 */
import { ScrollView, Text } from 'react-native';

import { formatLongDay } from '@/lib/dates';

import type { ReminderReceiver } from '../notifications/notificationTypes';

import { reminderStyles as styles } from './reminderStyles';
import { viewTime } from './timeLine';
import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';

export type BirthdayReminderProps = {
  time?: unknown;
  title?: string | null;
  callist?: readonly ReminderReceiver[] | null;
  body?: string | null;
};

/** The lines of a birthday reminder: the body's own lines, else one line per doctor. */
export function BirthdayReminder({ time, title, callist, body }: BirthdayReminderProps) {
  useBackToMessages();
  // The time line gets the same time, so both speak of one date: 2024-03-08T07:00:00 gives 08
  // March 2024 here.
  const day = formatLongDay(viewTime(time));
  // Splits on both kinds of line ending, so no carriage return is left at the end of a line. An
  // empty or missing body gives null and not an empty array, which would be truthy below and hide
  // the doctors.
  const bodyLines = typeof body === 'string' && body !== '' ? body.split(/\r?\n/) : null;
  return (
    <ScrollView style={styles.root} testID="BirthdayReminder">
      <TimeLine time={time} />
      <Text style={styles.title}>{title}</Text>
      {bodyLines
        ? bodyLines.map((line, index) => (
            <Text key={index} style={styles.text} testID="BirthdayReminder.line">
              {line}
            </Text>
          ))
        : (callist ?? []).map((doctor, index) => (
            <Text key={`${String(doctor.id)}-${index}`} style={styles.text} testID="BirthdayReminder.line">
              {'Dokter '}
              <Text
                style={{ fontWeight: 'bold' }}
              >{`${doctor.ReceiverName ?? ''}, ${doctor.SpecialistName ?? ''}`}</Text>
              {` akan berulang tahun pada ${day}, siapkan ucapanmu !`}
            </Text>
          ))}
    </ScrollView>
  );
}
