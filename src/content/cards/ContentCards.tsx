// The content cards: a tap opens the item's viewer; every change of state is the owner's.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '@/services/format';
import { showAlert } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker, AdjustTrackerConfig } from '@/services/tracking';

import type { FeedItem } from '../requests';
import { CardFooter } from './CardFooter';
import { cardStyles, FileMark, FoldedText, Logo, Shaded } from './cardParts';
import { type ItemCallbacks, openItem } from './cardTable';

/**
 * The owner's callbacks are optional, so a card can also be shown without any reaction to a view,
 * download or bookmark.
 */
export type ContentCardProps = ItemCallbacks & { data: FeedItem; index?: number };

/**
 * Returns the press handler shared by the feed and list cards. It keeps no state: the owner marks
 * the item, openItem chooses the viewer, and the tracker is told only for feed cards.
 */
function useOpen({ data, ...callbacks }: ContentCardProps, reportsFeedContent: boolean) {
  return () => {
    // Called before the viewer opens, so the owner can mark the item as read first.
    callbacks.viewItem?.(data.id, data.category);
    openItem(data, callbacks);
    if (reportsFeedContent) void AdjustTracker(AdjustTrackerConfig.Feed_Content, data.category, data.id);
  };
}

/**
 * With a size the cover is a square, as in the lists; without one it takes the full width at a
 * fixed height. The grey background remains visible when the item has no cover picture, and the
 * play mark is drawn last so that it lies on top of the picture.
 */
function Cover({ item, size }: { item: FeedItem; size?: number }) {
  const frame = size ? { width: size, height: size } : styles.wideCover;
  return (
    <View style={[styles.cover, frame]} testID="card.cover">
      {item.cover ? <Image source={{ uri: item.cover }} style={StyleSheet.absoluteFill} /> : null}
      <Text style={styles.play}>▶</Text>
    </View>
  );
}

/** A card's frame: the tap opens the item, the shade marks it read, the footer closes it. */
function CardShell({
  card,
  inFeed,
  children,
}: {
  /**
   * The whole props of the outer card, passed on unopened so that useOpen can pick the callbacks
   * out of them.
   */
  card: ContentCardProps;
  /** Feed cards report the open to the tracker and sit edge to edge; list cards have margins. */
  inFeed: boolean;
  /**
   * The card's own content, placed above the footer and inside the shade.
   */
  children: ReactNode;
}) {
  // The one tap handler for the whole card. The footer's buttons lie inside this pressable, and
  // the innermost one takes the touch, so saving or sharing does not also open the item.
  const open = useOpen(card, inFeed);
  const { data, bookmarkItem } = card;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.title ?? ''} onPress={open}>
      <Shaded item={data} style={inFeed ? undefined : styles.margins}>
        {children}
        <CardFooter data={data} bookmarkItem={bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

/**
 * The heading for feed cards only; list cards put date and title beside the picture instead.
 */
function FeedHeading({ item }: { item: FeedItem }) {
  return (
    <View style={cardStyles.header}>
      <Logo />
      <View style={cardStyles.headerText}>
        <Text style={cardStyles.title}>{item.title}</Text>
        <Text style={cardStyles.date}>{Utils.formatDate(item.updated)}</Text>
      </View>
    </View>
  );
}

/** A list card's body: the picture on the left, date, title and description beside it. */
function ListBody({ item, picture, children }: { item: FeedItem; picture: ReactNode; children: ReactNode }) {
  // The picture keeps its own size and the text column takes the remaining width, so long titles
  // wrap instead of pushing the picture aside.
  return (
    <View style={cardStyles.body}>
      {picture}
      <View style={styles.side}>
        <Text style={cardStyles.date}>{Utils.formatDate(item.updated)}</Text>
        <Text style={cardStyles.title}>{item.title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Feed version of a document: inFeed turns on tracking and removes the margins. The description
 * goes through FoldedText, whereas the video cards print theirs in full.
 */
export function PdfCard(props: ContentCardProps) {
  return (
    <CardShell card={props} inFeed>
      <FeedHeading item={props.data} />
      <View style={cardStyles.body}>
        <FileMark size={86} label="PDF" />
        <FoldedText text={props.data.short_description} />
      </View>
    </CardShell>
  );
}

/**
 * The cover gets no size here and so spans the card's width below the description.
 */
export function VideoCard(props: ContentCardProps) {
  return (
    <CardShell card={props} inFeed>
      <FeedHeading item={props.data} />
      <Text>{props.data.short_description}</Text>
      <Cover item={props.data} />
    </CardShell>
  );
}

/**
 * The mark is 114 wide, the same as the cover in ListVideoCard, so the text columns line up when a
 * list mixes both kinds. Change the two sizes together.
 */
export function ListPdfCard(props: ContentCardProps) {
  return (
    <CardShell card={props} inFeed={false}>
      <ListBody item={props.data} picture={<FileMark size={114} label="PDF" />}>
        <FoldedText text={props.data.short_description} />
      </ListBody>
    </CardShell>
  );
}

/**
 * Gives the cover a size, which makes it the square picture on the left rather than the wide one
 * of the feed.
 */
export function ListVideoCard(props: ContentCardProps) {
  return (
    <CardShell card={props} inFeed={false}>
      <ListBody item={props.data} picture={<Cover item={props.data} size={114} />}>
        <Text>{props.data.short_description}</Text>
      </ListBody>
    </CardShell>
  );
}

/** A quiz teaser: no viewer yet, only its three alerts. */
export function QuizCard({ data }: ContentCardProps) {
  // Does not use CardShell, so a quiz has no footer, reports no view and is not tracked; of its
  // props only data is read.
  return (
    <View style={styles.quiz} testID={`card.${data.id}`}>
      <Pressable accessibilityRole="button" onPress={() => showAlert('Title Quiz!')}>
        <Text style={styles.quizHeading}>Quiz</Text>
      </Pressable>
      <Text style={styles.quizText}>{data.short_description}</Text>
      <View style={styles.quizButtons}>
        <Pressable accessibilityRole="button" style={styles.quizButton} onPress={() => showAlert('NANTI!')}>
          <Text>NANTI</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.quizButton} onPress={() => showAlert('MUAL!')}>
          <Text>MULAI</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover clips its content, so the picture that fills it cannot spill over the edge.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 12, marginVertical: 6 },
  side: { flex: 1, marginLeft: 10 },
  cover: {
    backgroundColor: colours.grey784,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  wideCover: { width: '100%', height: 200, marginTop: 8 },
  play: { fontSize: 36, color: colours.white },
  quiz: { backgroundColor: colours.blue359, borderRadius: 10, padding: 16 },
  quizHeading: { color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
  quizText: { color: colours.white, marginVertical: 8 },
  quizButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  quizButton: {
    backgroundColor: colours.white,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
  },
});
