// The content search and the product-group search against the demo back demoOffice().
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceConnectivity } from '@/platform/connectivity';
import { visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { ProductGroupSearchScreen } from '../productGroup/ProductGroupSearchScreen';
import { bookmarkOf, feedRequests, scrollToEnd, signInDemo, setUpDemoOffice } from '../testing/demoContent';
import { ContentSearchScreen } from './ContentSearchScreen';
import { NOT_FOUND_LINE } from './SearchHeader';

/**
 * Called once while the tests are being declared; it gives back a function, and the tests call
 * that to reach the office when they need it.
 */
const demoOffice = setUpDemoOffice();
beforeEach(() => {
  forceConnectivity(true);
});
// Ends the forced state, so the offline case below does not leave its false behind.
afterEach(() => forceConnectivity(null));

/**
 * Typing and submitting are two separate events, and only the second starts a search. The text has
 * to go in first, because the submit takes the keyword the screen holds at that moment.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
  fireEvent(screen.getByPlaceholderText('Search...'), 'submitEditing');
};

describe('content search', () => {
  it('searches on submit only; the not-found line follows the input as it is edited', async () => {
    renderScene('search_feeds', ContentSearchScreen);
    // What it reads on opening settles before the test asks the back office.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'kidney');
    // Typing alone must have sent nothing.
    expect(await feedRequests(demoOffice())).toEqual([]);
    search('nothing like this');
    expect(await screen.findByText(NOT_FOUND_LINE)).toBeTruthy();
    expect(screen.getByText('nothing like this.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'nothing');
    expect(screen.getByText('nothing.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // Clearing leaves an empty keyword, and the view adds its full stop to that, so a lone "."
    // remains.
    expect(screen.getByText('.')).toBeTruthy();
    // The edits and the clearing changed the not-found line but sent no request: the one search is
    // still the submitted text.
    expect((await feedRequests(demoOffice())).map((body) => body.search)).toEqual(['nothing like this']);
  });

  it('pages until a page comes back empty, then asks nothing more; a new search starts at page 1', async () => {
    renderScene('search_feeds', ContentSearchScreen);
    search('');
    await screen.findByText('Cardiology Brochure 2027');
    // Page 1 is already there, so three scrolls bring the request count to 2, 3 and 4. Page 4
    // comes back empty and ends the list, so the fourth scroll leaves the count at 4. Each round
    // waits for the loader to go, because the screen ignores a scroll while a page is loading.
    for (const expected of [2, 3, 4, 4]) {
      scrollToEnd('search.scroll');
      await waitFor(async () => expect(await feedRequests(demoOffice())).toHaveLength(expected));
      await waitFor(() => expect(screen.queryByTestId('pulseLoader')).toBeNull());
    }
    expect((await feedRequests(demoOffice())).map((body) => body.page)).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('Reading a Lipid Panel')).toBeTruthy();
    // The stored value is JSON text, so the inner quotes belong to it. It is written without the
    // screen waiting for it, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('noFilter')).toBe('"N"'));
    search('kidney');
    expect(await screen.findByText('Sugar and the Kidney')).toBeTruthy();
    // A restarted search replaces the earlier hits instead of adding to them.
    expect(screen.queryByText('Cardiology Brochure 2027')).toBeNull();
    expect((await feedRequests(demoOffice())).at(-1)).toMatchObject({
      page: 1,
      search: 'kidney',
      event: false,
    });
  });

  it('a bookmark toggles with the category’s toasts', async () => {
    renderScene('search_feeds', ContentSearchScreen);
    search('kidney');
    await screen.findByText('Sugar and the Kidney');
    fireEvent.press(bookmarkOf(117));
    await waitFor(() => expect(visibleToasts()).toContain('Journal Saved successfully'));
    // Pressed only after the first toast is seen. The direction comes from the item's current
    // flag, so this second press removes the bookmark.
    fireEvent.press(bookmarkOf(117));
    await waitFor(() => expect(visibleToasts()).toContain('Journal Thrown successfully'));
  });

  it('opening without a connection goes to the no-connection screen, also after an offline sign-in', async () => {
    await signInDemo(true);
    forceConnectivity(false);
    renderScene('search_feeds', ContentSearchScreen);
    expect(await screen.findByText('scene:noconnection')).toBeTruthy();
    // The scene's inputs are shown as JSON text. The value handed on is "search_feed", which is
    // not spelled like the scene key "search_feeds".
    expect(screen.getByText(/"refreshTo":"search_feed"/)).toBeTruthy();
  });
});

describe('product-group search', () => {
  it('finds groups by name with the "New" mark; the name opens the group, "New" opens nothing', async () => {
    renderScene('search_product_group', ProductGroupSearchScreen);
    search('dia');
    const row = await screen.findByRole('button', { name: 'Diabetes' });
    // "New" sits beside the part of the row that opens the group.
    expect(screen.getByText('New')).toBeTruthy();
    // Looking inside the row button proves that "New" lies outside it, so a press on the mark
    // cannot reach the button's handler.
    expect(within(row).queryByText('New')).toBeNull();
    const sent = (await demoOffice().requests()).filter(
      (request) => request.path === 'v2/content/product-group',
    );
    // Comparing the whole list also proves that a single request was sent. The keyword travels as
    // product_group, while product_group_id stays empty.
    expect(sent.map((request) => request.body)).toEqual([
      { lini: 'LINE-A', product_group: 'dia', product_group_id: '', page: 1 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Diabetes' }));
    expect(await screen.findByText('scene:product_knowledge')).toBeTruthy();
    // The pattern runs over JSON text, so the order in which the row passes these three inputs
    // matters here.
    expect(
      screen.getByText(/"productGroup":"Diabetes","lini":"LINE-A","product_group_id":"12"/),
    ).toBeTruthy();
  });

  it('a keyword without groups shows the not-found view with the keyword', async () => {
    renderScene('search_product_group', ProductGroupSearchScreen);
    search('zzz');
    expect(await screen.findByText(NOT_FOUND_LINE)).toBeTruthy();
    expect(screen.getByText('zzz.')).toBeTruthy();
  });
});
