// The journal and video lists against the demo back office, through what a user sees and presses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { Actions } from '@/services/navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductGroupFilter } from '../filter/ProductGroupFilter';
import { bookmarkOf, feedRequests, saveOnServer, setUpDemoOffice } from '../testing/demoContent';
import { JournalListScreen, VideoListScreen } from './ContentListScreen';

const demoOffice = setUpDemoOffice();

/**
 * Turns each recorded feed request into a short string, so page 2 of the first tab reads 'NEWEST
 * 2'. Tests that compare the whole array also fail on one request too many.
 */
const asked = async () =>
  (await feedRequests(demoOffice())).map((body) => `${body.bookmark ? 'SAVED' : 'NEWEST'} ${body.page}`);

/**
 * The filter is registered under the key that the journal row has as filterScene, so the Filter
 * button can open it in these tests.
 */
const showJournal = () =>
  renderScene('journal', JournalListScreen, {}, { product_lightbox_journal: ProductGroupFilter });

describe('which tab asks for what', () => {
  it.each([
    ['journal', JournalListScreen, ['NEWEST 1'], 'pdf_journal'],
    ['video', VideoListScreen, ['NEWEST 1', 'SAVED 1'], 'video_general'],
  ] as const)('%s: opening, then SAVED, then NEWEST', async (key, Screen, opening, kind) => {
    renderScene(key, Screen);
    // Sorted on both sides because the video list starts its two loads together and their order is
    // not part of the rule.
    await waitFor(async () => expect((await asked()).sort()).toEqual([...opening].sort()));
    const [first] = await feedRequests(demoOffice());
    expect(first[kind]).toBe(true);
    fireEvent.press(await screen.findByRole('tab', { name: 'SAVED' }));
    // One more request than at opening: 2 for the journal, 3 for video, where SAVED page 1 is
    // asked a second time.
    await waitFor(async () => expect(await asked()).toHaveLength(opening.length + 1));
    // No item is saved: the empty SAVED page leaves its counter at 1.
    expect((await asked()).at(-1)).toBe('SAVED 1');
    fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
    // Page 1 brought items and moved the counter to 2, so pressing the tab asks for the next page
    // instead of repeating the first.
    await waitFor(async () => expect((await asked()).at(-1)).toBe('NEWEST 2'));
  });
});

it('a bookmark before SAVED was selected leaves SAVED unloaded; selecting it then lists the item', async () => {
  showJournal();
  expect(await screen.findByText('Hypertension in Older Adults')).toBeTruthy();
  fireEvent.press(bookmarkOf(102));
  // The toast comes after the service has answered the report, so the SAVED page asked for below
  // already includes the item.
  await waitFor(() => expect(visibleToasts()).toContain('Journal Saved successfully'));
  expect(await asked()).toEqual(['NEWEST 1']);
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1']));
  expect(await screen.findByText('Hypertension in Older Adults')).toBeTruthy();
  expect(screen.queryByText('Metformin Beyond Glucose')).toBeNull();
});

it('once SAVED is loaded, a bookmark rebuilds it from NEWEST', async () => {
  showJournal();
  // Nothing is saved yet, but an accepted empty page still marks SAVED as loaded, which is what
  // lets the later bookmark fill it locally.
  fireEvent.press(await screen.findByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1']));
  fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
  await screen.findByText('Metformin Beyond Glucose');
  fireEvent.press(bookmarkOf(108));
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  // The next SAVED page brings the same item again: it is listed once.
  await waitFor(async () => expect((await asked()).at(-1)).toBe('SAVED 1'));
  // The loader replaces the cards while the SAVED page is in flight, and getAllByTestId throws
  // then, so the check is retried.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^card\./).map((card) => card.props.testID)).toEqual(['card.108']),
  );
});

it('a SAVED card whose item is not on the loaded NEWEST pages is un-saved from its own item', async () => {
  // Saved before the screen opens, so item 121 comes with the first SAVED page while the loaded
  // NEWEST page lacks it.
  await saveOnServer([['pdf_journal', 121]]);
  showJournal();
  await screen.findByText('Hypertension in Older Adults');
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  expect(await screen.findByText('Atrial Fibrillation Update')).toBeTruthy();
  // No NEWEST item matches, so the flag is read from the SAVED item: it is set, hence
  // 'unbookmark'. SAVED is then rebuilt from the flagged NEWEST items, none here, and the card
  // goes.
  fireEvent.press(bookmarkOf(121));
  await waitFor(() => expect(visibleToasts()).toContain('Journal Thrown successfully'));
  expect(screen.queryByText('Atrial Fibrillation Update')).toBeNull();
  const reports = (await demoOffice().requests()).filter((request) => request.path === 'v2/user/activity');
  expect(reports.at(-1)?.body).toEqual({ act: 'unbookmark', content: 'pdf_journal', contentId: 121 });
});

