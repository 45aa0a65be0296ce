// The content cards: a tap opens the item's viewer; every change of state is the owner's.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '@/services/format';
import { showAlert } from '@/services/screen';
import { AdjustTracker, AdjustTrackerConfig } from '@/services/tracking';

import type { FeedItem } from '../requests';
import { CardFooter } from './CardFooter';
import { cardStyles, FileMark, FoldedText, Logo, Shaded } from './cardParts';
import { type ItemCallbacks, openItem } from './cardTable';

export type ContentCardProps = ItemCallbacks & { data: FeedItem; index?: number };

function useOpen({ data, ...callbacks }: ContentCardProps, reportsFeedContent: boolean) {
  return () => {
    callbacks.viewItem?.(data.id, data.category);
    openItem(data, callbacks);
    if (reportsFeedContent) void AdjustTracker(AdjustTrackerConfig.Feed_Content, data.category, data.id);
  };
}

function Cover({ item, size }: { item: FeedItem; size?: number }) {
  const frame = size ? { width: size, height: size } : styles.wideCover;
  return (
    <View style={[styles.cover, frame]} testID="card.cover">
      {item.cover ? <Image source={{ uri: item.cover }} style={StyleSheet.absoluteFill} /> : null}
      <Text style={styles.play}>▶</Text>
    </View>
  );
}

export function PdfCard(props: ContentCardProps) {
  const open = useOpen(props, true);
  const { data, bookmarkItem } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.title ?? ''} onPress={open}>
      <Shaded item={data}>
        <View style={cardStyles.header}>
          <Logo />
          <View style={cardStyles.headerText}>
            <Text style={cardStyles.title}>{data.title}</Text>
            <Text style={cardStyles.date}>{Utils.formatDate(data.updated)}</Text>
          </View>
        </View>
        <View style={cardStyles.body}>
          <FileMark size={86} label="PDF" />
          <FoldedText text={data.short_description} />
        </View>
        <CardFooter data={data} bookmarkItem={bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

export function VideoCard(props: ContentCardProps) {
  const open = useOpen(props, true);
  const { data, bookmarkItem } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.title ?? ''} onPress={open}>
      <Shaded item={data}>
        <View style={cardStyles.header}>
          <Logo />
          <View style={cardStyles.headerText}>
            <Text style={cardStyles.title}>{data.title}</Text>
            <Text style={cardStyles.date}>{Utils.formatDate(data.updated)}</Text>
          </View>
        </View>
        <Text>{data.short_description}</Text>
        <Cover item={data} />
        <CardFooter data={data} bookmarkItem={bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

export function ListPdfCard(props: ContentCardProps) {
  const open = useOpen(props, false);
  const { data, bookmarkItem } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.title ?? ''} onPress={open}>
      <Shaded item={data} style={styles.margins}>
        <View style={cardStyles.body}>
          <FileMark size={114} label="PDF" />
          <View style={styles.side}>
            <Text style={cardStyles.date}>{Utils.formatDate(data.updated)}</Text>
            <Text style={cardStyles.title}>{data.title}</Text>
            <FoldedText text={data.short_description} />
          </View>
        </View>
        <CardFooter data={data} bookmarkItem={bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

export function ListVideoCard(props: ContentCardProps) {
  const open = useOpen(props, false);
  const { data, bookmarkItem } = props;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={data.title ?? ''} onPress={open}>
      <Shaded item={data} style={styles.margins}>
        <View style={cardStyles.body}>
          <Cover item={data} size={114} />
          <View style={styles.side}>
            <Text style={cardStyles.date}>{Utils.formatDate(data.updated)}</Text>
            <Text style={cardStyles.title}>{data.title}</Text>
            <Text>{data.short_description}</Text>
          </View>
        </View>
        <CardFooter data={data} bookmarkItem={bookmarkItem} />
      </Shaded>
    </Pressable>
  );
}

/** A quiz teaser: no viewer yet, only its three alerts. */
export function QuizCard({ data }: ContentCardProps) {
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

const styles = StyleSheet.create({
  margins: { marginHorizontal: 12, marginVertical: 6 },
  side: { flex: 1, marginLeft: 10 },
  cover: { backgroundColor: '#c8c8c8', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  wideCover: { width: '100%', height: 200, marginTop: 8 },
  play: { fontSize: 36, color: '#fff' },
  quiz: { backgroundColor: '#1b4f9c', borderRadius: 10, padding: 16 },
  quizHeading: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  quizText: { color: '#fff', marginVertical: 8 },
  quizButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  quizButton: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginLeft: 8,
  },
});
