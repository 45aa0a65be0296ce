/*
 * Shows one doctor's consent preview and turns a drawn signature into a consent submission. The
 * header and strip come from the doctor record given to the scene, while the sections and dialogs
 * below draw the fixed rows of sampleRecord. Opening the screen starts three independent loads:
 * the photo, the consent lookup and the user's rayon code. SUBMIT needs a signed pad, asks the pad
 * to save, and waits until onSaved hands over the image through the saveWaiter ref. Only then does
 * runConsentSubmission get the image, key, doctor, name and code.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { APP_NAME, settings } from '@/services/config';
import { Actions, useSceneInputs } from '@/services/navigation';
import { showAlert, useBackKey, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { HeaderToolbar, IconSet } from '@/widgets';

import { signatureObjectKey } from '../consent/consentKey';
import { lookupConsent, runConsentSubmission } from '../consent/submitConsent';
import { ConsentStatusImage } from '../doctorList/ConsentStatusImage';
import { dayMonthYear } from '../doctorList/formatStamps';
import { loadPhoto, type PhotoState } from './loadPhoto';
import { PreviewDialog } from './PreviewDialog';
import { SampleSection, ViewAll } from './SampleSection';
import * as SAMPLE from './sampleRecord';

type Doctor = DoctorProfileDoctorHeaderStaging;
/**
 * The dialogs that can be open, one at a time because a single state holds the name. Note the
 * one-letter difference: 'attachment' is opened by the first thumbnail and shows one document,
 * 'attachments' is opened by VIEW ALL ATTACHMENT and lists three.
 */
type DialogName = 'photo' | 'attachment' | 'attachments' | 'practices' | 'contacts' | 'education';

/** How long SUBMIT waits for the pad's saved image. */
export const SAVE_REPORT_TIMEOUT_MS = 5000;
/**
 * Shown when the pad has delivered no image before the timeout; nothing is submitted in that case.
 */
export const MESSAGE_SAVE_FAILED = 'The signature could not be saved. Please try again.';

/**
 * Matches the two stored Indonesian words exactly, including case. Null, undefined or another
 * spelling gives an empty text, which makes the strip leave out its Gender field.
 */
export function genderText(sex: unknown): string {
  if (sex === 'Perempuan') return 'Female';
  if (sex === 'Laki-laki') return 'Male';
  return '';
}

