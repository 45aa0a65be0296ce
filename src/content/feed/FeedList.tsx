// The home feed's body: header icons, the large first card, the featured product groups and the rows.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NotFoundPicture } from '@/img';
import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker, AdjustTrackerConfig } from '@/services/tracking';
import { PulseLoader } from '@/widgets';

import { type FeedCardKind, feedCardOf, type ItemCallbacks } from '../cards/cardTable';
import { PdfCard, QuizCard, VideoCard, type ContentCardProps } from '../cards/ContentCards';
import type { FeedItem, ProductGroupEntry } from '../requests';

import type { FilterChoice } from '../filter/filterChoice';

export type { FilterChoice };

/**
 * firstData feeds the large card and data feeds the rows, where index 0 is skipped. The caller has
 * to keep firstData equal to the first element of data, or that element is shown nowhere.
 */
export type FeedListProps = ItemCallbacks & {
  data: readonly FeedItem[];
  firstData: FeedItem | null;
  isFetching: boolean;
  isLoading: boolean;
  isFailed: boolean;
  productGroupGp: readonly ProductGroupEntry[];
  productGroupGj: readonly ProductGroupEntry[];
  filter: string;
  idFilter: string;
  backFromFilter: (choice: FilterChoice) => void;
};

/**
 * The Record type makes the compiler demand a card for every kind, so a new kind cannot be added
 * without one.
 */
const CARDS: Record<FeedCardKind, (props: ContentCardProps) => React.ReactElement> = {
  pdf: PdfCard,
  video: VideoCard,
  quiz: QuizCard,
};

export const NOT_FOUND_TEXT = 'We are really sad but we could not find anything.';

/** Opens the product-group filter with the current choice; the home's top bar does the same. */
export function openFeedFilter(
  filter: string,
  idFilter: string,
  backTo: (choice: FilterChoice) => void,
): void {
  // The callback travels as a scene input, and the filter scene calls it with the choice made
  // there.
  Actions.open('product_lightbox', { filter, idFilter, backTo });
}

/**
 * Draws one row of the feed, choosing the card by the item's category. A category without a card
 * still gives the row view with its margins, so the item leaves a gap and does not break the list.
 */
export function FeedListItem({
  item,
  index,
  ...callbacks
}: ItemCallbacks & { item: FeedItem; index: number }) {
  // The item at index 0 is already on screen as the large card. For three items, the rows are
  // those at index 1 and 2.
  if (index <= 0) return null;
  const kind = feedCardOf(item.category);
  const Card = kind ? CARDS[kind] : null;
  return <View style={styles.row}>{Card ? <Card data={item} {...callbacks} /> : null}</View>;
}

/**
 * A chip takes its width from the group name through Utils. Pressing it hands the whole group to
 * the product scene, not just the name.
 */
function ProductChip({ group }: { group: ProductGroupEntry }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.chip, { width: Utils.getLengthLayoutPG(group.product_group) }]}
      onPress={() => {
        Actions.open('product_knowledge', { data: group });
        // The tracking call is not awaited, so opening the scene does not wait for it.
        void AdjustTracker(AdjustTrackerConfig.Feed_ProdName, group.product_group);
      }}
    >
      <Text style={styles.chipText}>{Utils.formatText(group.product_group)}</Text>
    </Pressable>
  );
}

/**
 * Draws everything from its props and keeps no state of its own; loading, paging and filtering
 * belong to the caller. The large card's place and the row list decide separately what to show, so
 * an empty feed can show the not-found text above and the error line below.
 */
export function FeedList(props: FeedListProps) {
  const { data, firstData, isFetching, isLoading, isFailed, viewItem, bookmarkItem, downloadItem } = props;
  // Picks out the three item callbacks, so the cards do not receive the list's other props.
  const callbacks = { viewItem, bookmarkItem, downloadItem };
  const firstKind = firstData ? feedCardOf(firstData.category) : null;
  // Without a card the place is filled by a fixed-height box. With no first item it stays blank
  // while isLoading is true and shows the not-found text afterwards. With a first item whose
  // category has no card, such as "event", it stays blank in both cases.
  const FirstCard = firstKind ? CARDS[firstKind] : null;
  return (
    <View>
      <View style={styles.background} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => {
            Actions.open('search_feeds', {});
            void AdjustTracker(AdjustTrackerConfig.Feed_Search);
          }}
        >
          <Text style={styles.headerIcon}>⌕</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => {
            // Passes on the current choice, so the filter scene receives what is applied now.
            openFeedFilter(props.filter, props.idFilter, props.backFromFilter);
            void AdjustTracker(AdjustTrackerConfig.Feed_Filter);
          }}
        >
          <Text style={styles.headerIcon}>☰</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>Feed</Text>
      <View style={styles.first} testID="feed.first">
        {FirstCard && firstData ? (
          <FirstCard data={firstData} {...callbacks} />
        ) : (
          <View style={styles.emptyFirst}>
            {!firstData?.category && !isLoading ? (
              <>
                <NotFoundPicture width={72} height={72} />
                <Text style={styles.notFound}>{NOT_FOUND_TEXT}</Text>
              </>
            ) : null}
          </View>
        )}
      </View>
      <Text style={styles.featured}>FEATURED PRODUCTS</Text>
      <ScrollView horizontal style={styles.chipRows} showsHorizontalScrollIndicator={false}>
        <View>
          {[props.productGroupGp, props.productGroupGj].map((groups, row) => (
            <View key={row} style={styles.chipRow} testID={`feed.chips.${row}`}>
              {groups.map((group, index) => (
                <ProductChip key={`${String(group.id ?? group.product_group)}:${index}`} group={group} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {data.length === 0 ? (
        isFetching ? null : (
          <Text style={styles.emptyList}>{isFailed ? 'Terjadi kesalahan' : ''}</Text>
        )
      ) : (
        data.map((item, index) => (
          // Keyed by item and position, so a refreshed list never hands one item's row state to another.
          <FeedListItem key={`${String(item.id)}:${index}`} item={item} index={index} {...callbacks} />
        ))
      )}
      {isFetching ? (
        <View style={styles.footer} testID="feed.busy">
          <PulseLoader visible />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blue background is positioned absolutely and drawn first, so it takes no space and the
 * header, title and large card lie over it. The minimum height of a chip row keeps its space when
 * there are no groups.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: colours.blue359,
  },
  header: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 12,
  },
  headerIcon: { color: colours.white, fontSize: fontSizes.display, marginLeft: 16 },
  title: { color: colours.white, fontSize: 32, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 12 },
  first: { marginHorizontal: 12 },
  emptyFirst: { height: 140, alignItems: 'center', justifyContent: 'center' },
  notFound: { textAlign: 'center', marginTop: 8 },
  featured: { fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  chipRows: { marginHorizontal: 12 },
  chipRow: { flexDirection: 'row', flexWrap: 'nowrap', minHeight: 50, marginBottom: 6 },
  chip: {
    height: 50,
    backgroundColor: colours.white,
    borderRadius: 12,
    marginRight: 8,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 2,
  },
  chipText: { fontSize: fontSizes.large },
  row: { marginHorizontal: 12, marginVertical: 6 },
  emptyList: { textAlign: 'center', marginVertical: 12 },
  footer: { height: 80 },
});
