// A stored plan shown read-only (scene callDetails): the plan form with every control
// disabled. The call cards open it for an approved plan whose day has not come, the
// supervisor's approval list for a plan awaiting a decision.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';

import { CallPlanForm } from '../planForm/CallPlanForm';
import { PlanFormMode, type PlanFormData } from '../planForm/planPayloads';

/** Back one scene; neither call view reloads its opener. */
export const leaveCallView = () => {
  Actions.pop();
  return true;
};

/** The plan of a call in the disabled plan form; nothing without a plan. */
export function DisabledPlan({ data }: { data: { callPlan?: unknown; doctor?: unknown } }) {
  if (!data.callPlan) return null;
  return (
    <CallPlanForm
      from={PlanFormMode.Edit}
      data={{ callPlan: data.callPlan, doctor: data.doctor } as PlanFormData}
      isDisabled
    />
  );
}

export function CallDetails() {
  const inputs = useSceneInputs<'callDetails'>();
  useEffect(() => lockPortrait(), []);
  useBackKey(leaveCallView);
  return (
    <View style={styles.root} testID="callDetails">
      <HeaderToolbar title="Call Details" onPressBack={leaveCallView} />
      <DisabledPlan data={inputs} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colours.white } });
