// The shared-link screen (scene sharedUrl): asks for the item a shared link names and shows it.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { SCREEN_NO_CONNECTION, shareLinkHost } from '@/services/config';
import { Utils } from '@/services/format';
import { Actions, useSceneInputs } from '@/services/navigation';
import { isAccepted } from '@/services/request';
import { toast, useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { actionMessageError } from '@/services/utils';
import { PulseLoader } from '@/widgets';

import type { ItemCallback } from '../cards/cardTable';
import { SearchResultCard } from '../cards/EventCards';
import { doActionUser, type FeedItem, getDetailContent, isFlagSet, sameId } from '../requests';

/**
 * All three are plain strings cut from the link; readSharedLink does not check that any of them
 * names a known type or an existing item, so the request's answer decides that.
 */
export type SharedLink = { type: string; title: string; hash: string };

const TRY_AGAIN = 'An error occurred, please try again.';

/** The three values of a shared link, as they stand in it (never decoded); null for another form. */
export function readSharedLink(url: string, host: string = shareLinkHost()): SharedLink | null {
  // Each replace takes out one prefix and leaves other text as it is, so the part after the prefix
  // is read the same way with http, https or neither. What is left looks like
  // "type=pdf&title=a%20b&hash=9".
  const rest = url.replace(`http://${host}/?`, '').replace(`https://${host}/?`, '');
  const parts = rest.split('&');
  // The number of parts is the whole test of the form: an "&" inside the title would make four
  // parts and give null, and an empty address makes one part and gives null too.
  if (parts.length !== 3) return null;
  // Values are taken by position, so type, title and hash must come in this order. From the
  // example above come "pdf", "a%20b" and "9", with the "%20" kept.
  const [type, title, hash] = [
    parts[0].replace('type=', ''),
    parts[1].replace('title=', ''),
    parts[2].replace('hash=', ''),
  ];
  return { type, title, hash };
}

export function SharedLinkScreen() {
  const { url } = useSceneInputs<'sharedUrl'>();
  const [data, setData] = useState<FeedItem[]>([]);
  // Starts true so that the first draw shows the loader; the empty text is held back until
  // fetching ends.
  const [isFetching, setFetching] = useState(true);
  const [isFailed, setFailed] = useState(false);

  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // A rejected request is not caught here: it passes to the catch in the opening load, which shows
  // the failure.
  const fetchItem = useCallback(async (link: SharedLink | null) => {
    // A link of another form asks for nothing and says so, rather than spinning on.
    if (!link) {
      setFetching(false);
      setFailed(true);
      return;
    }
    const answer = await getDetailContent(link.type, link.title, link.hash);
    setFetching(false);
    // An accepted answer must also carry a result. The single item is wrapped in an array because
    // the list draws arrays.
    if (isAccepted(answer) && answer.result) setData([answer.result]);
    else void actionMessageError(answer.message, SCREEN_NO_CONNECTION.FEEDS);
  }, []);

  useLoadOnOpen(() => {
    lockPortrait();
    // Starting from a resolved promise puts reading the link inside the chain, so an error thrown
    // there reaches the same catch as a failed request. A missing url becomes an empty string,
    // which reads as null and ends in the failure text without a toast.
    void Promise.resolve()
      .then(() => fetchItem(readSharedLink(String(url ?? ''))))
      .catch(() => {
        setFailed(true);
        setFetching(false);
        toast('Unable to process, try again.');
      });
  });

  const change = (id: FeedItem['id'], category: string, update: (item: FeedItem) => FeedItem) => {
    let before: FeedItem | undefined;
    // The function form works on the newest list, so two quick changes build on each other. Id and
    // category must both match; other items keep their identity.
    setData((items) =>
      items.map((item) => {
        if (!sameId(item.id, id) || item.category !== category) return item;
        before = item;
        return update(item);
      }),
    );
    return before;
  };

  const bookmarkItem: ItemCallback = (id, category) => {
    const current = data.find((item) => sameId(item.id, id) && item.category === category);
    // Worked out from the drawn list before the change below turns the flag. For an item already
    // saved, saving is false: the flag becomes 0, "unbookmark" is sent and an accepted answer
    // shows "Thrown successfully".
    const saving = !isFlagSet(current?.flag_bookmark);
    change(id, category, (item) => ({ ...item, flag_bookmark: saving ? 1 : 0 }));
    const label = Utils.formatText(category);
    void doActionUser(saving ? 'bookmark' : 'unbookmark', category, id).then(
      (answer) =>
        toast(
          isAccepted(answer)
            ? `${label}${saving ? ' Saved successfully' : ' Thrown successfully'}`
            : `${label} Failed to save`,
        ),
      () => toast(TRY_AGAIN),
    );
  };

  // Builds the callback for one act and its flag. The flag is set before the request goes out, and
  // an accepted answer stays silent.
  const report = (act: 'view' | 'download', flag: 'flag_view' | 'flag_download'): ItemCallback => {
    return (id, category) => {
      change(id, category, (item) => ({ ...item, [flag]: 1 }));
      void doActionUser(act, category, id).then(
        (answer) => {
          if (!isAccepted(answer)) toast(answer.message);
        },
        () => toast(TRY_AGAIN),
      );
    };
  };

  return (
    <View style={styles.root} testID="sharedUrl">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Actions.pop()}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title}>Share</Text>
        <View style={styles.side} />
      </View>
      <FlatList
        data={data}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        renderItem={({ item, index }) => (
          <SearchResultCard
            data={item}
            index={index}
            bookmarkItem={bookmarkItem}
            viewItem={report('view', 'flag_view')}
            downloadItem={report('download', 'flag_download')}
          />
        )}
        ListEmptyComponent={
          isFetching ? null : <Text style={styles.empty}>{isFailed ? 'Terjadi kesalahan' : ''}</Text>
        }
        ListFooterComponent={
          <View style={{ height: isFetching ? 80 : 0 }} testID={isFetching ? 'shared.busy' : undefined}>
            <PulseLoader visible={isFetching} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The side view is as wide as the back control, 32, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  header: {
    height: 60,
    backgroundColor: colours.blue359,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { color: colours.white, fontSize: 32, width: 32 },
  title: {
    flex: 1,
    color: colours.white,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  side: { width: 32 },
  empty: { textAlign: 'center', marginVertical: 12 },
});
