/*
 * Draws the doctors of a master list as cards, each with a round initial badge beside code, name,
 * type and speciality. It makes the same request as ReminderCallList and chooses its rows in the
 * same way, but has a fixed Indonesian heading instead of a time line, and so takes no time.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { NotificationApi } from '../notifications/NotificationApi';
import type { ReminderReceiver } from '../notifications/notificationTypes';

import { reminderStyles as styles } from './reminderStyles';
import { useBackToMessages } from './useBackToMessages';
import { useReminderList } from './useReminderList';

export type ReminderCallProps = { data?: readonly ReminderReceiver[] | null; isPushNotif?: boolean };

/** The master-list variant of the call reminder's doctors (no screen shows it). */
export function ReminderCall({ data, isPushNotif = false }: ReminderCallProps) {
  useBackToMessages();
  const rows = useReminderList(NotificationApi.doHitDetailMasterList, isPushNotif === true, data);
  // The badge takes the first character of the name as it stands: Budi gives B, dr. Budi gives d,
  // and a missing name leaves it blank. A missing type or speciality becomes empty text while the
  // dash stays.
  return (
    <ScrollView style={styles.root} testID="ReminderCall">
      <Text style={styles.title}>Data ini Master List</Text>
      {rows.map((doctor, index) => (
        <View key={`${String(doctor.id)}-${index}`} style={[styles.card, own.row]}>
          <View style={own.badge}>
            <Text style={own.letter}>{(doctor.ReceiverName ?? '').charAt(0)}</Text>
          </View>
          <View style={own.texts}>
            <Text style={own.code}>{doctor.ReceiverCode}</Text>
            <Text style={styles.name}>{doctor.ReceiverName}</Text>
            <Text style={styles.text}>{`${doctor.DoctorType ?? ''} - ${doctor.SpecialistName ?? ''}`}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The row entry follows the shared card style in the style array, so it lays this card out
 * sideways without touching the other reminders.
 */
const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.large },
  texts: { flex: 1 },
  code: { fontSize: fontSizes.caption, fontStyle: 'italic', color: colours.grey465 },
});