/** The consent preview of one doctor (scene `PreviewProfile`), with the signature pad and SUBMIT. */
export function PreviewProfile() {
  const { doctor: given } = useSceneInputs<'PreviewProfile'>();
  // A scene opened without a doctor gets an empty record, so the field reads below give undefined
  // instead of throwing. The cast checks nothing at run time, which is why the fields are read
  // with fallbacks.
  const doctor = (given ?? {}) as Doctor;
  // The fallbacks keep the words "null" and "undefined" out of the name, which is both drawn on
  // the card and passed to the submission.
  const displayName = `${doctor.FirstName ?? ''} ${doctor.LastName ?? ''}`;
  // Starts hidden, so the avatar with the first letter of FirstName stands in until loadPhoto
  // answers, and stays if the download fails.
  const [photo, setPhoto] = useState<PhotoState>({ source: '', isShown: false });
  const [dialog, setDialog] = useState<DialogName | null>(null);
  // True after a stroke or a saved image, false again after reset. It gates submit and hides the
  // reminder under the pad.
  const [isSigned, setSigned] = useState(false);
  const [, setPadImage] = useState<string | null>(null);
  // Stays empty until the user has been read, and also when the stored user has no rayonCode of
  // type string.
  const [rayonCode, setRayonCode] = useState('');
  // Disables SUBMIT for the whole submission, so a second press cannot replace saveWaiter while
  // the first one is still waiting.
  const [isSubmitting, setSubmitting] = useState(false);
  const pad = useRef<SignaturePadHandle>(null);
  // Links the pad's onSaved callback to the promise that submit awaits. It is a ref because
  // onSaved is created once and must still reach the waiter of the current submission; outside a
  // wait it is null and a saved image wakes nobody.
  const saveWaiter = useRef<((base64: string) => void) | null>(null);

  // Every refresh builds the key; a submission takes the one of the last refresh.
  const keyAtRefresh = signatureObjectKey(new Date());

  // By the convention of React Native's BackHandler, true means the press has been handled, so the
  // default back action does not run on top of the pop.
  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The three loads run side by side and none waits for another. State is set only while
  // run.isCurrent() holds, so an answer that arrives for an outdated run is dropped.
  useLoadOnOpen((run) => {
    void loadPhoto(doctor).then((state) => run.isCurrent() && setPhoto(state));
    // The result is not read here, so drawing the preview does not wait for the lookup.
    void lookupConsent(doctor);
    void readCurrentUser().then((user) => {
      // The user is checked to be an object before its field is read; null also has typeof
      // 'object', hence the separate truth test in front.
      const code = user && typeof user === 'object' ? (user as { rayonCode?: unknown }).rayonCode : '';
      if (run.isCurrent()) setRayonCode(typeof code === 'string' ? code : '');
    });
  });

  // Runs whenever the pad delivers an image, as bare Base64 without a data prefix. The empty
  // dependency list is sound because the body uses only state setters and a ref, which keep their
  // identity between renders.
  const onSaved = useCallback((base64: string) => {
    setPadImage(`data:image/jpeg;base64,${base64}`);
    setSigned(true);
    saveWaiter.current?.(base64);
  }, []);

  // Clears the drawing and the signed flag together. If only the pad were cleared, submit would
  // still pass its check with nothing drawn.
  const reset = () => {
    pad.current?.clear();
    setPadImage(null);
    setSigned(false);
  };

  const submit = async () => {
    // Checked before the busy state is set, so this early return leaves SUBMIT enabled.
    if (!isSigned) {
      showAlert('Please sign first.');
      return;
    }
    // Belongs to the render whose handler was pressed. setSubmitting causes another render with a
    // newly built key, but this submission keeps the one it started with.
    const key = keyAtRefresh;
    setSubmitting(true);
    try {
      // Turns the pad's callback into a value: the Base64 text if onSaved comes first, null if the
      // timer does. A promise settles once, so the later of the two has no effect. With no image
      // after 5000 ms, the wait ends with null.
      const saved = await new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), SAVE_REPORT_TIMEOUT_MS);
        // The waiter must be in place before save() is called, otherwise an image delivered at
        // once would find no one to take it. Clearing the timer keeps it from running on after
        // success.
        saveWaiter.current = (base64) => {
          clearTimeout(timer);
          resolve(base64);
        };
        // If the pad is not mounted, nothing is saved and the timer ends the wait.
        pad.current?.save();
      });
      // Detaches the finished waiter, so an image arriving after the timeout updates the screen's
      // state but no longer touches this submission.
      saveWaiter.current = null;
      if (saved === null) {
        showAlert(MESSAGE_SAVE_FAILED);
        return;
      }
      // Uses the image returned by this save rather than one kept in state, since a state update
      // would not be visible inside this running closure.
      await runConsentSubmission({
        padImage: `data:image/jpeg;base64,${saved}`,
        key,
        doctor,
        displayName,
        rayonCode,
      });
    } finally {
      // Runs after success, after the early return on a failed save and after a throw, so SUBMIT
      // does not stay disabled.
      setSubmitting(false);
    }
  };

  // Pairs are value first, then label, the reverse of SampleRow. The label serves as React key, so
  // labels must stay distinct. For example, Sex 'Laki-laki' gives three fields ending in Male,
  // while an unknown Sex spreads an empty array and leaves two.
  const strip: [string, string][] = [
    [doctor.IsPNS ? 'YES' : 'NON', 'PNS Status'],
    [dayMonthYear(doctor.DateOfBirth), 'Birthday'],
    ...(genderText(doctor.Sex) ? [[genderText(doctor.Sex), 'Gender'] as [string, string]] : []),
  ];

  // Of the six thumbnails only row 0, column 0 can be pressed. The consent paragraph falls back to
  // APP_NAME when no company name is configured. In the 'attachments' dialog the first two
  // ATTACHMENT rows are drawn as rows and the third one's value is placed under its own caption,
  // so that array's order matters here.
  return (
    <View style={styles.root} testID="PreviewProfile">
      <HeaderToolbar title="Preview" onPressBack={() => Actions.pop()} />
      <View style={styles.headerArea}>
        <Pressable testID="PreviewProfile.photo" role="button" onPress={() => setDialog('photo')}>
          {photo.isShown ? (
            <Image testID="PreviewProfile.photo.image" source={{ uri: photo.source }} style={styles.photo} />
          ) : (
            <View testID="PreviewProfile.photo.avatar" style={[styles.photo, styles.avatar]}>
              <Text style={styles.avatarText}>{(doctor.FirstName ?? '').charAt(0)}</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.card} testID="PreviewProfile.card">
          <View style={styles.line}>
            <Text style={styles.code}>{doctor.CRMDoctor}</Text>
            <ConsentStatusImage status={doctor.FlagMobileStatusID} testID="PreviewProfile.status" />
          </View>
          <Text style={styles.name}>{displayName}</Text>
          <Text style={styles.small}>{doctor.NIK ? `NIK ${doctor.NIK}` : 'NIK - NA '}</Text>
          <Text style={styles.small}>{`Last updated ${dayMonthYear(doctor.LastUpdate)}`}</Text>
        </View>
        <View style={styles.strip} testID="PreviewProfile.strip">
          {strip.map(([value, label]) => (
            <View key={label} style={styles.stripField}>
              <Text style={styles.stripValue}>{value}</Text>
              <Text style={styles.stripLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SampleSection title="Contact Profile" rows={SAMPLE.CONTACT_PROFILE}>
          <View style={styles.divider} />
          <Text style={styles.sectionTitle}>Attachment 1</Text>
          {[
            ['NIK', 'IDI', 'STR'],
            ['IDI', 'STR', 'NIK'],
          ].map((row, r) => (
            <View key={r} style={styles.thumbRow}>
              {row.map((caption, c) => (
                <Pressable
                  key={c}
                  testID={`PreviewProfile.thumb.${r}.${c}`}
                  disabled={r !== 0 || c !== 0}
                  onPress={() => setDialog('attachment')}
                  style={styles.thumb}
                >
                  <View style={styles.thumbPicture} />
                  <Text style={styles.small}>{caption}</Text>
                </Pressable>
              ))}
            </View>
          ))}
          <ViewAll
            testID="PreviewProfile.viewAllAttachment"
            text="VIEW ALL ATTACHMENT"
            onPress={() => setDialog('attachments')}
          />
        </SampleSection>
        <SampleSection title="Home Information" rows={SAMPLE.HOME} />
        <SampleSection title="Practice Information" rows={SAMPLE.PRACTICE}>
          <ViewAll
            testID="PreviewProfile.viewAllPractice"
            text="VIEW ALL PRACTICE"
            onPress={() => setDialog('practices')}
          />
        </SampleSection>
        <SampleSection title="Contact" rows={SAMPLE.CONTACT}>
          <ViewAll
            testID="PreviewProfile.viewAllContact"
            text="VIEW ALL CONTACT"
            onPress={() => setDialog('contacts')}
          />
        </SampleSection>
        <SampleSection title="Education" rows={SAMPLE.EDUCATION}>
          <ViewAll
            testID="PreviewProfile.viewAllEducation"
            text="VIEW ALL EDUCATION"
            onPress={() => setDialog('education')}
          />
        </SampleSection>
        <View style={styles.consent}>
          <Text style={styles.paragraph}>
            {SAMPLE.consentParagraph(settings.consentCompanyName() || APP_NAME, APP_NAME)}
          </Text>
          <SignaturePad
            ref={pad}
            testID="PreviewProfile.pad"
            width={320}
            height={288}
            borderRadius={30}
            minWidth={8}
            maxWidth={11}
            onStroke={() => setSigned(true)}
            onSaved={onSaved}
          />
          <Pressable
            testID="PreviewProfile.reset"
            role="button"
            accessibilityLabel="Reset"
            style={styles.reset}
            onPress={reset}
          >
            <IconSet.IconReset />
          </Pressable>
          {!isSigned ? <Text style={styles.unsigned}>Please sign before submitting.</Text> : null}
        </View>
        <Pressable
          testID="PreviewProfile.submit"
          role="button"
          disabled={isSubmitting}
          accessibilityState={{ disabled: isSubmitting }}
          style={[styles.submit, isSubmitting && styles.submitBusy]}
          onPress={() => void submit()}
        >
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
      <PreviewDialog name="photo" visible={dialog === 'photo'} onClose={() => setDialog(null)}>
        <View style={styles.portrait} testID="PreviewProfile.portrait" />
      </PreviewDialog>
      <PreviewDialog name="attachment" visible={dialog === 'attachment'} onClose={() => setDialog(null)}>
        <View style={styles.document} />
        <SampleSection title="Attachment 1" rows={SAMPLE.ATTACHMENT} />
      </PreviewDialog>
      <PreviewDialog name="attachments" visible={dialog === 'attachments'} onClose={() => setDialog(null)}>
        <Text style={styles.dialogTitle}>All Attachment</Text>
        {[1, 2, 3].map((n) => (
          <SampleSection key={n} title={`Attachment ${n}`} rows={SAMPLE.ATTACHMENT.slice(0, 2)}>
            <Text style={styles.small}>Upload Photo</Text>
            <View style={styles.document} />
            <Text style={styles.small}>Effective Date</Text>
            <Text>{SAMPLE.ATTACHMENT[2][1]}</Text>
          </SampleSection>
        ))}
      </PreviewDialog>
      <PreviewDialog name="practices" visible={dialog === 'practices'} onClose={() => setDialog(null)}>
        <Text style={styles.dialogTitle}>Practice Information</Text>
        <SampleSection title="" rows={SAMPLE.PRACTICE} />
      </PreviewDialog>
      <PreviewDialog name="contacts" visible={dialog === 'contacts'} onClose={() => setDialog(null)}>
        <Text style={styles.dialogTitle}>Contact</Text>
        <SampleSection title="" rows={SAMPLE.CONTACT} />
      </PreviewDialog>
      <PreviewDialog name="education" visible={dialog === 'education'} onClose={() => setDialog(null)}>
        <Text style={styles.dialogTitle}>Education</Text>
        <SampleSection title="" rows={SAMPLE.EDUCATION} />
      </PreviewDialog>
    </View>
  );
}

/**
 * A radius of 36 is half of the 72-point side, which makes the photo round. The avatar is layered
 * over the photo style, so both take the same space and the header does not shift when the picture
 * arrives.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  headerArea: { padding: 16, backgroundColor: colours.blue916, alignItems: 'center' },
  photo: { width: 72, height: 72, borderRadius: 36 },
  avatar: { backgroundColor: colours.slate731, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colours.white, fontSize: 28, fontWeight: 'bold' },
  card: {
    alignSelf: 'stretch',
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colours.white,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: colours.grey420, fontSize: fontSizes.small },
  name: { fontWeight: 'bold', fontSize: fontSizes.large, color: colours.grey133 },
  small: { fontSize: fontSizes.caption, color: colours.grey420 },
  strip: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 10 },
  stripField: { alignItems: 'center' },
  stripValue: { fontWeight: 'bold', color: colours.grey133 },
  stripLabel: { fontSize: fontSizes.caption, color: colours.grey420 },
  scroll: { padding: 16 },
  divider: { height: 1, backgroundColor: colours.grey878, marginVertical: 8 },
  sectionTitle: { fontWeight: 'bold', marginBottom: 8 },
  thumbRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  thumb: { alignItems: 'center' },
  thumbPicture: { width: 72, height: 52, borderRadius: 6, backgroundColor: colours.slate837 },
  consent: { backgroundColor: colours.white, borderRadius: 12, padding: 16, alignItems: 'center' },
  paragraph: { textAlign: 'justify', fontSize: fontSizes.small, color: colours.grey133, marginBottom: 12 },
  reset: { alignSelf: 'flex-end', padding: 8 },
  unsigned: { color: colours.red631, fontSize: fontSizes.small },
  submit: {
    marginTop: 16,
    padding: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  submitBusy: { opacity: 0.5 },
  submitText: { color: colours.white, fontWeight: 'bold' },
  portrait: {
    width: 240,
    height: 320,
    alignSelf: 'center',
    borderRadius: 12,
    backgroundColor: colours.slate731,
  },
  document: { height: 160, borderRadius: 8, backgroundColor: colours.slate837, marginBottom: 12 },
  dialogTitle: { fontWeight: 'bold', fontSize: fontSizes.large, marginBottom: 12 },
});
