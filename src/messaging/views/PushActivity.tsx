/*
 * Lists the programmes of a push-activity reminder as cards, with a button that opens the callplan
 * scene. Unlike the other reminder lists it takes neither rows nor a push flag, and loads what it
 * shows through useReminderList. The button stands outside the scroll view, so it stays on screen
 * however long the list is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';

import { NotificationApi } from '../notifications/NotificationApi';

import { reminderStyles as styles } from './reminderStyles';
import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';
import { useReminderList } from './useReminderList';

/** The programmes of a push-activity reminder, and the way to the field-force home to synchronise. */
export function PushActivity({ time }: { time?: unknown }) {
  useBackToMessages();
  // With the flag fixed at true the rows come from the request, so no list is passed as a
  // fallback. Drawing again does not ask again, and a refused answer leaves the rows empty with
  // the button still in place.
  const rows = useReminderList(NotificationApi.doHitDetailPushActivity, true);
  // The two ends of the period are formatted separately, so the year appears twice: 01 Mar 2024 -
  // 31 Mar 2024.
  return (
    <View style={styles.root} testID="PushActivity">
      <ScrollView showsVerticalScrollIndicator>
        <TimeLine time={time} />
        {rows.map((programme, index) => (
          <View key={`${String(programme.id)}-${index}`} style={styles.card} testID="PushActivity.card">
            <View style={styles.line}>
              <Text style={styles.name}>{programme.ActivityName}</Text>
              <Text style={styles.small}>{Utils.formatDate(programme.GenerateDate)}</Text>
            </View>
            <Text style={styles.text}>
              {`Period Program : ${Utils.formatDate(programme.StartPeriod)} - ${Utils.formatDate(programme.EndPeriod)}`}
            </Text>
            <Text style={styles.grey}>{programme.LineName}</Text>
            <Text style={styles.grey}>{programme.ActivityDesc}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        role="button"
        accessibilityLabel="To Sync"
        style={own.button}
        onPress={() => Actions.open('callplan')}
      >
        <Text style={own.buttonText}>To Sync</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept under another name because the shared reminder styles are imported as styles.
 */
const own = StyleSheet.create({
  button: {
    backgroundColor: colours.blue539,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
});
