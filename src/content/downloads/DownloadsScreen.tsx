// The downloads screen (scene download): the files kept for offline viewing, opened in the
// offline viewers and deleted by selection.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { newRandomNumber } from '@/lib/ids';
import { lockPortrait } from '@/platform/orientation';
import {
  downloadedFilePath,
  isSafeFileName,
  type OfflineDownloadEntry,
  readOfflineData,
  removeDownloads,
} from '@/services/download';
import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import { showDialog, useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

import { useCollapsingBar } from '../viewers/collapsingBar';
import { fileAddress } from '../viewers/localCopy';
import { BackIcon, IconChecked, IconDownloadLight, IconUnchecked } from '../viewers/viewerParts';

const HEADER_HEIGHT = 140;
/**
 * Given to useCollapsingBar and also used as the height in the bar's style, so both change
 * together.
 */
const BAR_HEIGHT = 60;

// Video keys open the offline video viewer; "video_literature" (product knowledge) and the older
// "knowledge" (bookmarks) are videos too. Every other kind is a PDF.
const VIDEO_CATEGORIES = new Set([
  'video_general',
  'video_product_group',
  'video_knowledge',
  'video_brochure',
  'video_literature',
  'knowledge',
]);

/**
 * Stored data has no guaranteed shape, so both fields stay unknown. An entry whose data is null or
 * not an object reads as {}, and its row still renders, with an undefined title passed to
 * setTitle.
 */
type StoredItem = { title?: unknown; category?: unknown };
const storedItem = (entry: OfflineDownloadEntry): StoredItem =>
  typeof entry.data === 'object' && entry.data !== null ? (entry.data as StoredItem) : {};

/** Opens a row's file in the viewer of its kind; the file is always looked for in the download folder. */
function _viewDetail(entry: OfflineDownloadEntry): void {
  // The id becomes part of a file path, so a tap on an entry whose id fails this check does
  // nothing.
  if (!isSafeFileName(entry.fileId)) return;
  const path = downloadedFilePath(entry.fileId);
  const data = entry.data;
  // String() makes a missing category the text 'undefined', which is not in the set, so such an
  // entry opens as a PDF.
  if (VIDEO_CATEGORIES.has(String(storedItem(entry).category))) {
    Actions.open('card_video_view_offline', { data, file: path });
  } else {
    Actions.open('card_pdf_view_offline', { data, file: fileAddress(path) });
  }
}

/**
 * Drawn twice, in the header and in the collapsing bar. It keeps no state of its own, so both
 * copies show the same label, which names what the next press will do.
 */
function Actionsbar({
  isSelectAll,
  onSelectAll,
  onDelete,
}: {
  isSelectAll: boolean;
  onSelectAll: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onSelectAll} style={styles.action}>
        <Text style={styles.actionText}>{isSelectAll ? 'Uncheck All' : 'Check All'}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDelete} style={styles.action}>
        <Text style={styles.actionText}>Hapus</Text>
      </Pressable>
    </View>
  );
}

