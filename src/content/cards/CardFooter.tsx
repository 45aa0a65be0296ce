// The foot of every content card: product-group tags, share targets and the bookmark mark.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shareSheet } from '@/platform/share';
import { Utils } from '@/services/format';
import { showDialog, toast } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

import { type EventRecord, type FeedItem, isFlagSet, productGroupText, type ShareTarget } from '../requests';
import type { ItemCallback } from './cardTable';

/**
 * Without bookmarkItem the footer draws no bookmark button at all.
 */
export type CardFooterProps = { data: FeedItem | EventRecord; bookmarkItem?: ItemCallback };

/**
 * Two app names are shown as the audience they stand for; any other name is shown unchanged, and a
 * missing one gives an empty label.
 */
const targetLabel = (target: ShareTarget): string =>
  target.app_name === 'Zibo'
    ? 'Dokter'
    : target.app_name === 'Clyvio'
      ? 'Team'
      : String(target.app_name ?? '');

/**
 * Both ways to fail end in a toast inside this function, so the dialog button can start it without
 * waiting for or catching anything.
 */
async function shareTarget(target: ShareTarget): Promise<void> {
  const link = target.app_link ?? '';
  // A missing link and an empty one are treated alike, and the share sheet is not opened for
  // either.
  if (link === '') {
    toast('Url not available');
    return;
  }
  try {
    // The await has to stay inside the try: without it a rejected share would bypass the catch and
    // no toast would appear.
    await shareSheet.shareLink({ title: 'Clyvio', subject: 'Shared Link Clyvio', url: link });
  } catch {
    toast('Url isnt Valid');
  }
}

/** The share choice: a target closes the dialog first, then shares or tells why not. */
export function showShareTargets(targets: readonly ShareTarget[] | null | undefined): void {
  // Builds one button for each target plus CLOSE, so two targets give three buttons. With null,
  // undefined or an empty list the dialog still opens, with CLOSE alone.
  showDialog({
    title: 'Share to :',
    cancelable: true,
    testID: 'share.targets',
    buttons: [
      ...(targets ?? []).map((target) => ({
        text: targetLabel(target),
        // The share runs on its own after the press; void drops its promise because a dialog
        // button has no use for it.
        onPress: () => void shareTarget(target),
      })),
      { text: 'CLOSE', style: 'cancel' as const },
    ],
  });
}

/**
 * Shows what the record says and keeps only the expanded state itself. A press on the star goes to
 * the owner, and the mark changes when the owner renders the footer with a changed flag.
 */
export function CardFooter({ data, bookmarkItem }: CardFooterProps) {
  // All product groups in one comma-separated text. From 'A, B, ,C' the tags below become A, B and
  // C: each part is trimmed and blank parts are dropped.
  const groups = productGroupText((data as FeedItem).product_group);
  // Rows are keyed by item, so a footer only ever shows one item's tags.
  const [tags] = useState(() =>
    groups
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag !== ''),
  );
  // Toggled by the dots button, which exists only when there are tags besides the first. The
  // opened chips list the full set, so the first tag appears there again.
  const [expanded, setExpanded] = useState(false);
  // A record without a category is taken for an event, so the bookmark callback always receives a
  // category to report under.
  const category = (data as FeedItem).category ?? 'event';
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.tags}>
          {groups !== '' ? (
            <Text style={styles.firstTag}>{Utils.formatText(Utils.getFirstTagging(groups))}</Text>
          ) : null}
          {Utils.getOtherTagging(groups) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="More product groups"
              style={styles.more}
              onPress={() => setExpanded((value) => !value)}
            >
              <Text>...</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="footer.share"
          onPress={() => showShareTargets(data.url)}
        >
          <Text style={styles.icon}>↗</Text>
        </Pressable>
        {bookmarkItem ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isFlagSet(data.flag_bookmark) ? 'Saved' : 'Save'}
            testID="footer.bookmark"
            accessibilityState={{ selected: isFlagSet(data.flag_bookmark) }}
            onPress={() => bookmarkItem(data.id, category)}
          >
            <Text style={styles.icon}>{isFlagSet(data.flag_bookmark) ? '★' : '☆'}</Text>
          </Pressable>
        ) : null}
      </View>
      {expanded ? (
        <View style={styles.chips} testID="footer.tags">
          {tags.map((tag, index) => (
            <View key={`${index}:${tag}`} style={[styles.chip, { width: Utils.getLengthFooterPG(tag) }]}>
              <Text style={styles.chipText}>{Utils.formatText(tag)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip's radius is about half its height of 35, which gives it fully rounded ends; its width
 * is set per tag where it is drawn.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.grey800, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  firstTag: { fontSize: fontSizes.small, fontWeight: 'bold' },
  more: { marginLeft: 6, paddingHorizontal: 8, borderRadius: 10, backgroundColor: colours.grey933 },
  icon: { fontSize: fontSizes.heading, marginLeft: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    height: 35,
    borderRadius: 17,
    backgroundColor: colours.slate953,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 3,
  },
  chipText: { fontSize: fontSizes.small, fontWeight: 'bold' },
});
