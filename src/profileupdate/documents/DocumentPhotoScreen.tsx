/*
 * Shows one document photo of a doctor and lets the user replace it from the camera or the
 * gallery, with a DocumentKind supplying everything that differs between the two exported screens.
 * On opening it reads the header from the store, fetches the picture that header names and puts
 * the outcome in `display`. Taking or choosing a photo moves `display` to 'picked', the one state
 * from which a save is possible. What gets drawn is worked out by documentPhotoArea from the kind,
 * the header and `display` together. Leaving and a confirmed save both end in `close`.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { lockPortrait } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest, useLoadOnOpen } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { saveDocumentPhotoDraft, selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { HeaderToolbar } from '@/widgets';

import { isAcknowledged } from '../hub/profileData';
import { showDiscardSheet, showSavedDialog, UNSAVE_LINES } from '../linesDialog';
import { pictureAddress, profilePictureFileName } from '../photos/photoFileName';
import { sizedPhotoOf } from '../photos/sizedPhoto';
import { profileDoctorOf } from '../profileInputs';
import { type DisplayState, DOCUMENT_KINDS, type DocumentKind, documentPhotoArea } from './documentKinds';

const TAG = 'MediaPreview';
/**
 * Keyed by ImageSource, so a new source does not compile until it has a text here.
 */
const PERMISSION_TEXT: Record<ImageSource, string> = {
  camera: 'Tavrix Mobile need access camera',
  gallery: 'Tavrix Mobile need access gallery',
};

