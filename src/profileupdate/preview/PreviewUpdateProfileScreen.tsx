/*
 * Shows a doctor's profile without editing: a header block with avatar, name and dates, above two
 * swipeable tabs. On opening it draws the header it was handed, swaps in the stored row once that
 * is read, and then loads the avatar from that row by the shared photo rules. The tabs work from
 * the handed header, the PROFILE tab from its doctor ID alone. The tab index and the measured tab
 * heights live here, because the pager sits inside a scroll view and has to be given its height.
 * The toolbar's back button and the back key leave by one path, which reloads the opener before
 * popping.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { HeaderToolbar } from '@/widgets';

import { profileDoctorOf } from '../profileInputs';
import { PreviewMediaTab } from './PreviewMediaTab';
import { PreviewProfileTab } from './PreviewProfileTab';
import { dayMonthYearOf, genderOf, loadPreviewProfilePhoto, nikLine } from './previewRules';

/**
 * The order is a contract: `tab` indexes this list and `heights` alike, and the layout handler
 * writes PROFILE's height to slot 0 and MEDIA's to slot 1. A tab added or moved here needs the
 * same change in both places.
 */
const ROUTES = [
  { key: 'profile', title: 'PROFILE' },
  { key: 'media', title: '  MEDIA  ' },
];

