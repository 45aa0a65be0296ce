// The product-group search (scene search_product_group): groups of the line by a keyword, paged,
// each opening its content.
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Utils } from '@/services/format';
import { Actions } from '@/services/navigation';
import { useBackKey, useWhenChanged } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { actionMessageError, showToast } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import { Logo } from '../cards/cardParts';
import { nearEnd } from '../lists/itemActions';
import { usePagedList } from '../lists/usePagedList';
import { getProductGroup, isFlagSet, type ProductGroupEntry } from '../requests';
import { SearchHeader, SearchNotFound } from '../search/SearchHeader';

/**
 * Looks up product groups of the user's line by a submitted keyword and shows them as rows that
 * open product_knowledge. Typed text and searched text are separate states: submit copies one to
 * the other and raises a counter, and the counter's change starts a restarted load. Scrolling near
 * the end asks the same paged list for the following page. The done flag turns true when an answer
 * or an error arrives, so the not-found view waits for a finished search.
 */
const TAG = 'SearchProductGroup';

export function ProductGroupResultRow({ group }: { group: ProductGroupEntry }) {
  // The group goes out without flagOpen, from or backToSignature, so a visit started here is
  // reported to no list and counts towards no call.
  const open = () =>
    Actions.open('product_knowledge', {
      data: group,
      productGroup: group.product_group,
      lini: group.lini,
      product_group_id: group.product_group_id,
    });
  return (
    <View style={styles.row}>
      {group.thumbnail_image ? (
        <Image source={{ uri: group.thumbnail_image }} style={styles.thumbnail} />
      ) : (
        <Logo />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Utils.formatText(group.product_group)}
        style={styles.text}
        onPress={open}
      >
        <Text style={styles.name}>{Utils.formatText(group.product_group)}</Text>
        <Text>{group.short_description}</Text>
        <Text style={styles.lini}>{group.lini}</Text>
      </Pressable>
      {isFlagSet(group.flag_new) ? <Text style={styles.new}>New</Text> : null}
    </View>
  );
}

export function ProductGroupSearchScreen() {
  const [keyword, setKeyword] = useState('');
  // The keyword of the last submit. Later pages are requested with it, so editing the box while
  // scrolling doesn't mix two searches.
  const [searched, setSearched] = useState('');
  const [line, setLine] = useState('');
  const [done, setDone] = useState(false);
  // Counts submits so that sending the same keyword twice still starts a search; watching the
  // keyword alone would show no change.
  const [submits, setSubmits] = useState(0);

  const results = usePagedList<ProductGroupEntry>({
    // A submit may come before the opening's read of the user has finished.
    request: async (page) =>
      getProductGroup(line || String((await readCurrentUser())?.lineName ?? ''), searched, '', page),
    onEmpty: 'end',
    // Page 0 after an unreadable answer makes the scroll handler's page test fail, so scrolling
    // asks for nothing more until another submit.
    pageAfterUnreadable: () => 0,
    onAccepted: () => setDone(true),
    onRefused: (message) => {
      setDone(true);
      void actionMessageError(message, SCREEN_NO_CONNECTION.SEARCH_PRODUCT_GROUP);
    },
    onUnreadable: () => setDone(true),
    onError: (error) => {
      setDone(true);
      // A thrown value that isn't an Error has no message to rely on, so the toast then shows the
      // fixed sentence alone.
      showToast(TAG, `An error occurred, please try again. ${error instanceof Error ? error.message : ''}`);
    },
  });

  useEffect(() => {
    lockPortrait();
    void readCurrentUser().then((user) => setLine(String(user?.lineName ?? '')));
  }, []);

  // A new submit alone starts a search.
  useWhenChanged(() => {
    // The counter is 0 until the first submit, so opening the screen requests nothing.
    if (submits === 0) return;
    void results.load({ restart: true });
  }, submits);

  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The updates land in one render, so the raised counter is seen together with the new keyword.
  // Clearing done keeps the previous search's not-found view from standing for the new one.
  const submit = () => {
    Keyboard.dismiss();
    setDone(false);
    setSearched(keyword);
    setSubmits((count) => count + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first page there is nothing to continue, and the busy test keeps the frequent
    // scroll events from starting a load while one is running.
    if (nearEnd(event) && !results.isBusy() && results.page() > 0) void results.load();
  };

  return (
    <View style={styles.root} testID="search_product_group.screen">
      <View style={styles.header}>
        <SearchHeader
          value={keyword}
          onChangeText={setKeyword}
          onSubmit={submit}
          onBack={() => Actions.pop()}
        />
      </View>
      {done && results.items.length === 0 && !results.busy ? <SearchNotFound keyword={keyword} /> : null}
      {results.items.length > 0 ? (
        <View style={styles.card}>
          <ScrollView testID="productGroupSearch.scroll" onScroll={onScroll} scrollEventThrottle={16}>
            {results.items.map((group, index) => (
              <ProductGroupResultRow key={`${String(group.id)}:${index}`} group={group} />
            ))}
            <View style={styles.spacer} />
          </ScrollView>
        </View>
      ) : null}
      <PulseLoader visible={results.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  header: { height: 100, justifyContent: 'center', backgroundColor: colours.blue539 },
  card: { flex: 1, margin: 12, borderRadius: 12, backgroundColor: colours.white, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumbnail: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold' },
  lini: { color: colours.grey533, fontSize: fontSizes.small },
  new: { color: colours.orange545, fontWeight: 'bold' },
  spacer: { height: 80 },
});
