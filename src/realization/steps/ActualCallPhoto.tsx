// Step 2 of a planned call's realization (scene actualCallPhoto): the photo step in its
// frame; NEXT opens the result step with the earlier steps' values.
import { useEffect, useState } from 'react';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';

import { CardPhoto, type PhotoCall, type PhotoHandover, type PhotoProducts } from '../photo/CardPhoto';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { StepFrame } from '@/widgets';

import { plannedStep, stepTitle } from './plannedSteps';

const NO_PRODUCTS: PhotoProducts = { prodToSave: [], prodToUpdate: [] };

export function ActualCallPhoto() {
  const inputs = useSceneInputs<'actualCallPhoto'>();
  const data = inputs.data as PhotoCall | undefined;
  const pushActivity = (inputs.pushActivity ?? []) as PushActivityTask[];
  const [isLoading, setLoading] = useState(false);

  useEffect(() => lockPortrait(), []);

  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  const gotoNext = (handover: PhotoHandover) =>
    Actions.open('actualCallForm', {
      product: handover.product,
      data: handover.data,
      signatureSource: handover.signatureSource,
      imageSource: handover.imageSource,
      from: inputs.from,
      // The photo step does not hand the survey back: it goes on as this screen got it.
      pushActivity,
    });

  return (
    <StepFrame
      testID="actualCallPhoto"
      title={stepTitle(Boolean(data?.actual))}
      indicator={plannedStep(2)}
      isLoading={isLoading}
      onBack={leave}
    >
      {/* A scene opened without its call has nothing to photograph. */}
      {data?.callPlan ? (
        <CardPhoto
          from="PLAN"
          data={data}
          pushActivity={pushActivity}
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