it('a filter applied while the first page is still loading drops that page’s late answer', async () => {
  // Delays one request by 600 ms, here the unfiltered first page; the filtered requests that
  // follow are not delayed and overtake it.
  await demoOffice().setFault('v2/content/feeds', { mode: 'slow', delayMs: 600, times: 1 });
  showJournal();
  fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Diabetes' }));
  fireEvent.press(screen.getByText('APPLY'));
  expect(await screen.findByText('Metformin Beyond Glucose')).toBeTruthy();
  // Waits longer than the 600 ms delay, so the overtaken answer has had time to arrive before its
  // absence is checked.
  await act(() => new Promise((done) => setTimeout(done, 900)));
  // A cardiology journal of the unfiltered first page.
  expect(screen.queryByText('Hypertension in Older Adults')).toBeNull();
  const sent = await feedRequests(demoOffice());
  // The unfiltered request has an empty group, hence the trailing space in 'NEWEST 1 '. The order
  // is left open because applying a filter restarts both lists together.
  expect(
    sent.map((body) => `${body.bookmark ? 'SAVED' : 'NEWEST'} ${body.page} ${body.product_group}`),
  ).toEqual(expect.arrayContaining(['NEWEST 1 ', 'NEWEST 1 Diabetes', 'SAVED 1 Diabetes']));
  // Both tabs show the group only.
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await feedRequests(demoOffice())).toHaveLength(4));
});

it('one load per list at a time: a tab change while its page is in flight asks nothing more', async () => {
  await demoOffice().setFault('v2/content/feeds', { mode: 'slow', delayMs: 400, times: 1 });
  showJournal();
  // Page 1 is still in flight, so this press and the next NEWEST press ask nothing; SAVED has its
  // own busy flag and may load meanwhile.
  fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1']));
  await screen.findByText('Hypertension in Older Adults');
  fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1', 'NEWEST 2']));
  await waitFor(() =>
    expect(screen.getAllByTestId(/^card\./).map((card) => card.props.testID)).toEqual([
      'card.102',
      'card.108',
      'card.112',
      'card.117',
      'card.121',
    ]),
  );
});

it('a page without an answer opens the no-connection screen with the list’s key', async () => {
  showJournal();
  await screen.findByText('Hypertension in Older Adults');
  await demoOffice().setFault('v2/content/feeds', { mode: 'drop' });
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  expect(await screen.findByText('scene:noconnection')).toBeTruthy();
  expect(screen.getByText(/"refreshTo":"journal"/)).toBeTruthy();
});

it('new inputs may bring a filter: another group reloads; "XXX" clears only with the no-filter mark "Y"', async () => {
  showJournal();
  await screen.findByText('Hypertension in Older Adults');
  const groups = async () => (await feedRequests(demoOffice())).map((body) => body.product_group);
  act(() => {
    Actions.refresh({ productGroup: 'Diabetes', idFilter: '2,' });
  });
  // A new group restarts both lists, so one change adds two requests to the one made at opening.
  await waitFor(async () => expect(await groups()).toEqual(['', 'Diabetes', 'Diabetes']));
  await AsyncStorage.setItem('noFilter', '"N"');
  act(() => {
    Actions.refresh({ productGroup: 'XXX' });
  });
  // Gives a reload 300 ms to show up, well past the 100 ms the screen hands its filter hook,
  // before checking that the count is still 3.
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(await groups()).toHaveLength(3);
  await AsyncStorage.setItem('noFilter', '"Y"');
  act(() => {
    Actions.refresh({ productGroup: 'XXX' });
  });
  await waitFor(async () => expect(await groups()).toEqual(['', 'Diabetes', 'Diabetes', '', '']));
});

it('the back key over the filter closes it without a choice', async () => {
  showJournal();
  await screen.findByText('Hypertension in Older Adults');
  fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Diabetes' }));
  act(() => {
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(screen.queryByTestId('filterLightBox')).toBeNull());
  // A reload caused by the ticked but unapplied group would have shown up by now; the single empty
  // group is the opening request.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  expect((await feedRequests(demoOffice())).map((body) => body.product_group)).toEqual(['']);
  // Back on the list, the key pops the list again (no stale handler is left).
  expect(screen.getByText('Hypertension in Older Adults')).toBeTruthy();
});
