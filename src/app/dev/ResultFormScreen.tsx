/*
 * Lets a tester pick a due call and fill in its result form, with the form's output printed as
 * JSON below it. One route serves both steps: without a mobileCallID in its parameters it draws
 * the list, with one it draws the form for that call. Between the two, a draft realization is
 * written if the call has none, and the form then reads the call back from the store. So the id is
 * all that passes from list to form.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertDate } from '@/lib/dates';
import { newId } from '@/lib/ids';
import { CardForm, type ResultFormCall, type ResultFormOutput } from '@/realization';
import { navigationRef } from '@/services/navigation';
import { readCurrentUser } from '@/services/session';
import { RealizationRequestModel } from '@/store/normalisers';
import {
  getCallRealizationByCallPlanId,
  insertCallRealization,
  selectCallPlanList,
  SelectProductByMobileCallID,
  type CallPlanEntry,
  type RealizationToWrite,
} from '@/store/operations/calls';

/**
 * Serves both as the route name pushed for the form and as the prefix of the test ids.
 */
const KEY = 'devResultForm';
// A one-pixel image, so the draft carries a signature and a photo as the first two steps would.
const IMAGE =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The due calls of the to-do list, a call without a push-activity programme first. */
async function dueCalls(): Promise<CallPlanEntry[]> {
  const user = await readCurrentUser();
  if (!user) return [];
  const due = await selectCallPlanList(user.posStructureID, convertDate(new Date()));
  // The comparison turns each flag into 0 or 1: for a programme call against a plain one it gives
  // 1 - 0 = 1, so the plain call moves ahead. Calls of the same kind keep their order, since the
  // sort is stable, and the copy leaves the store's array as it was.
  return [...due].sort(
    (a, b) => Number(a.callPlan.IsActivityProgram === 1) - Number(b.callPlan.IsActivityProgram === 1),
  );
}

/** The draft the first two steps leave, written through the store's own operation. */
async function draftOf(entry: CallPlanEntry): Promise<void> {
  // A call that already has a realization keeps it, so opening the same call again does not write
  // a second draft over work already begun.
  if (entry.actual) return;
  const plan = entry.callPlan;
  await insertCallRealization(
    RealizationRequestModel({
      MobileRealizationID: newId(),
      MobileCallID: plan.MobileCallID,
      PlanID: plan.PlanID,
      DateRealization: plan.DatePlan,
      StatusID: -1,
      SignFileName: '',
      SignEncoded: IMAGE,
      SignFileSync: false,
      PictureFileName: '',
      PictureEncoded: IMAGE,
      PictureFileSync: false,
    }) as RealizationToWrite,
  );
}

/** The preview's host of the result form until the realization step screens land. */
export function ResultFormScreen() {
  const params = (useRoute().params ?? {}) as { mobileCallID?: string };
  return params.mobileCallID ? <FormHost mobileCallID={params.mobileCallID} /> : <DueCalls />;
}

function DueCalls() {
  const [calls, setCalls] = useState<CallPlanEntry[] | null>(null);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a list that is gone.
    let isShown = true;
    dueCalls().then(
      (found) => isShown && setCalls(found),
      (error: unknown) => isShown && setFailure(String(error)),
    );
    return () => {
      isShown = false;
    };
  }, []);

  const open = async (entry: CallPlanEntry) => {
    try {
      // The draft has to be stored before the push, because the form reads its call once when it
      // mounts and takes the signature and photo from that record.
      await draftOf(entry);
      // A push, unlike a navigate, adds a new entry even though the route name is the current one,
      // so back returns to the list.
      navigationRef.dispatch(StackActions.push(KEY, { mobileCallID: entry.callPlan.MobileCallID }));
    } catch (error) {
      setFailure(String(error));
    }
  };

  return (
    <View testID={KEY} style={styles.screen}>
      <Text style={styles.title}>Result form</Text>
      {calls === null ? <Text>Reading the to-do list…</Text> : <Text>{`${calls.length} due`}</Text>}
      {failure ? <Text testID={`${KEY}.failure`}>{failure}</Text> : null}
      {calls?.map((entry) => (
        <Pressable
          key={entry.callPlan.MobileCallID}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void open(entry)}
        >
          <Text style={styles.buttonText}>{`Realize ${String(entry.callPlan.DoctorName ?? '')}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function FormHost({ mobileCallID }: { mobileCallID: string }) {
  const [call, setCall] = useState<{ data: ResultFormCall; product: ResultFormProducts } | null>(null);
  const [output, setOutput] = useState<ResultFormOutput | null>(null);

  useEffect(() => {
    let isShown = true;
    void (async () => {
      const entry = await getCallRealizationByCallPlanId(mobileCallID);
      // The flag is tested after each await, since the screen may close or change its call during
      // either read.
      if (!entry || !isShown) return;
      const { callProduct } = await SelectProductByMobileCallID(mobileCallID);
      // The stored products go in as ones to update and none as new. Call and products are set
      // together, so the form never mounts with only one of them.
      if (isShown) setCall({ data: entry, product: { prodToSave: [], prodToUpdate: callProduct } });
    })();
    // Also runs when mobileCallID changes, which drops the answers still on their way for the
    // previous call.
    return () => {
      isShown = false;
    };
  }, [mobileCallID]);

  if (!call) return <Text>Reading the call…</Text>;
  return (
    <View style={styles.host}>
      <CardForm
        data={call.data}
        product={call.product}
        signatureSource={{ uri: call.data.actual?.SignEncoded ?? '' }}
        imageSource={{ uri: call.data.actual?.PictureEncoded ?? '' }}
        gotoNext={setOutput}
        loading={() => undefined}
      />
      {output ? (
        <ScrollView style={styles.output}>
          <Text testID={`${KEY}.output`}>{JSON.stringify(output)}</Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Taken from the form's own props, so a change to its product shape shows up here as a type error.
 */
type ResultFormProducts = NonNullable<Parameters<typeof CardForm>[0]['product']>;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, backgroundColor: '#fff' },
  host: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold' },
  button: { backgroundColor: '#0A6EBD', padding: 12, borderRadius: 6, alignSelf: 'flex-start' },
  buttonText: { color: '#fff', fontWeight: '600' },
  output: { maxHeight: 160, padding: 8, backgroundColor: '#F4F6F8' },
});
