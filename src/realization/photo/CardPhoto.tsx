// The photo step's body: the picture box (camera or gallery), the draft save of every new
// picture, the download of a synchronised picture, and NEXT.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_PREFIX, IMAGE_TYPE } from '@/lib/images';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';
import { permissions } from '@/platform/permissions';
import type { ApiResponse } from '@/services/request/api';
import { showActionSheet, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import { colours, fontSizes } from '@/services/theme';
import type { CallPlanValue, RealizationValue } from '@/store/normalisers';
import {
  insertCallRealization,
  insertUnplan,
  planToWrite,
  realizationToWrite,
  SelectRealization,
  updateImageToRealm,
} from '@/store/operations/calls';

import type { PushActivityTask } from '../pushActivity/pushActivityResponse';
import { pictureTimeStamp } from '../imageFileNames';
import { plannedDraft, unplannedDraft, type ShownPicture } from './photoDraft';
import { fetchStoredImage } from '../review/storedImageDownload';

const TAG = 'CardPhoto';

/**
 * Taken from the parameter of insertCallRealization, so the product rows follow that function's
 * type when it changes.
 */
type ProductRows = Parameters<typeof insertCallRealization>[1];
export type PhotoProducts = { prodToSave: NonNullable<ProductRows>; prodToUpdate: NonNullable<ProductRows> };

export type PhotoCall = {
  callPlan: CallPlanValue;
  doctor?: { CRMDoctor?: unknown; DoctorName?: unknown; Specialist?: unknown } | null;
  status?: unknown;
  actual?: RealizationValue | null;
  statusActual?: unknown;
};

/**
 * What the next step receives. isUpdatePlan stays undefined until an unplanned call's draft has
 * been stored here, and is true from then on.
 */
export type PhotoHandover = {
  product: PhotoProducts;
  data: PhotoCall;
  signatureSource: { uri: string } | null | undefined;
  imageSource: { uri: string; timestamp?: string };
  isUpdatePlan: boolean | undefined;
};

export type CardPhotoProps = {
  data: PhotoCall;
  from: 'PLAN' | 'UNPLAN';
  signatureSource?: { uri: string } | null;
  isEmptySignature?: boolean;
  product: PhotoProducts;
  pushActivity?: PushActivityTask[];
  loading: (on: boolean) => void;
  gotoNext: (handover: PhotoHandover) => void;
  isChange?: (changed: boolean) => void;
  /** The server's copy of a synchronised picture, by its file name. */
  getDataImage: (fileName: string) => Promise<ApiResponse | undefined>;
};

// Pictures are stored small: fitted inside 800 × 800, JPEG at half quality.
const PHOTO_SIZE = 800;
const PHOTO_QUALITY = 0.5;

/**
 * The file name decides, not the image data: a realization can name a picture while holding
 * nothing but the bare prefix.
 */
const namesPicture = (realization: RealizationValue | null | undefined) =>
  Boolean(realization?.PictureFileName);

/**
 * Missing parts become empty text, so the separators remain even when there is no doctor.
 */
function customerLine(doctor: PhotoCall['doctor']): string {
  return `${String(doctor?.CRMDoctor ?? '')} - ${String(doctor?.DoctorName ?? '')} ${String(doctor?.Specialist ?? '')}`;
}

/**
 * A picked image passes through take, which shows it, and saveDraft, which writes it. The refs
 * carry the last stored plan and realization from one save to the next and finally into the
 * handover of NEXT.
 */
export function CardPhoto(props: CardPhotoProps) {
  const { data, from, signatureSource, isEmptySignature, product, pushActivity, loading, gotoNext } = props;
  // Fixed on the first render, so it tells whether the call came with a named picture, not whether
  // one has been taken since.
  const [isViewMode] = useState(() => namesPicture(data.actual));
  const [picture, setPicture] = useState<ShownPicture | null>(() =>
    namesPicture(data.actual)
      ? {
          uri: String(data.actual?.PictureEncoded ?? ''),
          timestamp: String(data.actual?.PictureTimeStamp ?? ''),
        }
      : null,
  );
  const plan = useRef<CallPlanValue>(data.callPlan);
  // Kept in a ref because the asynchronous handlers need the latest value, not the one from the
  // render in which they were created.
  const realization = useRef<RealizationValue | null>(data.actual ?? null);
  // The realization that download works from. It is kept apart from the ref above, which the store
  // read and the draft saves replace.
  const opened = useRef<RealizationValue | null>(data.actual ?? null);
  const isUpdatePlan = useRef<boolean | undefined>(undefined);
  // Remembers that the new product rows are already in the store, which changes how
  // productsToWrite sorts them.
  const productsInserted = useRef(false);
  // One lock for saving and downloading, since both write the realization; chooseSource also
  // respects it.
  const isBusy = useRef(false);

  useLoadOnOpen(() => {
    // The stored row takes precedence over the one passed in. With no row, or after a failed read,
    // the passed values stay in use.
    SelectRealization(String(data.callPlan.MobileCallID ?? '')).then(
      (stored) => {
        if (!stored) return;
        realization.current = stored as RealizationValue;
        // Takes the image from the store but keeps the timestamp already shown.
        setPicture((shown) => ({ uri: stored.PictureEncoded ?? '', timestamp: shown?.timestamp ?? '' }));
      },
      () => {},
    );
    void AdjustTracker('Call_Realization_TakePicture');
  });

  // A uri is required, and isEmptySignature set to true overrules it.
  const signature = !isEmptySignature && signatureSource?.uri ? { uri: signatureSource.uri } : null;

  // Sorts the products into inserts and upserts so that a repeated save does not insert a row
  // twice. With A to save and B to update, the first write inserts A and upserts B; once that has
  // succeeded, the next inserts nothing and upserts A and B.
  const productsToWrite = () =>
    productsInserted.current
      ? { insert: [], upsert: [...product.prodToSave, ...product.prodToUpdate] }
      : { insert: product.prodToSave, upsert: product.prodToUpdate };

  // Writes the shown picture as a draft, building on the last stored state. The refs move forward
  // just when the write reports true, so after a failure the next attempt starts from the same
  // base.
  const saveDraft = async (shown: ShownPicture) => {
    if (isBusy.current) return;
    isBusy.current = true;
    loading(true);
    try {
      const user = await readCurrentUser();
      // Read from the refs at the moment of saving; this is how a second picture updates the first
      // draft instead of creating another.
      const input = {
        plan: plan.current,
        realization: realization.current,
        picture: shown,
        signature,
        pushActivity,
        user,
        now: new Date(),
      };
      const products = productsToWrite();
      let written: RealizationValue;
      let result: unknown;
      // An unplanned call writes its plan together with the realization; a planned call writes the
      // realization alone with the products.
      if (from === 'UNPLAN') {
        const draft = unplannedDraft(input);
        written = draft.realization;
        result = await insertUnplan(
          planToWrite(draft.plan, true),
          realizationToWrite(draft.realization, true),
          true,
          true,
          products.insert,
          products.upsert,
        );
        // The new plan is adopted only after a successful write, and the handover then carries the
        // update flag.
        if (result === true) {
          plan.current = draft.plan;
          isUpdatePlan.current = true;
        }
      } else {
        const draft = plannedDraft(input);
        written = draft.realization;
        // The draft's isUpdate goes both into the record and into the write, and the two must
        // agree.
        result = await insertCallRealization(
          realizationToWrite(draft.realization, draft.isUpdate),
          products.insert,
          products.upsert,
          null,
          null,
          draft.isUpdate,
        );
      }
      if (result === true) {
        // With nothing to insert the flag may stay false, because both branches of productsToWrite
        // then give the same rows.
        if (products.insert.length > 0) productsInserted.current = true;
        realization.current = written;
        showToast(TAG, 'Image saved successfully');
      } else {
        showToast(TAG, 'Error while saved image');
      }
    } catch {
      // A failed write leaves the picture shown but not stored.
    } finally {
      // Runs after success, failure and exceptions alike; otherwise the box would stay locked and
      // the loading state would remain on.
      loading(false);
      isBusy.current = false;
    }
  };

  // Goes through permission, pick, resize, cleanup, display and save. Each step can end the run,
  // and the current picture stays as it was until a new one has been resized.
  const take = async (source: ImageSource) => {
    let answer: Awaited<ReturnType<typeof permissions.request>>;
    try {
      answer = await permissions.request(source, {
        title: 'Important',
        message: `Tavrix Mobile need access ${source}`,
        buttonPositive: 'Allow',
        buttonNegative: 'Dont Allow',
      });
    } catch {
      return;
    }
    if (answer !== 'granted') return;
    const picked = await imagePicker.pick(source);
    if (picked.status === 'error') {
      showToast(TAG, `Error - ${picked.message}`);
      return;
    }
    // What is left besides an error is a cancelled pick, which ends without a message.
    if (picked.status !== 'picked') return;
    const resized = await imageResize.toJpeg({
      uri: picked.image.uri,
      maxWidth: PHOTO_SIZE,
      maxHeight: PHOTO_SIZE,
      quality: PHOTO_QUALITY,
    });
    // The image data is already in memory as base64, so the files are no longer needed. This comes
    // before the error test so that the picked file is removed after a failed resize too.
    void fileSystem.removeCacheFiles([
      picked.image.uri,
      ...(resized.status === 'resized' ? [resized.image.uri] : []),
    ]);
    if (resized.status === 'error') {
      showToast(TAG, `Error - ${resized.message}`);
      return;
    }
    const shown = {
      uri: IMAGE_PREFIX + resized.image.base64,
      timestamp: pictureTimeStamp(picked.image.takenAt),
    };
    // Shown before it is stored, so the user sees the picture while the write is still running.
    setPicture(shown);
    void saveDraft(shown);
  };

  // Lets the user choose with gallery access (true or 1) and starts the camera without it (false
  // or 0). A missing setting, or one with another value, does nothing.
  const chooseSource = async () => {
    if (isBusy.current) return;
    const setting = await LocalStore.GetAsObject<{ isGalleryAccess?: unknown }>(STORAGE_NAME.ISGALLERYACCESS);
    const access = setting?.isGalleryAccess;
    if (access === true || access === 1) {
      showActionSheet('Choose Image From', [
        { text: 'Camera', onPress: () => void take('camera') },
        { text: 'Gallery', onPress: () => void take('gallery') },
      ]);
    } else if (access === false || access === 0) {
      void take('camera');
    }
  };

  // Fetches the picture by its file name, writes it to the stored row, and updates the refs and
  // the display after that write has succeeded. The early returns still pass through the finally
  // block, which releases the lock.
  const download = async () => {
    const real = opened.current;
    if (!real || isBusy.current) return;
    isBusy.current = true;
    loading(true);
    showToast(TAG, 'Downloading...');
    try {
      const answer = await fetchStoredImage(props.getDataImage, String(real.PictureFileName ?? ''));
      if (answer.status === 'unanswered') return showToast(TAG, 'Error while downloading');
      if (answer.status === 'refused') return showToast(TAG, 'Downloading failed');
      const { base64 } = answer;
      // Only the picture's flag: the signature keeps its own state.
      const fields = {
        MobileRealizationID: String(real.MobileRealizationID),
        PictureEncoded: base64,
        PictureTimeStamp: '',
        PictureFileSync: true,
      };
      // An exception is turned into false, so a throwing write and a refused write give the same
      // message.
      const result = await updateImageToRealm(fields, IMAGE_TYPE.REALIZATION).catch(() => false);
      if (result !== true) return showToast(TAG, 'Download picture failed');
      opened.current = { ...real, ...fields };
      // The current realization may have been replaced since opening, so the fields are merged
      // only when both have the same id.
      if (realization.current?.MobileRealizationID === real.MobileRealizationID) {
        realization.current = { ...realization.current, ...fields };
      }
      // The uri is no longer the bare prefix, so the download box is replaced by the image.
      setPicture({ uri: base64, timestamp: '' });
      showToast(TAG, 'Download picture success');
      props.isChange?.(true);
    } finally {
      loading(false);
      isBusy.current = false;
    }
  };

  // Hands the step's latest state to the host, or asks for a signature or picture. The press is
  // reported in both cases.
  const next = () => {
    void AdjustTracker('Call_Realization_NextResult');
    const shown = picture ?? { uri: IMAGE_PREFIX };
    const pictureText = shown.uri.replace(IMAGE_PREFIX, '');
    // One of three things is enough: a signature, a shown picture, or a picture named by the call.
    // An isEmptySignature that was left out does not count as a signature; it has to be false.
    if (isEmptySignature === false || pictureText !== '' || namesPicture(data.actual)) {
      // Uses the same sorting as the draft save, so product rows already inserted here are handed
      // on as updates.
      const products = productsToWrite();
      gotoNext({
        product: { prodToSave: products.insert, prodToUpdate: products.upsert },
        data: {
          callPlan: plan.current ?? data.callPlan,
          doctor: data.doctor,
          status: data.status,
          actual: realization.current ?? data.actual ?? null,
          statusActual: data.statusActual,
        },
        signatureSource,
        imageSource: shown,
        isUpdatePlan: isUpdatePlan.current,
      });
    } else {
      showToast(TAG, 'Please choose signature / picture');
    }
  };

  // Removing the prefix leaves empty text when there is no image data, and the box then shows its
  // hint and the customer line.
  const pictureText = picture ? picture.uri.replace(IMAGE_PREFIX, '') : '';
  // Both conditions matter: the call must have arrived with a named picture, and the uri must be
  // exactly the bare prefix. Otherwise the box lets the user take a new picture.
  const needsDownload = isViewMode && picture?.uri === IMAGE_PREFIX;
  return (
    <View style={styles.root} testID="cardPhoto">
      {needsDownload ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download picture"
          style={styles.box}
          onPress={() => void download()}
        >
          <Text style={styles.icon}>⤓</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Picture"
          style={styles.box}
          onPress={() => void chooseSource()}
        >
          {pictureText === '' ? (
            <>
              <Text style={styles.icon}>▣</Text>
              <Text style={styles.hint}>Tap the box to take pictures</Text>
              <Text style={styles.hint}>{customerLine(data.doctor)}</Text>
            </>
          ) : (
            <Image
              testID="cardPhoto.picture"
              source={{ uri: picture!.uri }}
              style={styles.picture}
              resizeMode="contain"
            />
          )}
        </Pressable>
      )}
      <Pressable accessibilityRole="button" style={styles.next} onPress={next}>
        <Text style={styles.nextText}>NEXT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', padding: 16 },
  box: {
    width: 300,
    height: 300,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.slate810,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 48, color: colours.slate637 },
  hint: { fontSize: fontSizes.compact, color: colours.slate400, marginTop: 6, textAlign: 'center' },
  picture: { width: 280, height: 280 },
  next: {
    marginTop: 24,
    backgroundColor: colours.blue539,
    borderRadius: 6,
    paddingVertical: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  nextText: { color: colours.white, fontWeight: 'bold' },
});
