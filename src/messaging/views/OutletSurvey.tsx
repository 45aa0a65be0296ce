/*
 * Lists the outlets of a survey reminder as cards under a time line. The rows come from
 * useReminderList, which is given the detail request, whether a push opened the view, and the
 * caller's own list.
 */
import { ScrollView, Text, View } from 'react-native';

import { NotificationApi } from '../notifications/NotificationApi';
import type { ReminderOutlet } from '../notifications/notificationTypes';

import { reminderStyles as styles } from './reminderStyles';
import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';
import { useReminderList } from './useReminderList';

export type OutletSurveyProps = { time?: unknown; data?: ReminderOutlet[] | null; isPushNotif?: boolean };

/** The outlets of an outlet-survey reminder. */
export function OutletSurvey({ time, data, isPushNotif = false }: OutletSurveyProps) {
  useBackToMessages();
  // From a push the answer's rows are shown and the given ones ignored; otherwise the given list
  // is used.
  const rows = useReminderList(NotificationApi.doHitDetailContentOutlet, isPushNotif === true, data);
  // The index is part of the key, so rows with a repeated or missing id still get distinct keys.
  return (
    <ScrollView style={styles.root} testID="OutletSurvey" showsVerticalScrollIndicator>
      <TimeLine time={time} />
      {rows.map((outlet, index) => (
        <View key={`${String(outlet.id)}-${index}`} style={styles.card} testID="OutletSurvey.card">
          <View style={styles.line}>
            <Text style={styles.name}>{outlet.CustomerName}</Text>
            <Text style={styles.small}>{outlet.OutletID}</Text>
          </View>
          <Text style={styles.text}>{outlet.ChannelGroup}</Text>
          <Text style={styles.grey}>{outlet.CustomerAddress}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
