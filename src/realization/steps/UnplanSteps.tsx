// Steps 2 to 4 of an unplanned call (scenes unplanSignature, unplanPhoto, unplanForm):
// the signature, photo and result steps in their frames. The plan step before them is
// the call plan form's host. The result step writes the plan with the realization.
import { useEffect, useState } from 'react';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';

import { CardForm, type ResultFormCall } from '../form/CardForm';
import type { DiscussedProducts } from '../form/resultOutput';
import { CardPhoto, type PhotoCall, type PhotoHandover, type PhotoProducts } from '../photo/CardPhoto';
import { CardSignature, type SignatureCall, type SignatureStepResult } from '../signature/CardSignature';
import type { UnplanInput } from '../signature/signatureData';
import { StepFrame, type StepNodes } from '@/widgets';
import { useFinalSave } from './useFinalSave';

const NO_PRODUCTS: PhotoProducts = { prodToSave: [], prodToUpdate: [] };

export const unplanTitle = (isEdit: boolean | undefined) => (isEdit ? 'Edit Unplan' : 'Add Unplan');

/** The plan step is 1; the nodes around each later step, as the indicator shows them. */
const UNPLAN_STEPS: Record<'sign' | 'photo' | 'result', StepNodes> = {
  sign: { nodes: [1, 2, 3], current: 2, name: 'Sign' },
  photo: { nodes: [2, 3, 4], current: 3, name: 'Photo Upload' },
  result: { nodes: [2, 3, 4], current: 4, name: 'Result' },
};

/** Signature and photo steps: back pops, the overlay follows the body. */
function useStep() {
  const [isLoading, setLoading] = useState(false);
  useEffect(() => lockPortrait(), []);
  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);
  return { isLoading, setLoading, leave };
}

export function UnplanSignature() {
  const inputs = useSceneInputs<'unplanSignature'>();
  const { isLoading, setLoading, leave } = useStep();

  // An unplanned call has no push-activity survey: none is handed on.
  const gotoNext = (result: SignatureStepResult) =>
    Actions.open('unplanPhoto', {
      product: result.product,
      data: result.data,
      signatureSource: { uri: result.signatureSource },
      isUpdatePlan: result.isUpdatePlan,
      isEmptySignature: result.isEmptySignature,
      from: inputs.from,
      isEdit: inputs.isEdit,
    });

  return (
    <StepFrame
      testID="unplanSignature"
      title={unplanTitle(inputs.isEdit)}
      indicator={UNPLAN_STEPS.sign}
      isLoading={isLoading}
      onBack={leave}
    >
      <CardSignature
        from="UNPLAN"
        unplan={inputs.unplan as UnplanInput | undefined}
        data={(inputs.data ?? null) as SignatureCall | null}
        loading={setLoading}
        gotoNext={gotoNext}
        isChange={() => undefined}
        getDataImage={getDataImage}
      />
    </StepFrame>
  );
}

export function UnplanPhoto() {
  const inputs = useSceneInputs<'unplanPhoto'>();
  const data = inputs.data as PhotoCall | undefined;
  const { isLoading, setLoading, leave } = useStep();

  const gotoNext = (handover: PhotoHandover) =>
    Actions.open('unplanForm', {
      product: handover.product,
      data: handover.data,
      signatureSource: handover.signatureSource,
      imageSource: handover.imageSource,
      // Empty when the photo step stored no draft: the signature step's answer stands.
      isUpdatePlan: handover.isUpdatePlan ?? inputs.isUpdatePlan,
      from: inputs.from,
      isEdit: inputs.isEdit,
    });

  return (
    <StepFrame
      testID="unplanPhoto"
      title={unplanTitle(inputs.isEdit)}
      indicator={UNPLAN_STEPS.photo}
      isLoading={isLoading}
      onBack={leave}
    >
      {data?.callPlan ? (
        <CardPhoto
          from="UNPLAN"
          data={data}
          pushActivity={[]}
          signatureSource={inputs.signatureSource as { uri: string } | null | undefined}
          product={(inputs.product as PhotoProducts | undefined) ?? NO_PRODUCTS}
          isEmptySignature={inputs.isEmptySignature}
          loading={setLoading}
          gotoNext={gotoNext}
          getDataImage={getDataImage}
        />
      ) : null}
    </StepFrame>
  );
}

export function UnplanForm() {
  const inputs = useSceneInputs<'unplanForm'>();
  const data = inputs.data as ResultFormCall | undefined;
  const { isLoading, setLoading, leave, save } = useFinalSave({
    tag: 'UnplanForm',
    savedText: 'Unplan has been saved successfully',
    // Unplanned calls are never started from the to-do list.
    from: inputs.from === 'LISTDRAFT' ? 'LISTDRAFT' : 'CALLOVERVIEW',
  });

  return (
    <StepFrame
      testID="unplanForm"
      title={unplanTitle(inputs.isEdit)}
      indicator={UNPLAN_STEPS.result}
      isLoading={isLoading}
      onBack={leave}
    >
      {data?.callPlan ? (
        <CardForm
          isUnPlan
          isPreviewUnplan={inputs.isEdit === true}
          data={data}
          product={inputs.product as DiscussedProducts | undefined}
          signatureSource={inputs.signatureSource}
          imageSource={inputs.imageSource}
          loading={setLoading}
          gotoNext={(output) =>
            save(output, { kind: 'unplanned', isUpdatePlan: inputs.isUpdatePlan === true })
          }
        />
      ) : null}
    </StepFrame>
  );
}