function DocumentPhotoScreen({ kind }: { kind: DocumentKind }) {
  const inputs = useSceneInputs<'uploadNationalIdentityCard' | 'uploadStatusPNSLetter'>();
  const given = profileDoctorOf(inputs);
  // Starts as the copy handed over, so there is something to draw at once; the opening load puts
  // the stored row in its place.
  const [header, setHeader] = useState<DoctorProfileDoctorHeaderStaging>(given);
  const [display, setDisplay] = useState<DisplayState>({ state: 'initial' });
  // A ref, not state: the fetch callback and `leave` must see a pick at once, without waiting for
  // a render. It is not set back to false.
  const isPicked = useRef(false);
  // Also a ref, so that a second press in the same render already finds it set.
  const isSaving = useRef(false);
  const runs = useLatest();

  // Tells the opening scene to reload before this one is popped; isRefresh is optional.
  const close = useCallback(() => {
    inputs.props?.isRefresh?.();
    Actions.pop();
  }, [inputs.props]);

  // A fetch answer that comes after a pick changes nothing: the pick is what shows and saves.
  const showFetched = useCallback(
    (next: DisplayState) => {
      if (runs.isOpen() && !isPicked.current) setDisplay(next);
    },
    [runs],
  );

  useLoadOnOpen(() => {
    lockPortrait();
    void (async () => {
      // The copy handed over may be older than the store: a photo saved on an earlier visit shows.
      const stored = (await selectDoctorProfileHeaderWithDocID(given.DoctorID).catch(() => null)) ?? given;
      // The store read may finish after the user has left, so openness is checked again after the
      // wait.
      if (!runs.isOpen()) return;
      // Set before the fetch: the no-photo card and the stored picture are chosen from this header
      // while `display` is still 'initial'.
      setHeader(stored);
      const fileName = kind.fileName(stored);
      // Without a file name there is nothing to fetch, and a waiting header shows the phone's own
      // picture. Either way `display` stays 'initial' and documentPhotoArea decides from the
      // header.
      if (fileName === '' || kind.isWaiting(stored)) return;
      const answer = await getDataImage(fileName);
      // No answer differs from a picture that is not found: a toast appears and `display` stays
      // 'initial', which leaves the area blank for a header that has a file name and is not
      // waiting.
      if (!answer) {
        if (runs.isOpen()) showToast(TAG, kind.noAnswerToast);
        return;
      }
      // An unacknowledged answer gives null, and so ends in 'notFound'. A null result is tolerated
      // by passing undefined on to pictureAddress.
      const address = isAcknowledged(answer)
        ? pictureAddress((answer.result as { base64?: unknown } | null)?.base64)
        : null;
      showFetched(address ? { state: 'fetched', address } : { state: 'notFound' });
    })();
  });

  // Runs permission, picker and encoding in that order; each step that does not succeed returns
  // early and leaves the current display and any earlier pick in place.
  const takeOrPick = async (source: ImageSource) => {
    const answer = await permissions
      .request(source, { title: 'Important', message: PERMISSION_TEXT[source] })
      .catch(() => 'denied' as const);
    if (answer !== 'granted') return;
    const picked = await imagePicker.pick(source);
    if (picked.status !== 'picked') return;
    let encoded: string;
    try {
      encoded = await sizedPhotoOf(picked.image);
    } catch {
      showToast(TAG, 'The picture could not be read, please try again');
      return;
    }
    if (!runs.isOpen()) return;
    // Marked before the state update: from here showFetched drops late fetch answers and `leave`
    // asks before closing.
    isPicked.current = true;
    setDisplay({ state: 'picked', encoded });
  };

  const save = async () => {
    // Only a new pick can be saved; a fetched picture is already stored under its name.
    if (display.state !== 'picked' || isSaving.current) return;
    isSaving.current = true;
    try {
      // Doctor ID and file name come from the `header` state, so the stored row is used once it
      // has loaded, not the copy handed over.
      await saveDocumentPhotoDraft({
        kind: kind.kind,
        doctorID: header.DoctorID,
        fileName: profilePictureFileName(kind.filePrefix, header.CRMDoctor),
        encoded: display.encoded,
      });
    } catch {
      showToast(TAG, 'The photo could not be saved, please try again');
      return;
    } finally {
      // Runs after a failure too, so the pick stays on screen and the button can be pressed again.
      isSaving.current = false;
    }
    showSavedDialog(`${kind.scene}.saved`, 'YES', close);
  };

  // Used by both the toolbar arrow and the back key, so a picked photo is not dropped by either
  // without the question.
  const leave = () => {
    if (!isPicked.current) return close();
    showDiscardSheet(`${kind.scene}.discard`, UNSAVE_LINES, close);
  };
  useBackKey(() => {
    leave();
    return true;
  });

  const area = documentPhotoArea(kind, header, display);
  return (
    <View style={styles.root} testID={kind.scene}>
      <HeaderToolbar title={kind.title} onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.area} testID={`${kind.scene}.area`}>
          {area && 'picture' in area ? (
            <Image
              testID={`${kind.scene}.picture`}
              source={{ uri: area.picture }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : area ? (
            <Text style={area.isCard ? styles.card : styles.notFound}>{area.text}</Text>
          ) : null}
        </View>
        <Text style={styles.title}>{kind.title}</Text>
        <Text style={styles.hint}>{kind.hint}</Text>
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={() => void takeOrPick('gallery')}>
            <Text style={styles.buttonText}>From Gallery</Text>
          </Pressable>
          <Pressable role="button" style={styles.button} onPress={() => void takeOrPick('camera')}>
            <Text style={styles.buttonText}>Take Picture</Text>
          </Pressable>
        </View>
      </ScrollView>
      {display.state === 'picked' ? (
        <Pressable role="button" style={styles.save} onPress={() => void save()}>
          <Text style={styles.saveText}>SAVE AS DRAFT</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The identity-card section (scene `uploadNationalIdentityCard`). */
export function UploadNationalIdentityCardScreen() {
  return <DocumentPhotoScreen kind={DOCUMENT_KINDS.nic} />;
}

/** The PNS-letter section (scene `uploadStatusPNSLetter`). */
export function UploadStatusPNSLetterScreen() {
  return <DocumentPhotoScreen kind={DOCUMENT_KINDS.pns} />;
}

/**
 * `area` keeps 200 of height even when there is nothing to show, so the title and buttons hold
 * their place; a picture, 220 high, moves them down by 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16 },
  area: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 220 },
  card: {
    width: '100%',
    textAlign: 'center',
    paddingVertical: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.slate871,
    backgroundColor: colours.white,
    color: colours.grey620,
  },
  notFound: { color: colours.red631 },
  title: { marginTop: 16, fontWeight: 'bold', fontSize: fontSizes.large, color: colours.grey133 },
  hint: { marginTop: 4, color: colours.grey420 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.blue539,
  },
  buttonText: { color: colours.blue539, fontWeight: 'bold' },
  save: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  saveText: { color: colours.white, fontWeight: 'bold' },
});
