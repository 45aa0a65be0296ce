// The signature step: the draft write, NEXT, and the download of a synchronised
// signature, over its parts: the discussed groups (useDiscussedGroups), the signature on
// the pad (usePadSignature) and the survey (useStepSurvey).
import { useRef, useState, type RefObject } from 'react';

import { IMAGE_PREFIX, IMAGE_TYPE } from '@/lib/images';
import { debugLog } from '@/platform/log';
import type { SignaturePadHandle } from '@/platform/signaturePad';
import { Actions } from '@/services/navigation';
import type { ApiResponse } from '@/services/request/api';
import { useLatest } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import {
  ApprovalState,
  planToWrite,
  realizationToWrite,
  saveCallDraft,
  updateImageToRealm,
  type CallPlanEntry,
} from '@/store/operations/calls';

import { isPushActivityCall } from '../pushActivity/loadSurvey';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { fetchStoredImage, type StoredImageAnswer } from '../review/storedImageDownload';
import {
  handedOverCall,
  makeDataProduct,
  makeDataUnplan,
  plannedSignatureDraft,
  type ProductRow,
  type UnplanInput,
} from './signatureData';
import { nextRefusal, saveRefusal } from './signatureChecks';
import { useDiscussedGroups } from './useDiscussedGroups';
import { usePadSignature } from './usePadSignature';
import { usePadWait } from './usePadWait';
import { useStepSurvey } from './useStepSurvey';

const TAG = 'CardSignature';

export type SignatureCall = Pick<CallPlanEntry, 'callPlan' | 'status' | 'actual' | 'statusActual'> & {
  doctor?: { CRMDoctor?: unknown; DoctorName?: unknown; Specialist?: unknown } | null;
  pushActivityProduct?: CallPlanEntry['pushActivityProduct'];
};

/** What NEXT hands to the host, which opens the photo step with it. */
export type SignatureStepResult = {
  /**
   * This step puts each discussed row in prodToUpdate and leaves prodToSave empty.
   */
  product: { prodToSave: ProductRow[]; prodToUpdate: ProductRow[] };
  isUpdatePlan: boolean;
  data: SignatureCall;
  signatureSource: string;
  isEmptySignature: boolean;
  pushActivity: PushActivityTask[];
};

export type CardSignatureProps = {
  from: 'PLAN' | 'UNPLAN';
  data?: SignatureCall | null;
  unplan?: UnplanInput;
  loading: (on: boolean) => void;
  gotoNext: (result: SignatureStepResult) => void;
  isChange: (changed: boolean) => void;
  /** The server's copy of a synchronised signature, by its file name. */
  getDataImage: (fileName: string) => Promise<ApiResponse | undefined>;
};

/**
 * Remembers which button started the wait for the pad, so that the arriving image leads either to
 * a draft write or to the hand-over.
 */
type Pending = 'save' | 'next';

