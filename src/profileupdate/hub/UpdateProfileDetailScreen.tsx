import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { newId } from '@/lib/ids';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { lockPortrait } from '@/platform/orientation';
import { permissions } from '@/platform/permissions';
import { dayMonthYear } from '@/services/format';
import { Actions, type SceneKey, useSceneInputs } from '@/services/navigation';
import { closeDialog, showDialog, useBackKey, useLatest } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import {
  selectDoctorProfileHeaderWithDocID,
  submitDoctorProfileHeader,
  updateMobileHeaderDoctorID,
} from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { HeaderToolbar, IconSet } from '@/widgets';

import { showLinesDialog } from '../linesDialog';
import { readSwitches, SWITCHES } from '../mandatorySwitches';
import { profileDoctorOf } from '../profileInputs';
import {
  checkMandatory,
  EMPTY_PROFILE,
  type LoadedProfile,
  type SectionMark,
  type SectionName,
} from './checkMandatory';
import { loadProfilePhoto, loadUpdateProfileData } from './profileData';
import { SectionMarkIcon } from './SectionMarkIcon';
import { saveProfilePhoto } from '../photos/profilePhoto';

type Header = DoctorProfileDoctorHeaderStaging;
const TAG = 'PreviewProfile';

const SECTIONS: readonly { section: SectionName; scene: SceneKey }[] = [
  { section: 'Personal Detail', scene: 'personalDetail' },
  { section: 'Upload National Identity Card', scene: 'uploadNationalIdentityCard' },
  { section: 'Upload Status PNS Letter', scene: 'uploadStatusPNSLetter' },
  { section: 'Educational History', scene: 'educationalHistory' },
  { section: 'Practice Location', scene: 'practiceLocation' },
];

const PERMISSION_TEXT: Record<ImageSource, string> = {
  camera: 'Tavrix Mobile need access camera',
  gallery: 'Tavrix Mobile need access gallery',
};

