/*
 * Shows one customer's waiting calls and lets the user mark each as approved or rejected, or open
 * one for its details. The scene inputs give the customer and the mode, and reload turns them into
 * the marks state that the rows are drawn from. Presses on the boxes change only that state;
 * nothing is written until save passes the decisions drawn from it to SaveApprovalPlan. The button
 * of the result dialog then reloads, so the list shows what is still waiting. Closing pops the
 * scene first and then hands the caller's refresh callback to callRefresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useNewInputs, useSceneInputs } from '@/services/navigation';
import { showDialog, useBackKey, useLatest, useWhenChanged } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import {
  SaveApprovalPlan,
  SelectApprovalDetailByDoctor,
  SelectCallPlanByPlanID,
  type ApprovalCustomerRow,
  type ApprovalModeValue,
} from '@/store/operations/calls';
import { DecisionResult, HeaderToolbar, LoadingOverlay } from '@/widgets';

import {
  clearRejection,
  decisionsOf,
  reject,
  toggleApprove,
  toggleApproveAll,
  unmarked,
  type ApprovalMarks,
} from './approvalMarks';
import { ApprovalRowItem } from './ApprovalRowItem';
import { callRefresh } from './refresh';
import { openRejectNoteDialog } from './RejectNoteForm';
import { customerOf } from './sceneData';

export const NOTHING_SELECTED = 'Nothing selected for Approve/Reject!';
export const SAVE_SUCCESS = {
  title: 'Approve/Reject Success',
  text: 'Call has been approved/rejected successfully',
};
export const SAVE_FAILED = { title: 'Approve/Reject Failed', text: 'Approve/Reject Call is failed' };
export const DETAILS_MISSING = 'The details of this call are not on this phone.';

const TAG = 'ApprovalList';
/**
 * One shared object stands for "no rows", so setting it twice in a row gives React the same
 * reference and no new state. It must not be mutated.
 */
const NO_MARKS: ApprovalMarks = { rows: [], isApproveAll: false };

/**
 * Any value other than 'R' or 'U', a missing one included, is read as 'P', the mode that shows the
 * decision boxes and SAVE.
 */
const readMode = (mode: unknown): ApprovalModeValue => (mode === 'R' || mode === 'U' ? mode : 'P');

async function loadMarks(
  customer: ApprovalCustomerRow | null,
  mode: ApprovalModeValue,
): Promise<ApprovalMarks> {
  // The lookup needs a type id, so a customer without one gives an empty list and no read is made.
  if (!customer || customer.DoctorTypeID === null) return NO_MARKS;
  try {
    // The rows are the first element of the answer; the default turns an answer without one into
    // an empty list, so unmarked still gets an array.
    const [rows = []] = await SelectApprovalDetailByDoctor(
      customer.PosStructureID,
      customer.DoctorID,
      customer.DoctorTypeID,
      customer.DoctorName,
      mode,
    );
    return unmarked(rows);
  } catch {
    // A failed read looks like an empty list. The caller gets no rejection, and setting this
    // result also removes the rows that were shown before.
    return NO_MARKS;
  }
}

function ResultContent({ isSaved }: { isSaved: boolean }) {
  const outcome = isSaved ? SAVE_SUCCESS : SAVE_FAILED;
  return (
    <DecisionResult
      isSaved={isSaved}
      title={outcome.title}
      text={outcome.text}
      testID={isSaved ? 'approvalList.result.saved' : 'approvalList.result.failed'}
    />
  );
}

