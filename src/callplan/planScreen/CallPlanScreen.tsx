// The plan screen (scene callPlanForm): adds planned calls, one per picked date, or
// edits or deletes a plan that still awaits approval.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import type { CallPlanFormInputs } from '../routes';
import { showAlert, showDialog, useBackKey } from '@/services/screen';
import { newId } from '@/lib/ids';
import { readCurrentUser } from '@/services/session';
import { colours } from '@/services/theme';
import { toDate } from '@/lib/dates';
import type { CallPlanValue } from '@/store/normalisers';
import { deleteCallPlan, newInsertCallPlan } from '@/store/operations/calls';
import { HeaderToolbar } from '@/widgets';
import { IconApproved, IconRejected } from '@/widgets/icons/IconSet';

import { asDate, shownDate } from '../planDates';
import { CallPlanForm } from '../planForm/CallPlanForm';
import { conflictMessage } from '../planForm/planChecks';
import {
  isDraftPayload,
  PlanFormMode,
  type PlanFormCall,
  type PlanFormData,
  type PlanFormDraftPayload,
  type PlanFormModeValue,
  type PlanFormPayload,
} from '../planForm/planPayloads';
import { planWriteEntries } from './planRecords';

/**
 * A thrown value need not be an Error; a thrown string, for example, is shown as it is.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The form's mode and call from the scene's inputs. */
export function formInputsOf(inputs: CallPlanFormInputs): { mode: PlanFormModeValue; data: PlanFormData } {
  const receiver = inputs.dataReceiver;
  // Both the opener and its entry are needed for this branch. The entry's loosely typed fields are
  // converted to what the form expects: an id of '102' becomes 102, kode becomes crmDoctor, and a
  // missing name becomes an empty string.
  if (inputs.from === 'MASTER_LIST' && receiver) {
    return {
      mode: PlanFormMode.New,
      data: {
        dataReceiver: {
          id: Number(receiver.id),
          name: String(receiver.name ?? ''),
          crmDoctor: String(receiver.kode ?? ''),
          doctorType: String(receiver.doctor ?? ''),
          doctorTypeID: Number(receiver.doctorTypeID),
        },
      },
    };
  }
  const entry = inputs.dataCallplan as PlanFormCall | undefined;
  // An edit needs a callPlan inside the entry. CALLPLAN_LIST without one falls through to an
  // unfilled new plan, as does opening the scene with no inputs.
  if (inputs.from === 'CALLPLAN_LIST' && entry?.callPlan) return { mode: PlanFormMode.Edit, data: entry };
  return { mode: PlanFormMode.New, data: null };
}

function DoneDialogIcon({ isDelete }: { isDelete: boolean }) {
  return <View style={styles.icon}>{isDelete ? <IconRejected /> : <IconApproved />}</View>;
}

export function CallPlanScreen() {
  const inputs = useSceneInputs<'callPlanForm'>();
  // The mode and call follow from the inputs before the form first shows.
  const [form] = useState(() => formInputsOf(inputs));
  // A ref changes at once and without a render, so a second press of SAVE sees it even before
  // React has drawn anything new. State would still hold the old value in that press's closure.
  const isWriting = useRef(false);

  useEffect(() => {
    lockPortrait();
  }, []);

  // Shared by the toolbar's back button and the back key. It pops without calling isRefresh, since
  // nothing was written; returning true follows React Native's convention for a back press that
  // has been handled.
  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  // Runs from the outcome dialog's button, after a save or a delete. The scene is popped before
  // the opener is told to reload, and a MASTER_LIST opener is not told at all, even if it passed
  // isRefresh.
  const finish = () => {
    Actions.pop();
    if (inputs.from !== 'MASTER_LIST' && typeof inputs.isRefresh === 'function') inputs.isRefresh(true);
  };

  // The dialog cannot be dismissed in another way, so its single button leads through finish and
  // the opener's refresh is not skipped.
  const showDone = (isDelete: boolean) =>
    showDialog({
      testID: isDelete ? 'callPlanForm.deletedDialog' : 'callPlanForm.savedDialog',
      title: isDelete ? 'Delete Success' : 'Saved Successfully',
      message: isDelete
        ? 'Call Plan has been deleted succesfully'
        : 'Your Call Plan has been saved successfully',
      content: <DoneDialogIcon isDelete={isDelete} />,
      cancelable: false,
      buttons: [{ text: 'YES', onPress: finish }],
    });

  const save = async (payload: PlanFormPayload) => {
    if (!payload || payload.date.length === 0) return;
    const user = await readCurrentUser();
    if (!user) return;
    // newId is handed over as a function because the number of ids depends on the payload: a new
    // plan with two dates and one activity draws four, one per plan and one per task row. The
    // single toDate() value gives all entries of the save the same LastUpdate.
    const { entries, isEdit } = planWriteEntries(payload, user.posStructureID, newId, toDate());
    // The entries go down in one call, not one per date, so a refused record leaves none of the
    // dates stored.
    await newInsertCallPlan(entries, isEdit);
  };

  // The form calls this with either a finished payload or a draft one; the draft case ends in an
  // alert and writes nothing.
  const onSave = async (payload: PlanFormPayload | PlanFormDraftPayload) => {
    if (isWriting.current) return;
    isWriting.current = true;
    try {
      if (isDraftPayload(payload)) {
        // The customer's call that day has a realization begun: that call is to be
        // continued, not planned twice.
        const day = shownDate(asDate(payload.data.callPlan.DatePlan));
        showAlert('Error', conflictMessage([day]), [{ text: 'OK' }], { cancelable: false });
        return;
      }
      // Awaited so that a rejected write goes to the catch below and the success dialog is not
      // shown for it.
      await save(payload);
      showDone(false);
    } catch (error) {
      showAlert('Error', describe(error), [{ text: 'OK' }], { cancelable: false });
    } finally {
      // Also runs after the early return for a draft, so the user can change the date and press
      // SAVE again.
      isWriting.current = false;
    }
  };

  const onDelete = async (plan: CallPlanValue) => {
    try {
      // The success dialog waits for this call; if it rejects, showDone is skipped and the scene
      // stays open.
      await deleteCallPlan({ MobileCallID: String(plan.MobileCallID ?? '') });
      showDone(true);
    } catch {
      // A failed delete leaves the form as it was.
    }
  };

  return (
    <View style={styles.root} testID="callPlanForm">
      <HeaderToolbar
        title={form?.mode === PlanFormMode.Edit ? 'Edit Call Plan' : 'Add Call Plan'}
        onPressBack={leave}
      />
      {form ? (
        <CallPlanForm
          from={form.mode}
          data={form.data}
          doSave={onSave}
          doDelete={(plan) => void onDelete(plan)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  icon: { alignItems: 'center', marginBottom: 12 },
});
