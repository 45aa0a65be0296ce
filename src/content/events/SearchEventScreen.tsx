// The event search (scene SearchEvent): all events, saved or not, by a typed name. Requests go
// out only on the search key and at the end of the rows; closing always asks the list to reload.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { NotFoundCard } from '@/widgets';

import { EventContainer } from '../cards/EventCards';
import { ShareTargetModal } from '../cards/ShareTargetModal';
import { type EventRecord, getEvent } from '../requests';

export const NOT_FOUND_TITLE = 'We are really sad but we could not find anything for ';

/**
 * A submit starts a new generation and loads page 1, and reaching the end of the rows adds the
 * next page within that generation. Page, isFetching and isLoadMore together decide whether
 * another page may be asked for and whether the not-found card shows.
 */
export function SearchEventScreen() {
  const { updateData } = useSceneInputs<'SearchEvent'>();
  const [txtInput, setText] = useState('');
  const [rows, setRows] = useState<EventRecord[]>([]);
  // The last page answered; a refused page is asked again.
  const [page, setPage] = useState(1);
  const [isFetching, setFetching] = useState(false);
  // Turns false when a page after the first comes back empty, which stops further paging until a
  // new search sets it again.
  const [isLoadMore, setLoadMore] = useState(true);
  // False means the share window is closed. An empty list is a different state: the window opens
  // with no targets.
  const [sharing, setSharing] = useState<EventRecord['url'] | false>(false);
  // Only the latest search's answers land: an older page 1 never replaces newer rows.
  const generation = useRef(0);

  useEffect(() => {
    lockPortrait();
  }, []);

  // Passes true on every close, even when nothing was searched. Both the Close button and the back
  // key come through here.
  const leave = () => {
    Actions.pop();
    updateData?.(true);
    return true;
  };
  useBackKey(leave);

  // A fresh call takes a new generation number, while a further page keeps the current one. The
  // number is captured before the await because the counter may move on meanwhile.
  const fetchPage = async (p: number, text: string, fresh: boolean) => {
    const mine = fresh ? ++generation.current : generation.current;
    setFetching(true);
    setLoadMore(true);
    const answer = await getEvent('', text, '', '', 'false', p);
    // If search 1 is answered after search 2 has started, 1 differs from 2 and the answer is
    // dropped. It returns before setFetching(false), since the spinner now belongs to the newer
    // search.
    if (mine !== generation.current) return;
    if (answer.acknowledge === 1) {
      const result = answer.result ?? [];
      if (result.length > 0) {
        // Page 1 replaces the rows and later pages are appended. The page number moves only when
        // rows arrive, so after page 1 a refused page 2 leaves it at 1 and the next attempt asks
        // for 2 again.
        setRows((current) => (p === 1 ? result : [...current, ...result]));
        setPage(p);
      } else if (p > 1) setLoadMore(false);
    }
    setFetching(false);
  };

  // Rows are cleared before the request so that old hits don't stand under the new search. The
  // page goes back to 1 because the not-found card requires it, and the fresh flag also makes a
  // further page still under way obsolete.
  const searchSubmit = () => {
    setRows([]);
    setPage(1);
    void fetchPage(1, txtInput, true);
  };

  const handleLoadMore = () => {
    // Blocks a second request while one is running, paging past an empty page, and an end-reached
    // event from a list with no rows, which would otherwise ask for page 2 before any search.
    if (isFetching || !isLoadMore || rows.length === 0) return;
    void fetchPage(page + 1, txtInput, false);
  };

  return (
    <View style={styles.root} testID="SearchEvent">
      <LinearGradient colors={[colours.blue539, colours.teal478]} style={styles.top}>
        <View style={styles.field}>
          <Text style={styles.icon}>⌕</Text>
          <TextInput
            style={styles.input}
            placeholder="Event Name"
            value={txtInput}
            onChangeText={setText}
            returnKeyType="search"
            onSubmitEditing={searchSubmit}
            testID="searchEvent.input"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setText('')}>
            <Text style={styles.icon}>✕</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={leave}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </LinearGradient>
      <FlatList
        data={rows}
        testID="searchEvent.list"
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <EventContainer data={item} modal={(targets) => setSharing(targets ?? [])} />
        )}
        onEndReachedThreshold={0.5}
        onEndReached={handleLoadMore}
        ListFooterComponent={
          isFetching ? (
            <ActivityIndicator size="large" color={colours.blue539} testID="searchEvent.busy" />
          ) : null
        }
        ListEmptyComponent={
          !isFetching && page === 1 ? <NotFoundCard title={NOT_FOUND_TITLE} search={txtInput} /> : null
        }
      />
      {sharing !== false ? <ShareTargetModal item={sharing} dismissModal={() => setSharing(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate959 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingTop: 24 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  icon: { fontSize: fontSizes.large, color: colours.slate596, padding: 4 },
  input: { flex: 1, paddingVertical: 8 },
  close: { color: colours.white, marginLeft: 12 },
});
