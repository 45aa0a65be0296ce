// The signature step's body: the discussed product groups, the customer's signature on
// the pad, the push-activity survey, the draft save, the download of a synchronised
// signature, and NEXT with everything collected.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '@/platform/log';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { IMAGE_TYPE } from '@/services/config';
import { Utils } from '@/services/format';
import { Actions, type SceneInputsOf } from '@/services/navigation';
import type { ApiResponse } from '@/services/request/api';
import { showAlert } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import type { ProductGroup } from '@/services/session/signedInUser';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import {
  insertCallRealization,
  insertUnplan,
  SelectAllProduct,
  selectAppSetting,
  SelectProductByMobileCallID,
  updateImageToRealm,
  type CallPlanEntry,
  type RealizationToWrite,
} from '@/store/operations/calls';
import { IconBadge, IconSet } from '@/widgets';

import { getAllTask, isPushActivityCall } from '../pushActivity/loadSurvey';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { SurveyContainer } from '../pushActivity/SurveyContainer';
import { INCOMPLETE_RESPONSE, pushActivityValidation } from '../pushActivity/surveyPages';
import { IMAGE_PREFIX } from '../photo/photoDraft';
import { fetchStoredImage, type StoredImageAnswer } from '../review/storedImageDownload';
import {
  addViewedGroups,
  chipsOfUnplanRows,
  groupsOf,
  isEmptyImage,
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

const TAG = 'CardSignature';
/** The pad's image is awaited in ticks of a second, at most this many. */
export const PAD_TICK_MS = 1000;
export const MAX_PAD_TICKS = 60;
const PAD_HEIGHT = 240;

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

function userGroups(user: unknown): ProductGroup[] {
  const groups = (user as { productGroup?: unknown } | null | undefined)?.productGroup;
  return Array.isArray(groups) ? (groups as ProductGroup[]) : [];
}

function customerLine(data: SignatureCall | null | undefined, unplan: UnplanInput | undefined): string {
  if (data) {
    const doctor = data.doctor;
    return `${String(doctor?.CRMDoctor ?? '')} - ${String(doctor?.DoctorName ?? '')} ${String(doctor?.Specialist ?? '')}`;
  }
  return `${String(unplan?.dataReceiver?.crmDoctor ?? '')} - ${String(unplan?.dataReceiver?.name ?? '')}`;
}

function ProductGroupChip({
  group,
  onPress,
  onDelete,
}: {
  group: ProductGroup;
  onPress: () => void;
  onDelete: () => void;
}) {
  const label = Utils.formatText(group.product_group);
  return (
    <IconBadge
      MainViewStyle={styles.chipSpace}
      MainElement={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.chip, { width: Utils.getLengthLayoutPG(group.product_group) }]}
          onPress={onPress}
        >
          <Text style={styles.chipText}>{label}</Text>
        </Pressable>
      }
      BadgeElement={
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${label}`} onPress={onDelete}>
          <IconSet.IconDeleteProduct width={18} />
        </Pressable>
      }
      IconBadgeStyle={styles.chipBadge}
    />
  );
}

export function CardSignature(props: CardSignatureProps) {
  const { from, data, unplan, loading, gotoNext, isChange } = props;
  const storedSignature = data?.actual?.SignFileName ? String(data.actual.SignEncoded ?? '') : null;
  const [signatureSource, setSignatureSourceState] = useState<string | null>(storedSignature);
  const [saveState, setSaveState] = useState(storedSignature !== null);
  const [isEmptySignature, setEmptySignatureState] = useState(storedSignature === null);
  const [viewSignature, setViewSignature] = useState(storedSignature !== null);
  const [chips, setChips] = useState<ProductGroup[]>([]);
  const [rows, setRows] = useState<ProductRow[]>([]);
  const [maxProduct, setMaxProduct] = useState<number | null>(null);
  const [allProducts, setAllProducts] = useState<{ ProductID: number; ProductName: string }[]>([]);
  const [tasks, setTasks] = useState<PushActivityTask[]>([]);
  const [surveyNotice, setSurveyNotice] = useState('');
  const [isSurveyShown, setSurveyShown] = useState(false);
  const [isWriting, setWriting] = useState(false);

  // Read by the wait's ticks and the pad's answer, which outlive a render.
  const source = useRef(signatureSource);
  const isEmpty = useRef(isEmptySignature);
  const setSignatureSource = (value: string | null) => {
    source.current = value;
    setSignatureSourceState(value);
  };
  const setEmptySignature = (value: boolean) => {
    isEmpty.current = value;
    setEmptySignatureState(value);
  };
  const plan = useRef<CallPlanValue | null>(data?.callPlan ?? null);
  const realization = useRef<RealizationValue | null>(data?.actual ?? null);
  const pad = useRef<SignaturePadHandle>(null);
  const wait = useRef<{ timer: ReturnType<typeof setInterval>; ticks: number; pending: Pending } | null>(
    null,
  );
  const isShown = useRef(true);
  const { width: windowWidth } = useWindowDimensions();
  const padWidth = Math.max(200, Math.min(windowWidth - 32, 480));

  const isPushActivity = isPushActivityCall(data, from);
  const stepDate = () => (plan.current?.DatePlan ? new Date(plan.current.DatePlan) : new Date());

  useEffect(() => {
    isShown.current = true;
    const at = stepDate();
    void (async () => {
      const groups = userGroups(await readCurrentUser().catch(() => null));
      try {
        if (from === 'UNPLAN' && unplan?.productList) {
          const own = unplan.productList;
          if (!isShown.current) return;
          setRows(own.map((row) => productRowOf(row as Record<string, unknown>)));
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
          setRows(view.callProduct.map((row) => productRowOf(row as unknown as Record<string, unknown>)));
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
      if (wait.current) clearInterval(wait.current.timer);
    };
    // The four loads run once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const productsFor = (forPlan: CallPlanValue | null, forRealization: RealizationValue | null) =>
    makeDataProduct(rows, forPlan, forRealization);

  const writeDraft = async (signature: string) => {
    setWriting(true);
    try {
      const user = await readCurrentUser();
      if (from === 'UNPLAN') {
        const built = makeDataUnplan({
          signature,
          statusPlan: -1,
          plan: plan.current,
          realization: realization.current,
          unplan,
          user,
          now: new Date(),
        });
        await insertUnplan(
          built.plan as Parameters<typeof insertUnplan>[0],
          built.realization as RealizationToWrite,
          built.isUpdatePlan,
          built.isUpdateRealization,
          null,
          productsFor(built.plan, built.realization),
        );
        plan.current = built.plan;
        realization.current = built.realization;
        showToast(TAG, 'Signature saved successfully');
      } else {
        const draft = plannedSignatureDraft({
          plan: plan.current!,
          realization: realization.current,
          signature,
          pushActivity: isPushActivity ? tasks : null,
          user,
          now: new Date(),
        });
        await insertCallRealization(
          draft.realization as RealizationToWrite,
          null,
          productsFor(plan.current, draft.realization),
          null,
          null,
          draft.isUpdate,
        );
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
    const signature = source.current ?? IMAGE_PREFIX;
    const user = await readCurrentUser().catch(() => null);
    const built = makeDataUnplan({
      signature,
      statusPlan: 6,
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
      signatureSource: signature,
      isEmptySignature: isEmpty.current,
      pushActivity: isPushActivity ? tasks : [],
    });
  };

  const finishWait = () => {
    if (wait.current) clearInterval(wait.current.timer);
    wait.current = null;
    loading(false);
  };

  // One tick of the wait: the pending action runs once the pad's image has come. It is
  // renewed after every render, so it acts on the step's latest state.
  const tick = useRef<() => void>(() => {});
  useEffect(() => {
    tick.current = () => {
      const running = wait.current;
      if (!running) return;
      running.ticks += 1;
      if (source.current !== null) {
        finishWait();
        if (running.pending === 'save') {
          setSaveState(true);
          void writeDraft(source.current);
        } else {
          void handOver();
        }
      } else if (running.ticks >= MAX_PAD_TICKS) {
        finishWait();
        showToast(TAG, 'Waktu habis. Silahkan coba kembali');
      }
    };
  });

  const capture = (pending: Pending) => {
    if (wait.current) return;
    pad.current?.save();
    wait.current = { timer: setInterval(() => tick.current(), PAD_TICK_MS), ticks: 0, pending };
    loading(true);
  };

  const onSaved = useCallback((base64: string) => {
    setSignatureSource(isEmpty.current ? IMAGE_PREFIX : IMAGE_PREFIX + base64);
  }, []);

  const onStroke = useCallback(() => {
    setSaveState(false);
    setEmptySignature(false);
    setSignatureSource(null);
  }, []);

  const surveyIncomplete = () => isPushActivity && !pushActivityValidation(tasks);

  const saveSignature = () => {
    if (isWriting || wait.current) return;
    if (chips.length === 0) return showToast(TAG, 'Select product before continue');
    if (isEmptySignature) return showToast(TAG, 'Empty signature');
    if (surveyIncomplete()) return showToast(TAG, INCOMPLETE_RESPONSE);
    if (saveState) showToast(TAG, 'Signature saved successfully');
    else capture('save');
    void AdjustTracker('CallRealization_SaveDraft');
  };

  const next = () => {
    if (wait.current) return;
    if (chips.length === 0) return showToast(TAG, 'Select product before continue');
    if (surveyIncomplete()) return showToast(TAG, INCOMPLETE_RESPONSE);
    if (source.current !== null) void handOver();
    else capture('next');
    void AdjustTracker('CallRealization_NextPic');
  };

  const resetSign = () => {
    pad.current?.clear();
    setSaveState(false);
    setEmptySignature(true);
    setViewSignature(false);
    setSignatureSource(null);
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
    setSignatureSource(image);
    setViewSignature(true);
    setEmptySignature(false);
    showToast(TAG, 'Download signature success');
    isChange(true);
  };

  const shownImage = signatureSource ?? '';
  return (
    <View style={styles.root} testID="cardSignature">
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={false}>
        <Text style={styles.help}>ⓘ click the product below for product information</Text>
        {chips.length === 0 ? (
          <Text style={styles.empty}>Empty Product</Text>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="cardSignature.chips">
            {chips.map((group) => (
              <ProductGroupChip
                key={String(group.product_group_id)}
                group={group}
                onPress={() => Actions.open('product_knowledge', { data: group })}
                onDelete={() => askDelete(group)}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save"
              accessibilityState={{ disabled: isWriting, selected: saveState }}
              disabled={isWriting}
              style={styles.headButton}
              onPress={saveSignature}
            >
              <Text style={[styles.pin, saveState && styles.pinSaved]}>{saveState ? '●' : '○'}</Text>
              <Text style={styles.headText}>Save</Text>
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>
              {String(data?.doctor?.DoctorName ?? unplan?.dataReceiver?.name ?? '')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reset"
              style={styles.headButton}
              onPress={resetSign}
            >
              <IconSet.IconReset width={22} />
              <Text style={styles.headText}>Reset</Text>
            </Pressable>
          </View>
          {!viewSignature ? (
            <SignaturePad
              ref={pad}
              testID="cardSignature.pad"
              format="jpeg"
              width={padWidth}
              height={PAD_HEIGHT}
              minWidth={8}
              maxWidth={11}
              onStroke={onStroke}
              onSaved={onSaved}
            />
          ) : isEmptyImage(shownImage) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Download signature"
              style={[styles.download, { width: padWidth }]}
              onPress={() => void doDownloadImage()}
            >
              <Text style={styles.downloadIcon}>⤓</Text>
            </Pressable>
          ) : (
            <Image
              testID="cardSignature.stored"
              source={{ uri: shownImage }}
              style={{ width: padWidth, height: PAD_HEIGHT }}
              resizeMode="contain"
            />
          )}
        </View>
        <Text style={styles.customer}>{customerLine(data, unplan)}</Text>
      </ScrollView>
      {isPushActivity ? (
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" style={styles.paRow} onPress={goToPushActivityDetail}>
            <Text style={styles.paBadge}>PA</Text>
            <Text style={styles.paText}>click here for Push Activity detail information</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={styles.outline} onPress={navigateToProductList}>
              <Text style={styles.outlineText}>PRODUCT</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.outline} onPress={openSurvey}>
              <Text style={styles.outlineText}>RESPONSE</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.next} onPress={next}>
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.footer, styles.row]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Products"
            style={styles.listButton}
            onPress={navigateToProductList}
          >
            <Text style={styles.listIcon}>☰</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.next, styles.grow]} onPress={next}>
            <Text style={styles.nextText}>NEXT</Text>
          </Pressable>
        </View>
      )}
      <SurveyContainer
        visible={isSurveyShown}
        tasks={tasks}
        onChange={setTasks}
        onClose={() => setSurveyShown(false)}
        notice={surveyNotice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  help: { color: '#5C6670', fontSize: 12, marginBottom: 8 },
  empty: { color: '#9AA5AB', fontSize: 13, marginBottom: 8 },
  chipSpace: { marginRight: 10, paddingTop: 6, paddingRight: 6 },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D6DDE1',
  },
  chipText: { fontSize: 13, color: '#1F2A30' },
  chipBadge: { width: 23, height: 23, backgroundColor: '#FFFFFF', top: 0, right: 0 },
  card: { marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8, alignItems: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 8 },
  headButton: { alignItems: 'center', paddingHorizontal: 8 },
  headText: { fontSize: 12, color: '#1A96F9' },
  pin: { fontSize: 18, color: '#1A96F9' },
  pinSaved: { color: '#0F6FBF' },
  name: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: '#1F2A30' },
  download: { height: PAD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  downloadIcon: { fontSize: 64, color: '#9AA5AB' },
  customer: { marginTop: 12, color: '#1F2A30', fontSize: 13 },
  footer: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  paRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  paBadge: {
    backgroundColor: '#F68B3C',
    color: '#FFFFFF',
    fontWeight: 'bold',
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  paText: { fontSize: 12, color: '#1A96F9' },
  outline: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#1A96F9',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  outlineText: { color: '#1A96F9', fontWeight: 'bold' },
  listButton: {
    width: 48,
    borderWidth: 1,
    borderColor: '#1A96F9',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listIcon: { fontSize: 20, color: '#1A96F9' },
  next: { backgroundColor: '#1A96F9', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  nextText: { color: '#FFFFFF', fontWeight: 'bold' },
});
