// Step 1 of an unplanned call (scene unplan): the call plan form in its unplanned mode.
// Its NEXT hands the plan on to the signature step; the draft of the same customer and
// day, when the form finds one, is continued instead of planned twice.
import { useEffect } from 'react';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { StepFrame } from '@/widgets';

import { CallPlanForm } from '../planForm/CallPlanForm';
import {
  isDraftPayload,
  PlanFormMode,
  type PlanFormData,
  type PlanFormDraftPayload,
  type PlanFormPayload,
} from '../planForm/planPayloads';

const PLAN_STEP = { nodes: [1, 2, 3], current: 1, name: 'Plan' } as const;

export function UnplanPlanStep() {
  const inputs = useSceneInputs<'unplan'>();
  const data = (inputs.data ?? null) as PlanFormData;

  useEffect(() => lockPortrait(), []);

  // The opener always reloads: the later steps may have stored the call.
  const leave = () => {
    Actions.pop();
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh(true);
    return true;
  };
  useBackKey(leave);

  const doSave = (payload: PlanFormPayload | PlanFormDraftPayload) => {
    const isDraft = isDraftPayload(payload);
    Actions.open('unplanSignature', {
      unplan: isDraft ? payload.dataCallPlan : payload,
      data: isDraft ? payload.data : (inputs.data ?? undefined),
      from: inputs.from,
      isEdit: isDraft || Boolean(inputs.data),
    });
  };

  return (
    <StepFrame
      testID="unplan"
      title={inputs.data ? 'Edit Unplan' : 'Add Unplan'}
      indicator={PLAN_STEP}
      isLoading={false}
      onBack={leave}
    >
      <CallPlanForm
        isUnPlan
        from={inputs.data ? PlanFormMode.Edit : PlanFormMode.New}
        data={data}
        doSave={doSave}
        goBack={leave}
      />
    </StepFrame>
  );
}
