/*
 * Writes one plan under an id typed by the user and reads plans back by that id, showing the
 * result as a line of text. Both buttons work on the same typed id, and making a plan ends by
 * showing it, so the text comes from the store and not from the values just written. An error from
 * either action replaces the text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LocalStore, STORAGE_NAME } from '@/services/settings';
import {
  newInsertCallPlan,
  SelectCallPlanByMobileCallID,
  selectDataForInputCall,
} from '@/store/operations/calls';

/**
 * The preview's stand-in for the call plan form until its screen lands: writes one
 * plan for today through the plan save, for the first downloaded doctor, and shows a
 * stored plan's server id, so browser tests can follow a plan through a synchronisation.
 */
export function PlanMakerScreen() {
  const [mobileCallID, setMobileCallID] = useState('');
  const [shown, setShown] = useState('');

  // Reads whatever is stored under the typed id, so it also works for a plan made earlier. A
  // missing PlanID is shown as 0, the value that a new plan is written with.
  const show = async () => {
    const { callPlan } = await SelectCallPlanByMobileCallID(mobileCallID);
    setShown(`${callPlan.MobileCallID} · PlanID ${callPlan.PlanID ?? 0} · saveType ${callPlan.saveType}`);
  };

  // Needs both a signed-in user and downloaded doctors; without them it throws before anything is
  // written, and the message appears on screen.
  const make = async () => {
    const user = await LocalStore.GetAsObject<{ posStructureID?: number }>(STORAGE_NAME.USER);
    const [lists] = await selectDataForInputCall();
    const doctor = lists?.MasterList[0];
    // The falsy test also turns away a posStructureID of 0.
    if (!doctor || !user?.posStructureID) throw new Error('No doctor stored: sign in and synchronise first');
    const now = new Date();
    // DatePlan is cut to local midnight while LastUpdate keeps the time. The saveType of 1 is
    // above zero, which is what PlanListScreen filters on.
    await newInsertCallPlan([
      {
        callPlan: {
          MobileCallID: mobileCallID,
          PlanID: 0,
          DatePlan: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
          PosStructureID: user.posStructureID,
          DoctorID: Number(doctor.id),
          DoctorTypeID: Number(doctor.doctorTypeID),
          DoctorType: String(doctor.doctorType ?? ''),
          DoctorName: String(doctor.name ?? ''),
          CodeDoctor: String(doctor.crmDoctor ?? ''),
          DoctorSegment: 0,
          DoctorSector: 0,
          PotensiValue: 0,
          StatusPlan: 1,
          IsActivePlan: true,
          TypePlan: 'P',
          LastUpdate: now,
          saveType: 1,
        },
        activity: [],
      },
    ]);
    await show();
  };

  // Turns an async action into a press handler that returns nothing, and catches the rejection so
  // that it ends as shown text.
  const run = (action: () => Promise<void>) => () =>
    void action().catch((error: unknown) => setShown(error instanceof Error ? error.message : String(error)));

  return (
    <View testID="devPlanMaker" style={styles.screen}>
      <Text style={styles.title}>Plan maker</Text>
      <TextInput
        style={styles.field}
        placeholder="MobileCallID"
        autoCapitalize="none"
        value={mobileCallID}
        onChangeText={setMobileCallID}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={run(make)}>
          <Text style={styles.buttonText}>Make a plan</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={run(show)}>
          <Text style={styles.buttonText}>Show the plan</Text>
        </Pressable>
      </View>
      <Text testID="devPlanMaker.shown">{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  field: { borderWidth: 1, borderColor: '#cbd5e1', borderRadius: 6, padding: 8 },
  row: { flexDirection: 'row', gap: 12 },
  button: { backgroundColor: '#1d4ed8', padding: 12, borderRadius: 6 },
  buttonText: { color: '#fff' },
});
