import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { location, RNMockLocationDetector } from '@/platform/location';

/** The preview's host of the result form; for now it shows what the phone's location answers. */
export function ResultFormScreen() {
  const [text, setText] = useState('Finding location...');

  useEffect(() => {
    let isOpen = true;
    void (async () => {
      const [answer, isMocked] = await Promise.all([
        location.currentPosition({ highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 }),
        RNMockLocationDetector.checkMockLocationProvider(),
      ]);
      if (!isOpen) return;
      const where =
        answer.status === 'fix' ? `${answer.fix.latitude}, ${answer.fix.longitude}` : answer.message;
      setText(isMocked ? `${where} (mock location)` : where);
    })();
    return () => {
      isOpen = false;
    };
  }, []);

  return (
    <View testID="devResultForm" style={styles.screen}>
      <Text testID="devResultForm.position">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 24, backgroundColor: '#fff' } });