/** The read-only profile (scene `previewUpdateProfile`): header, PROFILE and MEDIA tabs. */
export function PreviewUpdateProfileScreen() {
  const inputs = useSceneInputs<'previewUpdateProfile'>();
  const given = profileDoctorOf(inputs);
  // Starting from the handed header lets the first frame show content before the store answers.
  // Without a doctor it is an empty object, and the lines fall back to "NIK - NA " and "-".
  const [header, setHeader] = useState<DoctorProfileDoctorHeaderStaging>(given);
  // The person glyph is always drawn and the picture is laid over it, so the avatar shows the
  // glyph until a load succeeds.
  const [photo, setPhoto] = useState({ source: '', isAvailable: false });
  const [isEnlarged, setEnlarged] = useState(false);
  const [tab, setTab] = useState(0);
  // One height per tab, 0 until its content is laid out. The pager takes the current tab's height,
  // at least 1, plus 48: 49 before measuring, 348 for content 300 high.
  const [heights, setHeights] = useState<number[]>([0, 0]);
  // Gives the pager a width to start with, before its own first layout.
  const { width } = useWindowDimensions();

  // The steps run in sequence because the photo's name, flag and picture are taken from the row
  // just read. A lookup that fails or finds nothing falls back to the handed header, so the photo
  // is still loaded.
  useLoadOnOpen((run) => {
    lockPortrait();
    void (async () => {
      // The copy handed over may be older than the store.
      const stored = (await selectDoctorProfileHeaderWithDocID(given.DoctorID).catch(() => null)) ?? given;
      // The store read takes time. The run is asked again after each wait, so that an outdated one
      // does not overwrite the state.
      if (run.isCurrent()) setHeader(stored);
      // A named photo whose flag is not raised is fetched through `getDataImage`; otherwise the
      // header's own encoded picture is used without a request. A failed fetch comes back as a
      // toast text rather than as an exception.
      const loaded = await loadPreviewProfilePhoto(
        {
          fileName: stored.PhotoFileName,
          isWaiting: stored.FlagMobileIsStatusPhotoFile,
          encoded: stored.PhotoProfileEncode,
        },
        getDataImage,
      );
      if (loaded.toast) showToast('PreviewProfile', loaded.toast);
      if (run.isCurrent()) setPhoto(loaded);
    })();
  });

  // Shared by the toolbar and the back key, so that either way out calls the opener's reload
  // exactly once. The reload is optional and gets no argument.
  const leave = () => {
    inputs.props?.isRefresh?.();
    Actions.pop();
  };
  // The enlarged photo takes the key first: one press closes it, and the next leaves the screen.
  // True is returned in both cases to mark the key as handled, so that nothing else acts on it.
  useBackKey(() => {
    if (isEnlarged) setEnlarged(false);
    else leave();
    return true;
  });

  // Returns the setter for one tab's slot: from [0, 0], `measured(1)(300)` gives [0, 300]. A
  // repeated 300 returns the same array, which lets React skip the update. A fresh array each time
  // would render again after every layout report, although nothing had changed.
  const measured = (index: number) => (height: number) =>
    setHeights((current) =>
      current[index] === height ? current : current.map((h, i) => (i === index ? height : h)),
    );

  // Null for any value other than the two known ones. The row then gets a blank view in the cell's
  // style, so the other two cells keep their third of the width.
  const gender = genderOf(header.Sex);
  return (
    <View style={styles.root} testID="previewUpdateProfile">
      <HeaderToolbar title="Preview" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Pressable
            testID="previewUpdateProfile.avatar"
            role="button"
            accessibilityLabel="Profile photo"
            style={styles.avatar}
            onPress={() => setEnlarged(true)}
          >
            <Text style={styles.person}>👤</Text>
            {photo.isAvailable && photo.source ? (
              <Image
                testID="previewUpdateProfile.photo"
                source={{ uri: photo.source }}
                style={[StyleSheet.absoluteFill, styles.photo]}
              />
            ) : null}
          </Pressable>
          <Text style={styles.code}>{header.CRMDoctor}</Text>
          <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
            {`${header.FirstName ?? ''} ${header.LastName ?? ''}`}
          </Text>
          <Text style={styles.line}>{nikLine(header.NIK)}</Text>
          <Text style={styles.line}>{`Last updated ${dayMonthYearOf(header.LastUpdate)}`}</Text>
        </View>
        <View style={styles.cells}>
          <Cell value={header.IsPNS ? 'YES' : 'NON'} label="PNS Status" />
          <Cell value={dayMonthYearOf(header.DateOfBirth)} label="Birthday" />
          {gender ? <Cell value={gender} label="Gender" /> : <View style={styles.cell} />}
        </View>
        <TabView
          style={{ height: Math.max(heights[tab], 1) + 48 }}
          navigationState={{ index: tab, routes: ROUTES }}
          onIndexChange={setTab}
          initialLayout={{ width }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              // The tap sets the tab itself as well: the pager's own report of the page can lag or,
              // without a native pager, never come.
              onTabPress={({ route }) => setTab(ROUTES.findIndex((entry) => entry.key === route.key))}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={colours.blue539}
              inactiveColor={colours.grey333}
            />
          )}
          renderScene={({ route }) => (
            <View
              onLayout={(event) => measured(route.key === 'profile' ? 0 : 1)(event.nativeEvent.layout.height)}
            >
              {route.key === 'profile' ? (
                <PreviewProfileTab doctorID={given.DoctorID} />
              ) : (
                <PreviewMediaTab doctor={given} />
              )}
            </View>
          )}
        />
      </ScrollView>
      {isEnlarged ? (
        <View style={StyleSheet.absoluteFill} testID="previewUpdateProfile.enlarged">
          <Pressable
            style={styles.backdrop}
            accessibilityLabel="Close photo"
            onPress={() => setEnlarged(false)}
          />
          <View style={styles.enlarged}>
            <View style={styles.frame}>
              {photo.source ? (
                <Image source={{ uri: photo.source }} resizeMode="contain" style={styles.framePhoto} />
              ) : null}
            </View>
            <Pressable role="button" style={styles.close} onPress={() => setEnlarged(false)}>
              <Text style={styles.closeText}>CLOSE</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A value above its label. The cells share the row equally through `flex: 1`, whatever the length
 * of their texts.
 */
function Cell({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue}>{value}</Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * The avatar's radius of 48 is half its side of 96, and the hidden overflow clips the square
 * picture to that circle; change the three sizes together. The enlarged frame has a fixed height,
 * so CLOSE stays in place with or without a picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { paddingBottom: 24 },
  top: { alignItems: 'center', paddingVertical: 20, backgroundColor: colours.blue539 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.blue769,
  },
  person: { fontSize: 48, color: colours.white },
  photo: { width: 96, height: 96 },
  code: { marginTop: 8, color: colours.white },
  name: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colours.white,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  line: { color: colours.white, marginTop: 2 },
  cells: {
    flexDirection: 'row',
    margin: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colours.white,
  },
  cell: { flex: 1, alignItems: 'center' },
  cellValue: { fontWeight: 'bold', color: colours.grey133 },
  cellLabel: { fontSize: fontSizes.small, color: colours.grey620, marginTop: 2 },
  tabBar: { backgroundColor: colours.white },
  indicator: { backgroundColor: colours.blue539 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  enlarged: { flex: 1, justifyContent: 'center', padding: 24 },
  frame: { height: 420, backgroundColor: colours.black },
  framePhoto: { width: '100%', height: '100%' },
  close: {
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.white,
  },
  closeText: { fontWeight: 'bold', color: colours.blue539 },
});
