/*
 * Reads the stored call plans day by day through the calls store and lists those with a positive
 * saveType, each row opening the plan form for editing. One counter drives the reading: the form
 * receives a callback that raises it, and the raised number makes the read run again. The list on
 * screen stays in place until the new read has finished, because nothing clears it in between.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { useWhenChanged } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { convertDate } from '@/lib/dates';
import { selectCallPlanListDay, type CallPlanEntry } from '@/store/operations/calls';

/**
 * Today counts as the first day, so the offsets run from 0 to 41.
 */
const DAYS_SHOWN = 42;

/** The unsent plans of the signed-in position over the coming weeks, today first. */
async function comingPlans(): Promise<CallPlanEntry[]> {
  const user = await readCurrentUser();
  if (!user) return [];
  const today = new Date();
  const found: CallPlanEntry[] = [];
  for (let offset = 0; offset < DAYS_SHOWN; offset += 1) {
    // The Date constructor carries surplus days into the next month: 30 January with offset 3 asks
    // for 33 January and gives 2 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    // Awaiting each day before asking for the next keeps the entries in date order without a sort.
    found.push(...(await selectCallPlanListDay(user.posStructureID, convertDate(day))));
  }
  // A missing saveType counts as 0 and is left out.
  return found.filter((entry) => (entry.callPlan.saveType ?? 0) > 0);
}

/**
 * The preview's way into the plan screen until the call overview opens it: the plans
 * made on this phone and not yet sent, each opened for editing, and a new one.
 */
export function PlanListScreen() {
  // Null means that no read has finished yet; an empty array means that one finished with nothing
  // to show, or failed.
  const [plans, setPlans] = useState<CallPlanEntry[] | null>(null);
  const [version, setVersion] = useState(0);
  const reload = useCallback(() => setVersion((count) => count + 1), []);

  useWhenChanged((run) => {
    comingPlans().then(
      (found) => run.isCurrent() && setPlans(found),
      () => run.isCurrent() && setPlans([]),
    );
  }, version);

  return (
    <View testID="devPlanList" style={styles.screen}>
      <Text style={styles.title}>Unsent plans</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => Actions.open('callPlanForm', { isRefresh: reload })}
      >
        <Text style={styles.buttonText}>ADD PLAN</Text>
      </Pressable>
      {plans === null ? <Text>Reading the plans…</Text> : <Text>{`${plans.length} unsent`}</Text>}
      <ScrollView>
        {plans?.map((entry) => (
          <Pressable
            key={String(entry.callPlan.MobileCallID)}
            testID="devPlanList.plan"
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              Actions.open('callPlanForm', { from: 'CALLPLAN_LIST', dataCallplan: entry, isRefresh: reload })
            }
          >
            <Text>{`${entry.doctor.DoctorName} · ${convertDate(entry.callPlan.DatePlan as Date)}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: colours.white },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: 12 },
  button: {
    backgroundColor: colours.blue539,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
    marginBottom: 12,
  },
  buttonText: { color: colours.white, fontWeight: 'bold' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderColor: colours.slate941 },
});
