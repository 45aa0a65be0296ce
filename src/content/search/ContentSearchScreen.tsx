// The content search (scene search_feeds): all content of the line by a keyword, searched on
// submit only, paged until a page comes back empty.
import { useEffect, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { isConnected } from '@/platform/connectivity';
import { lockPortrait } from '@/platform/orientation';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { Actions } from '@/services/navigation';
import { toast, useBackKey, useWhenChanged } from '@/services/screen';
import { readCurrentUser, storeLoadedFeed } from '@/services/session';
import { colours } from '@/services/theme';
import { actionMessageError } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import type { ItemCallback } from '../cards/cardTable';
import { SearchResultCard } from '../cards/EventCards';
import {
  flipBookmark,
  nearEnd,
  reportAction,
  reportBookmark,
  UNABLE_TEXT,
  withField,
} from '../lists/itemActions';
import { usePagedList } from '../lists/usePagedList';
import { type FeedItem, FROM, getFeeds, sameId } from '../requests';
import { SearchHeader, SearchNotFound } from './SearchHeader';

/**
 * Two texts are kept apart: `keyword` follows the input, `searched` is what the requests send. The
 * not-found view shows `keyword`, so it changes while the user types, although the hits still
 * belong to `searched`.
 */
export function ContentSearchScreen() {
  const [keyword, setKeyword] = useState('');
  const [searched, setSearched] = useState('');
  // True once a search has had an outcome, good or bad. Without it the not-found view would
  // already show on opening, when the list is empty too.
  const [done, setDone] = useState(false);
  const [line, setLine] = useState('');

  const hits = usePagedList<FeedItem>({
    request: async (page) => {
      // A submit may come before the opening's read of the user has finished.
      const lineName = line || String((await readCurrentUser())?.lineName ?? '');
      const answer = await getFeeds(lineName, page, '', searched, false, FROM.SEARCH_FEEDS, null);
      // The feed answer wraps its items in `data`; the paged list is given the bare items, or null
      // when there is no result.
      return { ...answer, result: answer.result?.data ?? null };
    },
    onEmpty: 'end',
    pageAfterUnreadable: (page) => page,
    onAccepted: (brought, items) => {
      setDone(true);
      // A page that brought nothing does not touch the stored feed. The write is not waited for.
      if (brought) void storeLoadedFeed(items);
    },
    onRefused: (message) => {
      // The failure paths set `done` as well; with no items the screen then shows the not-found
      // view beside the message.
      setDone(true);
      void actionMessageError(message, SCREEN_NO_CONNECTION.SEARCH_FEEDS);
    },
    onUnreadable: () => {
      setDone(true);
      toast(UNABLE_TEXT);
    },
    onError: () => {
      setDone(true);
      toast(UNABLE_TEXT);
    },
  });

  // Runs once, on opening. The connection check and the user read start together and neither waits
  // for the other, so a submit can come before `line` is set.
  useEffect(() => {
    void isConnected().then((connected) => {
      if (!connected) Actions.open('noconnection', { refreshTo: SCREEN_NO_CONNECTION.SEARCH_FEEDS });
    });
    void readCurrentUser().then((user) => setLine(String(user?.lineName ?? '')));
    lockPortrait();
  }, []);

  useBackKey(() => {
    Actions.pop();
    // By the platform's back-key convention, true means the press was handled and the default
    // action must not follow.
    return true;
  });

  // The search text is fixed at submit: the request reads it after the next draw.
  const [submits, setSubmits] = useState(0);
  // A new submit alone starts a search.
  useWhenChanged(() => {
    // The counter is 0 until the first submit, so opening the screen asks for nothing.
    if (submits === 0) return;
    void hits.load({ restart: true });
  }, submits);

  const submit = () => {
    Keyboard.dismiss();
    setDone(false);
    setSearched(keyword);
    // State set here is visible only from the next draw, so loading right away would send the
    // previous `searched`. Counting submits, rather than watching the text, lets the same word be
    // searched twice: "kidney" again moves the counter from 1 to 2 while `searched` stays the
    // same.
    setSubmits((count) => count + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events come in quick succession near the end, so the busy check keeps one page from
    // being requested several times. The page check keeps a scroll from loading before a search
    // has brought a first page.
    if (nearEnd(event) && !hits.isBusy() && hits.page() > 0) void hits.load();
  };

  const bookmarkItem: ItemCallback = (id, category) => {
    // Reads the list as it is now, not as it was at this draw, since a page may have arrived in
    // between. An id that is no longer listed is ignored.
    const item = hits.itemsNow().find((candidate) => sameId(candidate.id, id));
    if (!item) return;
    const { flag, act } = flipBookmark(item.flag_bookmark);
    // The new flag shows at once, before the server is told; nothing here waits for the report or
    // turns the flag back.
    hits.setItems(withField(hits.itemsNow(), id, 'flag_bookmark', flag));
    void reportBookmark(act, category, id);
  };
  const viewItem: ItemCallback = (id, category) => {
    // Marks the item as viewed locally first; the report follows on its own, and its text, if
    // there is one, appears as a toast.
    hits.setItems(withField(hits.itemsNow(), id, 'flag_view', 1));
    void reportAction('view', category, id, (text) => toast(text));
  };
  const downloadItem: ItemCallback = (id, category) => {
    hits.setItems(withField(hits.itemsNow(), id, 'flag_download', 1));
    void reportAction('download', category, id, (text) => toast(text));
  };

  return (
    <View style={styles.root} testID="search_feeds.screen">
      <View style={styles.header}>
        <SearchHeader
          value={keyword}
          onChangeText={setKeyword}
          onSubmit={submit}
          onBack={() => Actions.pop()}
        />
      </View>
      {done && hits.items.length === 0 && !hits.busy ? (
        <SearchNotFound keyword={keyword} />
      ) : (
        <ScrollView testID="search.scroll" onScroll={onScroll} scrollEventThrottle={16}>
          {hits.items.map((item, index) => (
            <SearchResultCard
              key={`${String(item.id)}:${index}`}
              data={item}
              index={index}
              bookmarkItem={bookmarkItem}
              viewItem={viewItem}
              downloadItem={downloadItem}
            />
          ))}
          {hits.busy ? (
            <View style={styles.footer}>
              <PulseLoader visible />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  header: { backgroundColor: colours.blue539, paddingVertical: 20 },
  footer: { height: 80 },
});
