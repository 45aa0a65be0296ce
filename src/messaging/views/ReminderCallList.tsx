/*
 * Shows the doctors of a call reminder as cards under a time line, name and code side by side with
 * the speciality below. The caller's flag decides, through useReminderList, whether the rows are
 * requested or taken from the data prop.
 */
import { ScrollView, Text, View } from 'react-native';

import { NotificationApi } from '../notifications/NotificationApi';
import type { ReminderReceiver } from '../notifications/notificationTypes';

import { reminderStyles as styles } from './reminderStyles';
import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';
import { useReminderList } from './useReminderList';

export type ReminderCallListProps = {
  time?: unknown;
  data?: readonly ReminderReceiver[] | null;
  isPushNotif?: boolean;
};

/** The doctors of a call reminder. */
export function ReminderCallList({ time, data, isPushNotif = false }: ReminderCallListProps) {
  useBackToMessages();
  // Without a push nothing is asked: the given doctors are shown, and without a list there are no
  // rows, which leaves just the time line.
  const rows = useReminderList(NotificationApi.doHitDetailMasterList, isPushNotif === true, data);
  return (
    <ScrollView style={styles.root} testID="ReminderCallList" showsVerticalScrollIndicator>
      <TimeLine time={time} />
      {rows.map((doctor, index) => (
        <View key={`${String(doctor.id)}-${index}`} style={styles.card} testID="ReminderCallList.card">
          <View style={styles.line}>
            <Text style={styles.name}>{doctor.ReceiverName}</Text>
            <Text style={styles.small}>{doctor.ReceiverCode}</Text>
          </View>
          <Text style={styles.text}>{doctor.SpecialistName}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
