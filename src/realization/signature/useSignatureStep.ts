// The signature step's state: the discussed groups and rows it loads, the signature on the
// pad, the survey, the draft write, the download of a synchronised signature, and NEXT.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { IMAGE_PREFIX, IMAGE_TYPE } from '@/lib/images';
import { debugLog } from '@/platform/log';
import type { SignaturePadHandle } from '@/platform/signaturePad';
import { Actions, type SceneInputsOf } from '@/services/navigation';
import type { ApiResponse } from '@/services/request/api';
import { showAlert, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import type { ProductGroup } from '@/services/session/signedInUser';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import {
  ApprovalState,
  saveCallDraft,
  SelectAllProduct,
  selectAppSetting,
  SelectProductByMobileCallID,
  planToWrite,
  realizationToWrite,
  updateImageToRealm,
  type CallPlanEntry,
} from '@/store/operations/calls';

import { getAllTask, isPushActivityCall } from '../pushActivity/loadSurvey';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { pushActivityValidation } from '../pushActivity/surveyPages';
import { fetchStoredImage, type StoredImageAnswer } from '../review/storedImageDownload';
import {
  addViewedGroups,
  chipsOfUnplanRows,
  groupsOf,
  makeDataProduct,
  makeDataUnplan,
  maxProductOf,
  plannedSignatureDraft,
  productRowOf,
  removeGroup,
  type ProductRow,
  type UnplanInput,
  type ViewedGroup,
} from './signatureData';
import { nextRefusal, saveRefusal } from './signatureChecks';
import { usePadWait } from './usePadWait';

const TAG = 'CardSignature';

export type SignatureCall = Pick<CallPlanEntry, 'callPlan' | 'status' | 'actual' | 'statusActual'> & {
  doctor?: { CRMDoctor?: unknown; DoctorName?: unknown; Specialist?: unknown } | null;
  pushActivityProduct?: CallPlanEntry['pushActivityProduct'];
};

/** What NEXT hands to the host, which opens the photo step with it. */
export type SignatureStepResult = {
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

type Pending = 'save' | 'next';

/** The pad's signature: its image text (null until the pad sends one) and whether nothing is drawn. */
type PadSignature = { source: string | null; isEmpty: boolean };

function userGroups(user: unknown): ProductGroup[] {
  const groups = (user as { productGroup?: unknown } | null | undefined)?.productGroup;
  return Array.isArray(groups) ? (groups as ProductGroup[]) : [];
}

/** `pad` is the step's signature pad, which the step saves and clears. */
export function useSignatureStep(props: CardSignatureProps, pad: RefObject<SignaturePadHandle | null>) {
  const { from, data, unplan, loading, gotoNext, isChange } = props;
  const storedSignature = data?.actual?.SignFileName ? String(data.actual.SignEncoded ?? '') : null;
  const [signature, setSignatureState] = useState<PadSignature>({
    source: storedSignature,
    isEmpty: storedSignature === null,
  });
  // The pad answers and the wait reads between renders: both go through the latest value.
  const latestSignature = useRef(signature);
  const setSignature = useCallback((change: (current: PadSignature) => PadSignature) => {
    latestSignature.current = change(latestSignature.current);
    setSignatureState(latestSignature.current);
  }, []);
  const [saveState, setSaveState] = useState(storedSignature !== null);
  const [viewSignature, setViewSignature] = useState(storedSignature !== null);
  const [chips, setChips] = useState<ProductGroup[]>([]);
  const [rows, setRows] = useState<ProductRow[]>([]);
  const [maxProduct, setMaxProduct] = useState<number | null>(null);
  const [allProducts, setAllProducts] = useState<{ ProductID: number; ProductName: string }[]>([]);
  const [tasks, setTasks] = useState<PushActivityTask[]>([]);
  const [surveyNotice, setSurveyNotice] = useState('');
  const [isSurveyShown, setSurveyShown] = useState(false);
  const [isWriting, setWriting] = useState(false);

  // The step's own copies of its records, renewed by each draft it writes.
  const plan = useRef<CallPlanValue | null>(data?.callPlan ?? null);
  const realization = useRef<RealizationValue | null>(data?.actual ?? null);
  const isShown = useRef(true);

  const isPushActivity = isPushActivityCall(data, from);
  const stepDate = () => (plan.current?.DatePlan ? new Date(plan.current.DatePlan) : new Date());

  useLoadOnOpen(() => {
    isShown.current = true;
    const at = stepDate();
    void (async () => {
      const groups = userGroups(await readCurrentUser().catch(() => null));
      try {
        if (from === 'UNPLAN' && unplan?.productList) {
          const own = unplan.productList;
          if (!isShown.current) return;
          setRows(own.map(productRowOf));
          setChips(chipsOfUnplanRows(groups, own));
        } else if (data) {
          const view = await SelectProductByMobileCallID(String(data.callPlan.MobileCallID ?? ''));
          if (!isShown.current) return;
          setChips(
            groupsOf(
              groups,
              view.product.map((product) => product.ProductID),
            ),
          );
          setRows(view.callProduct.map(productRowOf));
        }
      } catch (error) {
        debugLog(TAG, error);
      }
    })();
    selectAppSetting(at).then(
      (settings) => isShown.current && setMaxProduct(maxProductOf(settings)),
      (error: unknown) => debugLog(TAG, error),
    );
    SelectAllProduct(at).then(
      (products) =>
        isShown.current &&
        setAllProducts(products.map((p) => ({ ProductID: p.ProductID, ProductName: p.ProductName }))),
      (error: unknown) => debugLog(TAG, error),
    );
    getAllTask(data, from).then(
      (survey) => {
        if (!isShown.current) return;
        setTasks(survey.tasks);
        setSurveyNotice(survey.message);
      },
      (error: unknown) => debugLog(TAG, error),
    );
    return () => {
      isShown.current = false;
    };
  });

  const productsFor = (forPlan: CallPlanValue | null, forRealization: RealizationValue | null) =>
    makeDataProduct(rows, forPlan, forRealization);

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
        await saveCallDraft({
          plan: { record: planToWrite(built.plan, built.isUpdatePlan), mode: built.isUpdatePlan },
          realization: realizationToWrite(built.realization, built.isUpdateRealization),
          realizationMode: built.isUpdateRealization,
          changedProducts: productsFor(built.plan, built.realization),
        });
        plan.current = built.plan;
        realization.current = built.realization;
        showToast(TAG, 'Signature saved successfully');
      } else {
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
      if (isShown.current) setSaveState(false);
    } finally {
      if (isShown.current) setWriting(false);
    }
  };

  const handOver = async () => {
    const image = latestSignature.current.source ?? IMAGE_PREFIX;
    const isEmptySignature = latestSignature.current.isEmpty;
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
    realization.current = built.realization;
    if (from === 'UNPLAN') plan.current = built.plan;
    const call: SignatureCall = data
      ? {
          ...data,
          actual: saveState ? built.realization : data.actual,
          ...(from === 'UNPLAN' ? { callPlan: built.plan } : {}),
        }
      : {
          callPlan: built.plan,
          doctor: {
            CRMDoctor: unplan?.dataReceiver?.crmDoctor ?? '',
            DoctorName: unplan?.dataReceiver?.name ?? '',
            Specialist: '',
          },
          status: null,
          actual: built.realization,
          statusActual: null,
        };
    gotoNext({
      product: { prodToSave: [], prodToUpdate: productsFor(built.plan, built.realization) },
      isUpdatePlan: built.isUpdatePlan,
      data: call,
      signatureSource: image,
      isEmptySignature,
      pushActivity: isPushActivity ? tasks : [],
    });
  };

  const padWait = usePadWait<Pending>(() => latestSignature.current.source, {
    onEnd: () => loading(false),
    onImage: (pending, image) => {
      if (pending === 'save') {
        setSaveState(true);
        void writeDraft(image);
      } else {
        void handOver();
      }
    },
    onTimeout: () => showToast(TAG, 'Waktu habis. Silahkan coba kembali'),
  });

  const capture = (pending: Pending) => {
    if (padWait.isWaiting) return;
    pad.current?.save();
    padWait.start(pending);
    loading(true);
  };

  const onSaved = useCallback(
    (base64: string) => {
      setSignature((current) => ({
        ...current,
        source: current.isEmpty ? IMAGE_PREFIX : IMAGE_PREFIX + base64,
      }));
    },
    [setSignature],
  );

  const onStroke = useCallback(() => {
    setSaveState(false);
    setSignature(() => ({ source: null, isEmpty: false }));
  }, [setSignature]);

  const isSurveyIncomplete = () => isPushActivity && !pushActivityValidation(tasks);

  const saveSignature = () => {
    if (isWriting || padWait.isWaiting) return;
    const refusal = saveRefusal({
      groupCount: chips.length,
      isEmptySignature: signature.isEmpty,
      isSurveyIncomplete: isSurveyIncomplete(),
    });
    if (refusal) return showToast(TAG, refusal);
    if (saveState) showToast(TAG, 'Signature saved successfully');
    else capture('save');
    void AdjustTracker('CallRealization_SaveDraft');
  };

  const next = () => {
    if (padWait.isWaiting) return;
    const refusal = nextRefusal({ groupCount: chips.length, isSurveyIncomplete: isSurveyIncomplete() });
    if (refusal) return showToast(TAG, refusal);
    if (latestSignature.current.source !== null) void handOver();
    else capture('next');
    void AdjustTracker('CallRealization_NextPic');
  };

  const resetSign = () => {
    pad.current?.clear();
    setSaveState(false);
    setViewSignature(false);
    setSignature(() => ({ source: null, isEmpty: true }));
    void AdjustTracker('CallRealization_Reset');
  };

  const selectDataProduct = (entries: unknown) => {
    if (!Array.isArray(entries) || !isShown.current) return;
    const found = addViewedGroups(entries as ViewedGroup[], chips, rows, {
      plan: plan.current,
      realization: realization.current,
    });
    setChips(found.chips);
    setRows(found.rows);
  };

  const navigateToProductList = () => {
    void AdjustTracker('CallRealization_ProductContent');
    if (maxProduct !== null && chips.length >= maxProduct) {
      showToast(TAG, `Max product allowed ${maxProduct}`);
      return;
    }
    const programme = (data?.pushActivityProduct ?? []).map((group) => ({
      ProductID: Number(group.ProductGroupID),
      ProductName: String(group.ProductGroupName ?? ''),
    }));
    // The list declares its own record types; the chips are entries of the same user groups.
    Actions.open('product_group', {
      from: `signature ${from}`,
      dataProduct: selectDataProduct,
      maxProductList: maxProduct,
      productSelected: chips,
      allProductCallPlan: programme.length > 0 ? programme : allProducts,
      pushActivityProduct: data?.pushActivityProduct ?? [],
    } as SceneInputsOf<'product_group'>);
  };

  const askDelete = (group: ProductGroup) =>
    showAlert('Confirmation', 'Delete this product?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          const left = removeGroup(group, chips, rows);
          setChips(left.chips);
          setRows(left.rows);
        },
      },
    ]);

  const goToPushActivityDetail = () => {
    const programme = data?.callPlan.ActivityProgramID;
    if (programme) Actions.open('pushActivityDetail', { activityProgramId: Number(programme) });
    else showToast(TAG, 'Push activity not available');
    void AdjustTracker('CallRealization_PAInfo');
  };

  const openSurvey = () => {
    setSurveyShown(true);
    void AdjustTracker('CallRealization_Response');
  };
  const closeSurvey = () => setSurveyShown(false);

  const doDownloadImage = async () => {
    const stored = data?.actual;
    if (!stored) return;
    loading(true);
    showToast(TAG, 'Downloading...');
    let answer: StoredImageAnswer;
    try {
      answer = await fetchStoredImage(props.getDataImage, String(stored.SignFileName ?? ''));
    } finally {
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
    const written = await updateImageToRealm(fields, IMAGE_TYPE.REALIZATION).catch(() => false);
    if (written !== true || !isShown.current) return;
    realization.current = { ...(realization.current ?? stored), ...fields };
    setSignature(() => ({ source: image, isEmpty: false }));
    setViewSignature(true);
    showToast(TAG, 'Download signature success');
    isChange(true);
  };

  return {
    signatureSource: signature.source,
    saveState,
    viewSignature,
    chips,
    tasks,
    setTasks,
    surveyNotice,
    isSurveyShown,
    isWriting,
    isPushActivity,
    onSaved,
    onStroke,
    saveSignature,
    next,
    resetSign,
    navigateToProductList,
    askDelete,
    goToPushActivityDetail,
    openSurvey,
    closeSurvey,
    doDownloadImage,
  };
}