/** One customer's calls awaiting the supervisor: plans decided here, realizations opened for review. */
export function ApprovalList() {
  const inputs = useSceneInputs<'approvalList'>();
  // Memoized because reload depends on the customer: if customerOf built a new object on each
  // render, reload would get a new identity each time too.
  const customer = useMemo(() => customerOf(inputs.data), [inputs.data]);
  const mode = readMode(inputs.mode);
  const isPlanMode = mode === 'P';
  const [marks, setMarks] = useState<ApprovalMarks>(NO_MARKS);
  const [isWaiting, setWaiting] = useState(false);
  // A ref changes at once, while isWaiting reaches the button only with the next render. A second
  // press in between is stopped by this flag.
  const isSaving = useRef(false);
  // The note typed in the dialog, kept between openings until it is used or dropped.
  const noteDraft = useRef('');
  // The marks of the latest reload: one asked for on return from a review replaces an earlier one.
  const reloads = useLatest();

  const reload = useCallback(async () => {
    // The run is taken before the read starts, so runs rank by when they were asked for, not by
    // when they answer. If A is asked for first and B second, a late answer from A is dropped.
    const run = reloads.next();
    const loaded = await loadMarks(customer, mode);
    if (run.isCurrent()) setMarks(loaded);
  }, [customer, mode, reloads]);

  useEffect(() => lockPortrait(), []);
  // reload is both the work and the watched value: its identity changes with the customer or the
  // mode.
  useWhenChanged(() => void reload(), reload);
  // Back from the result review with its decision.
  useNewInputs(() => void reload());

  // Serves the header's back button and the back key alike; returning true reports the key press
  // as handled.
  const close = () => {
    Actions.pop();
    callRefresh(inputs.isRefresh);
    return true;
  };
  useBackKey(close);

  const changeMarks = (change: (current: ApprovalMarks) => ApprovalMarks) => setMarks(change);

  const openNoteDialog = (index: number) => {
    const row = marks.rows[index];
    // A row already rejected opens with its own note, any other row with the draft. A note typed
    // for row 0 and dismissed without saving is therefore offered again if the reject box of row 1
    // is pressed next.
    openRejectNoteDialog({
      initialNote: row?.isRejectSelected ? row.approvalNotes : noteDraft.current,
      onChangeNote: (note) => {
        noteDraft.current = note;
      },
      // The row becomes rejected only here, so leaving the dialog without saving keeps its marks
      // as they were. The updater works on the marks at that moment, not on those captured when
      // the dialog opened.
      onSave: (note) => {
        changeMarks((current) => reject(current, index, note));
        noteDraft.current = '';
      },
    });
  };

  const pressApprove = (index: number) => {
    changeMarks((current) => toggleApprove(current, index));
    noteDraft.current = '';
  };

  const pressReject = (index: number) => {
    // Pressing a marked reject box takes the rejection back without a dialog. An unmarked one
    // stays unmarked until the dialog saves a note.
    if (marks.rows[index]?.isRejectSelected) {
      changeMarks((current) => clearRejection(current, index));
      noteDraft.current = '';
      return;
    }
    openNoteDialog(index);
  };

  // The dialog can't be dismissed, so its one button is the way on and the reload follows. This
  // holds for a failed save too: the freshly read rows replace the marks made before it.
  const showResult = (isSaved: boolean) =>
    showDialog({
      content: <ResultContent isSaved={isSaved} />,
      cancelable: false,
      buttons: [{ text: 'YES', onPress: () => void reload() }],
    });

  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    setWaiting(true);
    try {
      // Unreadable ids fail here, before anything is written.
      const decisions = decisionsOf(marks.rows);
      // With no marked row the user gets a toast instead of the result dialog, and the list is not
      // reloaded. The finally block still releases the flag and the overlay.
      if (decisions.length === 0) {
        showToast(TAG, NOTHING_SELECTED);
        return;
      }
      // The fixed 'P' fits because SAVE is drawn in plan mode only. Awaiting the write keeps the
      // success dialog from showing before it has finished.
      await SaveApprovalPlan(decisions, 'P');
      showResult(true);
    } catch {
      showResult(false);
    } finally {
      isSaving.current = false;
      if (reloads.isOpen()) setWaiting(false);
    }
  };

  const openDetails = async (planID: string) => {
    let view;
    try {
      const found = await SelectCallPlanByPlanID(planID);
      // The last record found is used. An empty answer reads index -1, which gives undefined and
      // ends in the same toast as a failed read.
      view = found[found.length - 1];
    } catch {
      view = undefined;
    }
    // The review needs the realization; without it there is nothing to show.
    if (!view || (!isPlanMode && !view.actual)) {
      showToast(TAG, DETAILS_MISSING);
      return;
    }
    // Both scenes get the same parts in different shapes: callDetails takes them at the top level
    // beside the mode, viewDetail takes them nested under data.
    const parts = {
      callPlan: view.callPlan,
      doctor: view.doctor,
      status: view.status,
      actual: view.actual,
      statusActual: view.statusActual,
    };
    if (isPlanMode) {
      Actions.open('callDetails', { ...parts, mode: 'P' });
      return;
    }
    Actions.open('viewDetail', {
      data: parts,
      title: mode === 'R' ? 'Realization Detail' : 'Unplan Detail',
      mode,
    });
  };

  return (
    <View style={styles.root} testID="approvalList">
      <HeaderToolbar title="Approval List" onPressBack={close} />
      {isPlanMode ? (
        <View style={styles.allBar}>
          <Text style={styles.allLabel}>Approve all</Text>
          <Pressable
            role="checkbox"
            aria-checked={marks.isApproveAll}
            accessibilityLabel="Approve all"
            testID="approvalList.header.approveAll"
            onPress={() => changeMarks(toggleApproveAll)}
            style={[styles.allBox, marks.isApproveAll && styles.allBoxOn]}
          >
            <Text style={styles.allTick}>{marks.isApproveAll ? '✓' : ''}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={marks.rows}
        keyExtractor={(row) => row.planID}
        renderItem={({ item, index }) => (
          <ApprovalRowItem
            row={item}
            hasDecisionBoxes={isPlanMode}
            onPressApprove={() => pressApprove(index)}
            onPressReject={() => pressReject(index)}
            onPressNote={() => openNoteDialog(index)}
            onPressDetails={() => void openDetails(item.planID)}
          />
        )}
      />
      {isPlanMode ? (
        <Pressable
          role="button"
          accessibilityLabel="SAVE"
          aria-disabled={isWaiting}
          disabled={isWaiting}
          testID="approvalList.save"
          style={[styles.save, isWaiting && styles.saveInactive]}
          onPress={() => void save()}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      ) : null}
      <LoadingOverlay visible={isWaiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate971 },
  allBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: colours.white,
  },
  allLabel: { fontSize: fontSizes.compact, color: colours.grey333, marginRight: 8 },
  allBox: {
    width: 26,
    height: 26,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colours.grey625,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allBoxOn: { backgroundColor: colours.blue514, borderColor: colours.blue514 },
  allTick: { color: colours.white, fontWeight: 'bold' },
  list: { flex: 1, paddingTop: 8 },
  save: {
    margin: 12,
    backgroundColor: colours.blue539,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveInactive: { opacity: 0.5 },
  saveText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
});
