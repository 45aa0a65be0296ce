// Step 1 of a planned call's realization (scene actualCallSignature): the signature step
// in its frame; NEXT opens the photo step with what it collected.
import { useEffect, useRef, useState } from 'react';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';

import { CardSignature, type SignatureCall, type SignatureStepResult } from '../signature/CardSignature';
import { StepFrame } from '@/widgets';

import { plannedStep, stepTitle } from './plannedSteps';

export function ActualCallSignature() {
  const inputs = useSceneInputs<'actualCallSignature'>();
  const data = (inputs.data ?? null) as SignatureCall | null;
  const [isLoading, setLoading] = useState(false);
  // Whether the step stored something during this visit: the opener reloads only then.
  const changed = useRef(false);

  useEffect(() => lockPortrait(), []);

  const leave = () => {
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh(changed.current);
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  const gotoNext = (result: SignatureStepResult) =>
    Actions.open('actualCallPhoto', {
      data: result.data,
      signatureSource: { uri: result.signatureSource },
      product: result.product,
      isEmptySignature: result.isEmptySignature,
      pushActivity: result.pushActivity,
      from: inputs.from,
    });

  return (
    <StepFrame
      testID="actualCallSignature"
      title={stepTitle(Boolean(data?.actual))}
      indicator={plannedStep(1)}
      isLoading={isLoading}
      onBack={leave}
    >
      <CardSignature
        from="PLAN"
        data={data}
        loading={setLoading}
        gotoNext={gotoNext}
        isChange={(flag) => {
          changed.current = flag;
        }}
        getDataImage={getDataImage}
      />
    </StepFrame>
  );
}