export function DownloadsScreen() {
  // The screen's working copy of the stored list. Marks are set here only and are not written back
  // to storage by this component.
  const [data, setData] = useState<OfflineDownloadEntry[]>([]);
  // Follows the select-all button alone: marking rows one by one leaves it as it is, even when
  // every row ends up marked.
  const [isSelectAll, setSelectAll] = useState(false);
  const bar = useCollapsingBar(BAR_HEIGHT);

  useLoadOnOpen((run) => {
    lockPortrait();
    void readOfflineData().then((entries) => {
      // Reading is asynchronous; a result that arrives after this opening has ended is dropped.
      if (run.isCurrent()) setData(entries);
    });
  });

  // The screen below receives new inputs, so it reloads its counts.
  const handleBackButton = () => {
    Actions.popWithInputs({ test: newRandomNumber() });
    // In React Native's back handling, true means the press has been dealt with, so no default
    // action follows. The back icons use the same function and ignore the result.
    return true;
  };
  useBackKey(handleBackButton);

  // Flips one mark, working from the latest list, so two quick taps cancel out. Rows are matched
  // by fileId, which is also their React key, so ids must be unique in the list.
  const checkItem = (fileId: string) =>
    setData((entries) =>
      entries.map((entry) => (entry.fileId === fileId ? { ...entry, checked: !entry.checked } : entry)),
    );

  const checkAllItem = () => {
    // Sets every row to the same value instead of flipping each one. With one of three rows marked
    // and isSelectAll false, all three become marked and the label turns to "Uncheck All"; the
    // next press clears all three. Both updates use the isSelectAll of the same render, so rows
    // and label change together.
    setData((entries) => entries.map((entry) => ({ ...entry, checked: !isSelectAll })));
    setSelectAll(!isSelectAll);
  };

  // The stored list is changed through its one writer, which re-reads it: only the marked
  // files go, and a download that finished while the screen was open stays listed.
  const deleteOfflineData = async () => {
    const marked = data.filter((entry) => entry.checked).map((entry) => entry.fileId);
    // The list is read again only when removeDownloads reports success; otherwise rows and marks
    // stay as they were. With nothing marked it is called with an empty list.
    if (await removeDownloads(marked)) setData(await readOfflineData());
  };

  // Not cancelable, so the choice is made with one of the two buttons. Cancel has no handler: the
  // dialog closes and the marks stay for another try.
  const confirmDelete = () =>
    showDialog({
      title: 'Confirmation',
      message: 'Are you sure to Delete Download Data?',
      cancelable: false,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ya', onPress: () => void deleteOfflineData() },
      ],
      testID: 'download.confirm',
    });

  // The bar follows the scroll view and is positioned absolutely, so it lies over the list and its
  // opacity comes from the scroll position. In each row the checkbox is a Pressable inside the
  // row's Pressable; the inner one takes the touch, so marking a row does not open its file.
  return (
    <View style={styles.root} testID="download">
      <Animated.ScrollView scrollEventThrottle={16} onScroll={bar.onScroll}>
        <LinearGradient colors={[colours.blue539, colours.teal478]} style={styles.header}>
          <View style={styles.topRow}>
            <BackIcon onPress={handleBackButton} testID="download.back" />
            <Actionsbar isSelectAll={isSelectAll} onSelectAll={checkAllItem} onDelete={confirmDelete} />
          </View>
          <Text style={styles.bigTitle}>Download</Text>
        </LinearGradient>
        {data.map((entry) => (
          <View key={entry.fileId}>
            <Pressable
              accessibilityRole="button"
              testID={`download.row.${entry.fileId}`}
              onPress={() => _viewDetail(entry)}
              style={[styles.row, entry.checked ? styles.checkedRow : null]}
            >
              <IconDownloadLight style={styles.rowIcon} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {Utils.setTitle(storedItem(entry).title)}
                </Text>
                <Text style={styles.rowAge}>{Utils.getRangeTime(entry.created)}</Text>
              </View>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: entry.checked }}
                accessibilityLabel={`Select ${Utils.setTitle(storedItem(entry).title)}`}
                onPress={() => checkItem(entry.fileId)}
                style={styles.check}
              >
                {entry.checked ? <IconChecked /> : <IconUnchecked />}
              </Pressable>
            </Pressable>
            <View style={styles.separator} />
          </View>
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { opacity: bar.opacity }]} testID="download.bar" {...bar.barProps}>
        <BackIcon onPress={handleBackButton} testID="download.barBack" />
        <Text style={styles.barTitle}>Download</Text>
        <Actionsbar isSelectAll={isSelectAll} onSelectAll={checkAllItem} onDelete={confirmDelete} />
      </Animated.View>
    </View>
  );
}

/**
 * The bar is pinned to the top and both side edges of root, so it takes no room in the layout and
 * the list does not move when it appears. topRow has the same height of 60 as the bar, which puts
 * the buttons at the same level in both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  header: { height: HEADER_HEIGHT, paddingHorizontal: 8 },
  topRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  actionText: { color: colours.white, fontSize: fontSizes.body },
  bigTitle: { color: colours.white, fontSize: 40, fontWeight: 'bold', paddingHorizontal: 12 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  checkedRow: { backgroundColor: colours.grey933 },
  rowIcon: { backgroundColor: colours.blue539, borderRadius: 4 },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontWeight: 'bold', fontSize: fontSizes.medium },
  rowAge: { color: colours.slate461, marginTop: 2 },
  check: { padding: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colours.slate839 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colours.blue539,
  },
  barTitle: { flex: 1, color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
});
