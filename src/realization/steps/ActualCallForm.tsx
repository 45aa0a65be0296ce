// Step 3 of a planned call's realization (scene actualCallForm): the result form in its
// frame, and the final save of the finished call with the return to where it started.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newId } from '@/lib/ids';
import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs, type RealizationFormInputs } from '@/services/navigation';
import { showDialog, useBackKey } from '@/services/screen';
import { showToast } from '@/services/utils/showToast';
import { saveFinishedCall } from '@/store/operations/calls';
import { IconApproved } from '@/widgets/icons/IconSet';

import { CardForm, type ResultFormCall } from '../form/CardForm';
import type { DiscussedProducts, ResultFormOutput } from '../form/resultOutput';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { finishedCallSave } from './finalSave';
import { StepFrame } from './StepFrame';

const TAG = 'ActualCallForm';

/** Back where the realization was started, with a fresh input so that screen reloads. */
export function returnAfterSave(from: string | undefined): void {
  const inputs = { fromCallForm: newId() };
  if (from === 'TODOLIOST') Actions.open('callplan', inputs);
  else if (from === 'LISTDRAFT') Actions.popToWithInputs('listDraft', inputs);
  else Actions.popToWithInputs('callOverview', inputs);
}

export function showSavedDialog(onYes: () => void): void {
  showDialog({
    testID: 'realization.savedDialog',
    title: 'Saved Successfully',
    message: 'Realization Call has been saved successfully',
    content: (
      <View style={styles.icon}>
        <IconApproved />
      </View>
    ),
    cancelable: false,
    buttons: [{ text: 'YES', onPress: onYes }],
  });
}

export function ActualCallForm() {
  const inputs = useSceneInputs<RealizationFormInputs>();
  const data = inputs.data as ResultFormCall | undefined;
  const pushActivity = inputs.pushActivity as PushActivityTask[] | undefined;
  const [isLoading, setLoading] = useState(false);
  // Back waits while the save runs: leaving then would hide whether it was stored.
  const saving = useRef(false);

  useEffect(() => lockPortrait(), []);

  const leave = () => {
    if (!saving.current) Actions.pop();
    return true;
  };
  useBackKey(leave);

  const save = async (output: ResultFormOutput) => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    try {
      await saveFinishedCall(finishedCallSave(output, pushActivity, data?.callPlan?.ActivityProgramID));
      setLoading(false);
      showSavedDialog(() => returnAfterSave(inputs.from));
    } catch (error) {
      // One transaction: nothing of the call was written and the draft is as it was.
      setLoading(false);
      showToast(TAG, `Error ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      saving.current = false;
    }
  };

  return (
    <StepFrame
      testID="actualCallForm"
      step={3}
      hasRealization={Boolean(data?.actual)}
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
          gotoNext={save}
        />
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({ icon: { alignItems: 'center', marginBottom: 12 } });