/** One doctor's profile update (scene `updateProfileDetail`): photo, sections, preview and SUBMIT. */
export function UpdateProfileDetailScreen() {
  const inputs = useSceneInputs<'updateProfileDetail'>();
  const given = profileDoctorOf(inputs);
  const doctorID = given.DoctorID;
  // The list hands over a copy: fields read later come from the store again.
  const [header, setHeader] = useState<Header>(given);
  const [profile, setProfile] = useState<LoadedProfile>(EMPTY_PROFILE);
  const [marks, setMarks] = useState<Partial<Record<SectionName, SectionMark>>>({});
  const [photo, setPhoto] = useState<string | null>(null);
  const fileNameAtOpening = useRef(given.PhotoFileName ?? '');
  const keyReady = useRef<Promise<boolean>>(Promise.resolve(false));
  const runs = useLatest();
  const isSubmitting = useRef(false);

  const readHeader = useCallback(
    () =>
      selectDoctorProfileHeaderWithDocID(doctorID).then(
        (stored) => {
          if (stored && runs.isOpen()) setHeader(stored);
          return stored;
        },
        () => null,
      ),
    [doctorID, runs],
  );

  const loadHeaderAndProfile = useCallback(() => {
    void readHeader();
    void loadUpdateProfileData(doctorID, (values) => {
      if (runs.isOpen()) setProfile((current) => ({ ...current, ...values }));
    });
  }, [doctorID, readHeader, runs]);

  // A section, the preview or a new photo returns here: the values again, every mark cleared.
  const refreshUpdateProfileDetail = useCallback(() => {
    setMarks({});
    loadHeaderAndProfile();
  }, [loadHeaderAndProfile]);

  const showProfilePhoto = useCallback(async () => {
    const decision = await loadProfilePhoto(await readHeader(), fileNameAtOpening.current, getDataImage);
    if (!runs.isOpen()) return;
    if (decision.toast) showToast(TAG, decision.toast);
    setPhoto(decision.source);
  }, [readHeader, runs]);

  useEffect(() => {
    // The sections and the synchronisation key the header's rows by its mobile id: give it one first.
    keyReady.current = selectDoctorProfileHeaderWithDocID(doctorID)
      .then(async (stored) => {
        if (!stored) return false;
        if (!stored.MobileIDDoctorHeader)
          await updateMobileHeaderDoctorID({ doctorID, mobileIDDoctorHeader: newId() });
        return true;
      })
      .catch(() => false);
    loadHeaderAndProfile();
    lockPortrait();
    void showProfilePhoto();
  }, [doctorID, loadHeaderAndProfile, showProfilePhoto]);

  const leave = () => {
    inputs.props?.isRefresh?.();
    Actions.pop();
  };

  const openWithHeader = async (scene: SceneKey) => {
    if (!(await keyReady.current)) {
      showToast(TAG, 'The profile could not be prepared, please try again');
      return;
    }
    const stored = (await readHeader()) ?? header;
    Actions.open(scene, { doctor: stored, props: { isRefresh: refreshUpdateProfileDetail } });
  };

  const askToLeave = () =>
    showLinesDialog({
      title: 'Confirmation',
      lines: ['Are you sure to leave this page?'],
      cancelable: true,
      testID: 'updateProfileDetail.leave',
      buttons: [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', onPress: leave },
      ],
    });

  useBackKey(() => {
    askToLeave();
    return true;
  });

  const handleProfilePhotoResponse = async (source: ImageSource) => {
    const answer = await imagePicker.pick(source);
    if (answer.status !== 'picked') return;
    try {
      await saveProfilePhoto(header, answer.image);
    } catch {
      showToast(TAG, 'The photo could not be saved');
      return;
    }
    // The new photo shows once its write is stored.
    refreshUpdateProfileDetail();
    await showProfilePhoto();
  };

  const takeOrPick = async (source: ImageSource, chooser: number) => {
    const answer = await permissions
      .request(source, { title: 'Important', message: PERMISSION_TEXT[source] })
      .catch(() => 'denied' as const);
    closeDialog(chooser);
    if (answer === 'granted') await handleProfilePhotoResponse(source);
  };

  const takeProfilePhoto = (chooser: number) => takeOrPick('camera', chooser);
  const pickProfilePhoto = (chooser: number) => takeOrPick('gallery', chooser);

  const openImageChooser = () => {
    const chooser = showDialog({
      title: 'Choose Image From',
      cancelable: true,
      testID: 'updateProfileDetail.chooser',
      content: (
        <View>
          {(['camera', 'gallery'] as const).map((source) => (
            <Pressable
              key={source}
              role="button"
              style={styles.chooserRow}
              onPress={() => void (source === 'camera' ? takeProfilePhoto : pickProfilePhoto)(chooser)}
            >
              <Text style={styles.chooserText}>{source === 'camera' ? 'Camera' : 'Gallery'}</Text>
            </Pressable>
          ))}
        </View>
      ),
    });
  };

  const openRejectedNotes = () =>
    showLinesDialog({
      title: 'Rejected Notes',
      lines: [header.NotesDraft || 'No Note'],
      boldLines: !header.NotesDraft,
      cancelable: true,
      testID: 'updateProfileDetail.notes',
      buttons: [{ text: 'OKAY', style: 'cancel' }],
    });

  const submit = async () => {
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      await submitDoctorProfileHeader(doctorID);
    } catch {
      showToast(TAG, 'The update could not be submitted, please try again');
      return;
    } finally {
      isSubmitting.current = false;
    }
    leave();
  };

  const checkMandatoryAndSubmit = async () => {
    const switches = await readSwitches(Object.keys(SWITCHES) as (keyof typeof SWITCHES)[]);
    const checked = checkMandatory(profile, switches);
    setMarks(checked);
    if (Object.values(checked).includes('incomplete')) {
      showLinesDialog({
        title: 'Please Complete your data',
        lines: ["Mandatory data in some menu doesn't completed"],
        cancelable: true,
        testID: 'updateProfileDetail.incomplete',
        buttons: [{ text: 'CLOSE', style: 'cancel' }],
      });
      return;
    }
    showLinesDialog({
      title: 'Confirmation',
      lines: [
        'Are you sure to submit this update?',
        'The data will be locked and you can not make',
        'any changes until the data activated by MS.',
      ],
      cancelable: true,
      testID: 'updateProfileDetail.confirm',
      buttons: [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', onPress: () => void submit() },
      ],
    });
  };

  return (
    <View style={styles.root} testID="updateProfileDetail">
      <HeaderToolbar title="Update Profile" onPressBack={askToLeave} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Pressable
            testID="updateProfileDetail.avatar"
            role="button"
            accessibilityLabel="Profile photo"
            style={styles.avatar}
            onPress={openImageChooser}
          >
            {photo ? (
              <Image testID="updateProfileDetail.photo" source={{ uri: photo }} style={styles.photo} />
            ) : (
              <Text testID="updateProfileDetail.placeholder" style={styles.person}>
                👤
              </Text>
            )}
          </Pressable>
          <Text style={styles.code}>{header.CRMDoctor}</Text>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
            {`${profile.firstName} ${profile.lastName}`}
          </Text>
          <Text style={styles.updated}>{`Last updated ${dayMonthYear(header.LastUpdate)}`}</Text>
        </View>
        {profile.status === 3 ? (
          <Pressable
            testID="updateProfileDetail.draft"
            role="button"
            style={styles.draft}
            onPress={openRejectedNotes}
          >
            <IconSet.IconSaveDraft width={18} />
            <Text style={styles.draftText}>Status Draft With Notes</Text>
            <Text style={styles.draftLabel}>Draft</Text>
          </Pressable>
        ) : null}
        <View style={styles.menu}>
          {SECTIONS.map(({ section, scene }) => (
            <Pressable
              key={section}
              testID={`updateProfileDetail.section.${scene}`}
              role="button"
              style={styles.section}
              onPress={() => void openWithHeader(scene)}
            >
              <Text style={styles.sectionText}>{section}</Text>
              <SectionMarkIcon mark={marks[section]} />
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="updateProfileDetail.preview"
          role="button"
          style={[styles.button, styles.preview]}
          onPress={() => void openWithHeader('previewUpdateProfile')}
        >
          <Text style={styles.previewText}>Preview</Text>
        </Pressable>
        <Pressable
          testID="updateProfileDetail.submit"
          role="button"
          style={[styles.button, styles.submit]}
          onPress={() => void checkMandatoryAndSubmit()}
        >
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { paddingBottom: 24 },
  top: { alignItems: 'center', paddingVertical: 16, backgroundColor: colours.blue539 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    backgroundColor: colours.slate731,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 96, height: 96 },
  person: { fontSize: 44, color: colours.white },
  code: { color: colours.white, marginTop: 8 },
  name: {
    color: colours.white,
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  updated: { color: colours.blue941, fontSize: fontSizes.small },
  draft: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colours.orange939,
  },
  draftText: { flex: 1, marginLeft: 8, color: colours.orange451, fontWeight: 'bold' },
  draftLabel: {
    color: colours.orange620,
    fontSize: fontSizes.caption,
    borderWidth: 1,
    borderColor: colours.orange620,
    paddingHorizontal: 6,
  },
  menu: { margin: 16, borderRadius: 12, backgroundColor: colours.white },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colours.grey933,
  },
  sectionText: { flex: 1, color: colours.grey133 },
  arrow: { fontSize: fontSizes.heading, color: colours.grey620, marginLeft: 8 },
  bottom: { flexDirection: 'row', padding: 12, backgroundColor: colours.white },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 8, marginHorizontal: 6 },
  preview: { borderWidth: 1, borderColor: colours.blue539 },
  previewText: { color: colours.blue539, fontWeight: 'bold' },
  submit: { backgroundColor: colours.blue539 },
  submitText: { color: colours.white, fontWeight: 'bold' },
  chooserRow: { paddingVertical: 12 },
  chooserText: { fontSize: fontSizes.large, color: colours.grey133 },
});