/** `pad` is the step's signature pad, which the step saves and clears. */
export function useSignatureStep(props: CardSignatureProps, pad: RefObject<SignaturePadHandle | null>) {
  const { from, data, unplan, loading, gotoNext, isChange } = props;
  // The file name decides whether the call holds a signature. Without one the pad starts empty and
  // unsaved; with one the step opens as already saved, showing the stored image in place of the
  // pad.
  const signature = usePadSignature(
    data?.actual?.SignFileName ? String(data.actual.SignEncoded ?? '') : null,
  );
  const { saveState, setSaveState } = signature;
  const [isWriting, setWriting] = useState(false);

  // The step's own copies of its records, renewed by each draft it writes.
  const plan = useRef<CallPlanValue | null>(data?.callPlan ?? null);
  // Refs and not state, because a save or NEXT may follow a write before the next render and must
  // build on the records just written.
  const realization = useRef<RealizationValue | null>(data?.actual ?? null);
  const runs = useLatest();

  const isPushActivity = isPushActivityCall(data, from);
  const discussed = useDiscussedGroups({
    from,
    data,
    unplan,
    // Passed as functions so that each use reads the refs at that moment; a value taken at render
    // would miss a draft written since.
    records: () => ({ plan: plan.current, realization: realization.current }),
    // Settings and products are read for the plan's day, and for today when there is no plan or it
    // has no date.
    at: () => (plan.current?.DatePlan ? new Date(plan.current.DatePlan) : new Date()),
  });
  const survey = useStepSurvey(data, from, isPushActivity);
  const { tasks } = survey;

  // Takes the records as arguments because callers pass the ones they have just built, while the
  // refs may still hold the earlier ones.
  const productsFor = (forPlan: CallPlanValue | null, forRealization: RealizationValue | null) =>
    makeDataProduct(discussed.rows, forPlan, forRealization);

  // Stores the signature as a draft: builds the records from the refs, writes them with the
  // discussed products, and then renews the refs. It catches its own failures and reports them by
  // toast, so callers may start it without awaiting it.
  const writeDraft = async (image: string) => {
    setWriting(true);
    try {
      const user = await readCurrentUser();
      if (from === 'UNPLAN') {
        const built = makeDataUnplan({
          signature: image,
          statusPlan: ApprovalState.DraftRealization,
          plan: plan.current,
          realization: realization.current,
          unplan,
          user,
          now: new Date(),
        });
        // An unplanned call writes its plan together with the realization. Each mode flag comes
        // from the same build as its record, so the two must be passed on together.
        await saveCallDraft({
          plan: { record: planToWrite(built.plan, built.isUpdatePlan), mode: built.isUpdatePlan },
          realization: realizationToWrite(built.realization, built.isUpdateRealization),
          realizationMode: built.isUpdateRealization,
          changedProducts: productsFor(built.plan, built.realization),
        });
        // Renewed only after the write succeeded. Had it failed, the refs would still describe the
        // records as last kept, and a retry would start from those.
        plan.current = built.plan;
        realization.current = built.realization;
        showToast(TAG, 'Signature saved successfully');
      } else {
        // A planned call already has its plan, which this step requires to be present; only the
        // realization and products are written, and the survey tasks go along for push-activity
        // calls alone.
        const draft = plannedSignatureDraft({
          plan: plan.current!,
          realization: realization.current,
          signature: image,
          pushActivity: isPushActivity ? tasks : null,
          user,
          now: new Date(),
        });
        await saveCallDraft({
          realization: realizationToWrite(draft.realization, draft.isUpdate),
          realizationMode: draft.isUpdate,
          changedProducts: productsFor(plan.current, draft.realization),
        });
        realization.current = draft.realization;
        showToast(TAG, 'Save signature success');
      }
      isChange(true);
    } catch (error) {
      debugLog(TAG, error);
      showToast(TAG, from === 'UNPLAN' ? 'Signature failed to save' : 'Save signature Failed');
      // The flag was set to true before the write began, so a failure has to take it back;
      // otherwise the next SAVE would just report success without writing.
      if (runs.isOpen()) setSaveState(false);
    } finally {
      if (runs.isOpen()) setWriting(false);
    }
  };

  // Builds the records for the photo step and passes them to the host without writing anything to
  // the store. The image and the empty flag come from the latest signature, since the pad may have
  // answered after the last render. If the user cannot be read, the build goes on with null.
  const handOver = async () => {
    const image = signature.latest().source ?? IMAGE_PREFIX;
    const isEmptySignature = signature.latest().isEmpty;
    const user = await readCurrentUser().catch(() => null);
    const built = makeDataUnplan({
      signature: image,
      statusPlan: ApprovalState.UnplannedPastSignature,
      plan: plan.current,
      realization: realization.current,
      unplan,
      user,
      now: new Date(),
    });
    // Kept although nothing is stored yet, so that coming back and pressing NEXT or SAVE again
    // builds on the same realization.
    realization.current = built.realization;
    // The build yields a plan for both kinds of call, but a planned call keeps its own in the ref.
    if (from === 'UNPLAN') plan.current = built.plan;
    gotoNext({
      product: { prodToSave: [], prodToUpdate: productsFor(built.plan, built.realization) },
      isUpdatePlan: built.isUpdatePlan,
      data: handedOverCall({ data, from, built, isDraftSaved: saveState, unplan }),
      signatureSource: image,
      isEmptySignature,
      pushActivity: isPushActivity ? tasks : [],
    });
  };

  // The image is read through latest() because the pad answers between renders. The wait calls
  // onEnd first, so the loading overlay is lifted before a write, a hand-over or the timeout
  // toast.
  const padWait = usePadWait<Pending>(() => signature.latest().source, {
    onEnd: () => loading(false),
    onImage: (pending, image) => {
      // The flag goes up before the write and is taken back by writeDraft if that fails.
      if (pending === 'save') {
        setSaveState(true);
        void writeDraft(image);
      } else {
        void handOver();
      }
    },
    onTimeout: () => showToast(TAG, 'Waktu habis. Silahkan coba kembali'),
  });

  // Asks the pad for its image and then looks for it once a second, for up to 60 looks. A second
  // press during the wait is ignored, so one wait carries one pending action.
  const capture = (pending: Pending) => {
    if (padWait.isWaiting) return;
    pad.current?.save();
    padWait.start(pending);
    loading(true);
  };

  const saveSignature = () => {
    // Both stages of a save block another one: first the wait for the pad, then the write of the
    // draft.
    if (isWriting || padWait.isWaiting) return;
    const refusal = saveRefusal({
      groupCount: discussed.chips.length,
      isEmptySignature: signature.isEmpty,
      isSurveyIncomplete: survey.isSurveyIncomplete(),
    });
    if (refusal) return showToast(TAG, refusal);
    // With the signature already saved, only the toast is repeated. A new stroke or a reset lowers
    // the flag, and the next press captures the pad again.
    if (saveState) showToast(TAG, 'Signature saved successfully');
    else capture('save');
    void AdjustTracker('CallRealization_SaveDraft');
  };

  // Unlike SAVE, the check gets no word on whether the pad is empty, so a missing signature is not
  // refused by it. An empty pad still ends the wait, because its answer is stored as the bare
  // image prefix, which is not null.
  const next = () => {
    if (padWait.isWaiting) return;
    const refusal = nextRefusal({
      groupCount: discussed.chips.length,
      isSurveyIncomplete: survey.isSurveyIncomplete(),
    });
    if (refusal) return showToast(TAG, refusal);
    // An image already held, stored or sent by the pad earlier, is handed over at once; a stroke
    // or a reset sets it to null and makes a fresh capture necessary.
    if (signature.latest().source !== null) void handOver();
    else capture('next');
    void AdjustTracker('CallRealization_NextPic');
  };

  // The pad's drawing and the step's state must be cleared together, or a blank pad would still
  // count as signed. A draft already stored is left as it is.
  const resetSign = () => {
    pad.current?.clear();
    signature.clear();
    void AdjustTracker('CallRealization_Reset');
  };

  const goToPushActivityDetail = () => {
    const programme = data?.callPlan.ActivityProgramID;
    if (programme) Actions.open('pushActivityDetail', { activityProgramId: Number(programme) });
    else showToast(TAG, 'Push activity not available');
    void AdjustTracker('CallRealization_PAInfo');
  };

  // Fetches the synchronised signature, stores it on the realization and then shows it. Each stage
  // must succeed before the next: a failed download changes nothing, and an image that could not
  // be stored is not shown.
  const doDownloadImage = async () => {
    const stored = data?.actual;
    if (!stored) return;
    loading(true);
    showToast(TAG, 'Downloading...');
    let answer: StoredImageAnswer;
    try {
      answer = await fetchStoredImage(props.getDataImage, String(stored.SignFileName ?? ''));
    } finally {
      // In a finally block so that the overlay is lifted even when the fetch throws.
      loading(false);
    }
    if (answer.status === 'unanswered') return showToast(TAG, 'Error while downloading');
    if (answer.status === 'refused') return showToast(TAG, 'Downloading failed');
    const image = answer.base64;
    // Only the signature's flag: a picture never uploaded stays marked so.
    const fields = {
      MobileRealizationID: String(stored.MobileRealizationID),
      SignEncoded: image,
      SignFileSync: true,
    };
    // A rejected write counts as false, and only a plain true goes on. If the step closed
    // meanwhile, the image stays stored but the step's state is left alone.
    const written = await updateImageToRealm(fields, IMAGE_TYPE.REALIZATION).catch(() => false);
    if (written !== true || !runs.isOpen()) return;
    // The same fields are merged into the step's own copy; without this the next draft would be
    // built from a realization lacking the downloaded image.
    realization.current = { ...(realization.current ?? stored), ...fields };
    // This also makes the image the current source, so NEXT can hand it over without asking the
    // pad.
    signature.showStored(image);
    showToast(TAG, 'Download signature success');
    isChange(true);
  };

  return {
    signatureSource: signature.source,
    saveState,
    viewSignature: signature.viewSignature,
    chips: discussed.chips,
    tasks,
    setTasks: survey.setTasks,
    surveyNotice: survey.surveyNotice,
    isSurveyShown: survey.isSurveyShown,
    isWriting,
    isPushActivity,
    onSaved: signature.onSaved,
    onStroke: signature.onStroke,
    saveSignature,
    next,
    resetSign,
    navigateToProductList: discussed.navigateToProductList,
    askDelete: discussed.askDelete,
    goToPushActivityDetail,
    openSurvey: survey.openSurvey,
    closeSurvey: survey.closeSurvey,
    doDownloadImage,
  };
}
