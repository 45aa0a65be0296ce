import { useEffect } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';
import { debugLog } from '@/platform/log';
import { settings } from '@/services/config';

import { LocalNotification } from './PushTapRouter';

/** The demonstration screen of the local notification; no scene shows it. */
export function LocalNotificationDemo() {
  return (
    <View style={styles.root}>
      <Text>Press a button to trigger the notification</Text>
      <View style={styles.gap} />
      <Button title="Local Push Notification" onPress={LocalNotification} />
    </View>
  );
}

/** Configures the notification service its own way when shown; it draws nothing and no screen shows it. */
export function PushConfigurator() {
  useEffect(() => {
    localNotifications.configure({
      onRegister: () => debugLog('[notifications] a registration token came'),
      // A notification's texts and data are not written down, only that one came.
      onNotification: () => debugLog('[notifications] a notification came'),
      senderID: settings.pushSenderId(),
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  }, []);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
