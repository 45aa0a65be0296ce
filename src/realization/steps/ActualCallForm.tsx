// Step 3 of a planned call's realization (scene actualCallForm): the result form in its
// frame, and the final save of the finished call with the return to where it started.
import { useSceneInputs } from '@/services/navigation';

import { CardForm, type ResultFormCall } from '../form/CardForm';
import type { DiscussedProducts } from '../form/resultOutput';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { StepFrame } from '@/widgets';

import { plannedStep, stepTitle } from './plannedSteps';
import { useFinalSave } from './useFinalSave';

export function ActualCallForm() {
  const inputs = useSceneInputs<'actualCallForm'>();
  const data = inputs.data as ResultFormCall | undefined;
  // A missing survey stays undefined, because finishedCallSave adds survey answers only when it
  // gets a value. An empty array counts as a value: [] is stored as JSON with an empty Task list.
  const pushActivity = inputs.pushActivity as PushActivityTask[] | undefined;
  const { isLoading, setLoading, leave, save } = useFinalSave({
    tag: 'ActualCallForm',
    savedText: 'Realization Call has been saved successfully',
    from: inputs.from,
  });

  // Without a callPlan the frame stands empty and save cannot be reached, but leave still works.
  return (
    <StepFrame
      testID="actualCallForm"
      title={stepTitle(Boolean(data?.actual))}
      indicator={plannedStep(3)}
      isLoading={isLoading}
      onBack={leave}
    >
      {data?.callPlan ? (
        <CardForm
          data={data}
          product={inputs.product as DiscussedProducts | undefined}
          pushActivity={pushActivity}
          signatureSource={inputs.signatureSource}
          imageSource={inputs.imageSource}
          loading={setLoading}
          gotoNext={(output) =>
            save(output, {
              kind: 'planned',
              pushActivity,
              activityProgramID: data.callPlan?.ActivityProgramID,
            })
          }
        />
      ) : null}
    </StepFrame>
  );
}
