/*
 * Each press of the button takes the first customer from the master list, builds a plan and a
 * matching realization, and stores both with one insertUnplan call. The outcome goes into local
 * state: a new id in the list on success, or a message on failure. Customers have to be downloaded
 * beforehand, or nothing is recorded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { newId } from '@/lib/ids';
import { insertUnplan, selectAllMasterList } from '@/store/operations/calls';

// A one-pixel PNG, so an upload carries a real image text.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The preview's stand-in for the realization steps: records an unplanned visit with
 * its photo and signature to the first downloaded customer, through the same store
 * operation, so browser tests have field work that waits to be sent.
 */
export function FieldVisitScreen() {
  // Holds the MobileCallID of each visit stored since this screen was mounted; it is not read back
  // from the store, so it starts empty on every mount.
  const [recorded, setRecorded] = useState<string[]>([]);
  const [failure, setFailure] = useState<string | null>(null);

  const recordVisit = async () => {
    try {
      const [customer] = await selectAllMasterList();
      // An empty master list leaves customer undefined; throwing here sends the message to the
      // catch below, before anything is stored.
      if (!customer) throw new Error('No customers downloaded yet');
      // This one id ties the records together: it stands in the plan and in the realization, and
      // it names both image files, as in sign_<id>.png and photo_<id>.png.
      const MobileCallID = newId();
      // One moment serves the plan date, the realization date and both LastUpdate fields, so they
      // cannot differ by milliseconds.
      const now = new Date();
      await insertUnplan(
        {
          MobileCallID,
          PlanID: 0,
          DatePlan: now,
          PosStructureID: 0,
          DoctorID: customer.DoctorID,
          DoctorTypeID: customer.DoctorTypeID,
          DoctorName: customer.DoctorName,
          DoctorSegment: 0,
          DoctorSector: 0,
          PotensiValue: 0,
          StatusPlan: 6,
          IsActivePlan: true,
          TypePlan: 'U',
          LastUpdate: now,
          saveType: 1,
        },
        {
          MobileRealizationID: newId(),
          MobileCallID,
          RealizationID: 0,
          PlanID: 0,
          DateRealization: now,
          StatusID: 1,
          isActive: true,
          ResultID: 0,
          ApproveID: 0,
          RejectID: 0,
          IsActiveResult: 0,
          SignFileName: `sign_${MobileCallID}.png`,
          SignEncoded: PHOTO,
          PictureFileName: `photo_${MobileCallID}.png`,
          PictureEncoded: PHOTO,
          LastUpdate: now,
          saveType: 1,
          SignFileSync: false,
          PictureFileSync: false,
        },
      );
      // Reached only once the insert has resolved. The updater form appends to the latest list, so
      // two quick presses both keep their ids.
      setRecorded((ids) => [...ids, MobileCallID]);
      setFailure(null);
    } catch (error) {
      // A failure leaves the recorded list as it was, and its message stays until a later visit
      // succeeds.
      setFailure(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View testID="devFieldVisit" style={styles.screen}>
      <Text style={styles.title}>Field visit</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={recordVisit}>
        <Text style={styles.buttonText}>Record an unplanned visit</Text>
      </Pressable>
      {failure ? <Text testID="devFieldVisit.failure">{failure}</Text> : null}
      <Text testID="devFieldVisit.count">{`${recorded.length} recorded`}</Text>
      {recorded.map((id) => (
        <Text key={id} testID="devFieldVisit.list.visit">
          {id}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold' },
  button: { backgroundColor: '#0A6EBD', padding: 12, borderRadius: 6, alignSelf: 'flex-start' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
