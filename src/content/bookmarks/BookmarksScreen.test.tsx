// The bookmarks screen against the demo back office, through what a user sees and presses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { Actions, useSceneInputs } from '@/services/navigation';
import { Pressable, Text } from 'react-native';

import { appendNew } from '../lists';
import type { FeedItem } from '../requests';
import { bookmarkOf, feedRequests, saveOnServer, setUpDemoOffice } from '../testing/demoContent';
import { BookmarksScreen } from './BookmarksScreen';

const demoOffice = setUpDemoOffice();

it('lists saved content of every kind and events, asking the saved feed with events', async () => {
  // One saved item for each kind of card the screen can draw: pdf, video and event.
  await saveOnServer([
    ['pdf_brochure', 101],
    ['video_general', 103],
    ['event', 901],
  ]);
  renderScene('tersimpan', BookmarksScreen);
  expect(await screen.findByText('Cardiology Brochure 2027')).toBeTruthy();
  expect(screen.getByText('Living With Diabetes')).toBeTruthy();
  expect(screen.getByText('Diabetes Forum')).toBeTruthy();
  expect(screen.getAllByText('Bookmark', { exact: true }).length).toBeGreaterThan(0);
  // Only the first request is examined; it has to ask for page 1 with the event flag beside the
  // content categories.
  const [sent] = await feedRequests(demoOffice());
  expect(sent).toMatchObject({
    page: 1,
    bookmark: true,
    event: true,
    pdf_journal: true,
    video_general: true,
  });
  // The screen does not wait for this write, so the test polls for it. The value is stored as
  // JSON, which is why N comes back inside quotes.
  await waitFor(async () => expect(await AsyncStorage.getItem('noFilter')).toBe('"N"'));
});

it('un-saving takes the row off at once, also when the report is refused', async () => {
  await saveOnServer([
    ['pdf_brochure', 101],
    ['pdf_journal', 102],
  ]);
  renderScene('tersimpan', BookmarksScreen);
  await screen.findByText('Hypertension in Older Adults');
  // The fault is set only after the rows are shown, so the feed loads normally and just the
  // activity report is refused.
  await demoOffice().setFault('v2/user/activity', { mode: 'refuse', message: 'No' });
  fireEvent.press(bookmarkOf(102));
  // There is no waiting here on purpose: the row has to be gone before the report is answered.
  expect(screen.queryByText('Hypertension in Older Adults')).toBeNull();
  await waitFor(() => expect(visibleToasts()).toContain('Journal Failed to save'));
  // The refusal must not disturb the rest of the list, so the other saved item is still shown.
  expect(screen.getByText('Cardiology Brochure 2027')).toBeTruthy();
});

it('"Terjadi kesalahan" only when the list is empty, nothing loads and the last load failed', async () => {
  // The screen loads as soon as it opens, so the fault has to be in place before rendering.
  await demoOffice().setFault('v2/content/feeds', { mode: 'refuse', message: 'Down for maintenance' });
  renderScene('tersimpan', BookmarksScreen);
  expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
});

it('the back key calls the opener’s refreshScreen, then pops', async () => {
  const refreshScreen = jest.fn();
  renderScene('tersimpan', BookmarksScreen, { refreshScreen });
  // Once the feed request has arrived, the screen has mounted and its back handler is in place.
  await waitFor(async () => expect(await feedRequests(demoOffice())).toHaveLength(1));
  act(() => {
    // True means that the handler consumed the press.
    expect(pressBackKey()).toBe(true);
  });
  expect(refreshScreen).toHaveBeenCalledTimes(1);
});

it('the header’s back pops and hands the screen below a new "test" input', async () => {
  // A small screen below that prints its own inputs, which makes visible what the bookmarks screen
  // hands back when it pops.
  function Profile() {
    const inputs = useSceneInputs<'profile'>();
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => Actions.open('tersimpan', {})}>
          <Text>open bookmarks</Text>
        </Pressable>
        <Text testID="profile.params">{JSON.stringify(inputs)}</Text>
      </>
    );
  }
  renderScene('profile', Profile, {}, { tersimpan: BookmarksScreen });
  fireEvent.press(screen.getByText('open bookmarks'));
  await waitFor(async () => expect(await feedRequests(demoOffice())).toHaveLength(1));
  // Both the large and the compact header have a Back button; the large one comes first in the
  // tree, hence index 0.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  // The value is random, so only its shape is checked: a fraction that starts with 0.
  await waitFor(() => expect(screen.getByTestId('profile.params')).toHaveTextContent(/"test":0\.\d+/));
});

it('a page that repeats listed items appends only the new ones', () => {
  const item = (id: number | string) => ({ id, category: 'pdf_journal' }) as FeedItem;
  // The repeated id arrives as the text '2' while the list holds the number 2. They count as the
  // same item, so ids 1, 2 and '2', 3 merge to 1, 2, 3.
  expect(appendNew([item(1), item(2)], [item('2'), item(3)]).map((entry) => entry.id)).toEqual([1, 2, 3]);
});
