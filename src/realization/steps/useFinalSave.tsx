// The result step's final save, shared by planned and unplanned calls: the busy overlay,
// back held while the save runs, one save per press, the saved dialog and the return.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newId } from '@/lib/ids';
import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { showDialog, useBackKey } from '@/services/screen';
import { showToast } from '@/services/utils/showToast';
import { saveFinishedCall } from '@/store/operations/calls';
import { IconApproved } from '@/widgets/icons/IconSet';

import type { ResultFormOutput } from '../form/resultOutput';
import { finishedCallSave, type FinalSaveKind } from './finalSave';

/** Back where the call was started, with a fresh input so that screen reloads. */
export function returnAfterSave(from: string | undefined): void {
  const inputs = { fromCallForm: newId() };
  if (from === 'TODOLIOST') Actions.open('callplan', inputs);
  else if (from === 'LISTDRAFT') Actions.popToWithInputs('listDraft', inputs);
  else Actions.popToWithInputs('callOverview', inputs);
}

function showSavedDialog(message: string, onYes: () => void): void {
  showDialog({
    testID: 'realization.savedDialog',
    title: 'Saved Successfully',
    message,
    content: (
      <View style={styles.icon}>
        <IconApproved />
      </View>
    ),
    cancelable: false,
    buttons: [{ text: 'YES', onPress: onYes }],
  });
}

export function useFinalSave(options: { tag: string; savedText: string; from: string | undefined }) {
  const [isLoading, setLoading] = useState(false);
  // Back waits while the save runs: leaving then would hide whether it was stored.
  const saving = useRef(false);

  useEffect(() => lockPortrait(), []);

  const leave = () => {
    if (!saving.current) Actions.pop();
    return true;
  };
  useBackKey(leave);

  const save = async (output: ResultFormOutput, call: FinalSaveKind) => {
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    try {
      await saveFinishedCall(finishedCallSave(output, call));
      setLoading(false);
      showSavedDialog(options.savedText, () => returnAfterSave(options.from));
    } catch (error) {
      // One transaction: nothing of the call was written and the draft is as it was.
      setLoading(false);
      showToast(options.tag, `Error ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      saving.current = false;
    }
  };

  return { isLoading, setLoading, leave, save };
}

const styles = StyleSheet.create({ icon: { alignItems: 'center', marginBottom: 12 } });
