/*
 * Shows the records in the store and adds one on request. A write does not touch the list itself:
 * it raises a version number, which triggers a fresh read, so what appears has gone through the
 * database. Errors from reading and from writing share one line of text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWhenChanged } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { insertStoreCheckRecord, selectStoreCheckRecords, type StoreCheckRecord } from '@/store/storeCheck';

/** The preview's store round trip: write a record, see what the database holds. */
export function StoreCheckScreen() {
  // Null until the first read succeeds, which keeps the opening message apart from a count of 0.
  const [records, setRecords] = useState<StoreCheckRecord[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const [version, setVersion] = useState(0);

  // Runs again when the version changes; a result is taken only while its run is still the current
  // one.
  useWhenChanged((run) => {
    selectStoreCheckRecords().then(
      (found) => run.isCurrent() && setRecords(found),
      (error: unknown) => run.isCurrent() && setFailure(String(error)),
    );
  }, version);

  const writeRecord = async () => {
    try {
      await insertStoreCheckRecord();
      // Raised only after the insert has resolved, so the read that follows can include the new
      // record.
      setVersion((n) => n + 1);
    } catch (error) {
      setFailure(String(error));
    }
  };

  return (
    <View testID="devStoreCheck" style={styles.screen}>
      <Text style={styles.title}>Store check</Text>
      <Pressable
        testID="devStoreCheck.actions.write"
        accessibilityRole="button"
        style={styles.button}
        onPress={writeRecord}
      >
        <Text style={styles.buttonText}>Write a record</Text>
      </Pressable>
      {failure ? <Text testID="devStoreCheck.failure">{failure}</Text> : null}
      {records === null ? (
        <Text>Opening the database…</Text>
      ) : (
        <Text testID="devStoreCheck.count">{`${records.length} stored`}</Text>
      )}
      <ScrollView>
        {records?.map((record) => (
          <Text key={record.number} testID="devStoreCheck.list.record">
            {`Record ${record.number} · ${record.writtenAt.toISOString()}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  title: { fontSize: fontSizes.heading, fontWeight: '600' },
  button: { backgroundColor: colours.blue480, padding: 12, borderRadius: 6, alignSelf: 'flex-start' },
  buttonText: { color: colours.white },
});
