// The journal and video lists against the demo back office, through what a user sees and presses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearToasts, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { ProductGroupFilter } from '../filter/ProductGroupFilter';
import { bookmarkOf, feedRequests, saveOnServer, signInDemo } from '../testing/demoContent';
import { JournalListScreen, VideoListScreen } from './ContentListScreen';

let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

beforeEach(async () => {
  await office.reset();
  await AsyncStorage.clear();
  await signInDemo();
  clearToasts();
});

const asked = async () =>
  (await feedRequests(office)).map((body) => `${body.bookmark ? 'SAVED' : 'NEWEST'} ${body.page}`);

const showJournal = () =>
  renderScene('journal', JournalListScreen, {}, { product_lightbox_journal: ProductGroupFilter });

describe('which tab asks for what', () => {
  it.each([
    ['journal', JournalListScreen, ['NEWEST 1'], 'pdf_journal'],
    ['video', VideoListScreen, ['NEWEST 1', 'SAVED 1'], 'video_general'],
  ] as const)('%s: opening, then SAVED, then NEWEST', async (key, Screen, opening, kind) => {
    renderScene(key, Screen);
    await waitFor(async () => expect((await asked()).sort()).toEqual([...opening].sort()));
    const [first] = await feedRequests(office);
    expect(first[kind]).toBe(true);
    fireEvent.press(await screen.findByRole('tab', { name: 'SAVED' }));
    await waitFor(async () => expect(await asked()).toHaveLength(opening.length + 1));
    // No item is saved: the empty SAVED page leaves its counter at 1.
    expect((await asked()).at(-1)).toBe('SAVED 1');
    fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
    await waitFor(async () => expect((await asked()).at(-1)).toBe('NEWEST 2'));
  });
});

it('a bookmark before SAVED was selected leaves SAVED unloaded; selecting it then lists the item', async () => {
  showJournal();
  expect(await screen.findByText('Hypertension in Older Adults')).toBeTruthy();
  fireEvent.press(bookmarkOf(102));
  await waitFor(() => expect(visibleToasts()).toContain('Journal Saved successfully'));
  expect(await asked()).toEqual(['NEWEST 1']);
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1']));
  expect(await screen.findByText('Hypertension in Older Adults')).toBeTruthy();
  expect(screen.queryByText('Metformin Beyond Glucose')).toBeNull();
});

it('once SAVED is loaded, a bookmark rebuilds it from NEWEST', async () => {
  showJournal();
  fireEvent.press(await screen.findByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await asked()).toEqual(['NEWEST 1', 'SAVED 1']));
  fireEvent.press(screen.getByRole('tab', { name: 'NEWEST' }));
  await screen.findByText('Metformin Beyond Glucose');
  fireEvent.press(bookmarkOf(108));
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  // The next SAVED page brings the same item again: it is listed once.
  await waitFor(async () => expect((await asked()).at(-1)).toBe('SAVED 1'));
  await waitFor(() =>
    expect(screen.getAllByTestId(/^card\./).map((card) => card.props.testID)).toEqual(['card.108']),
  );
});

it('a SAVED card whose item is not on the loaded NEWEST pages is un-saved from its own item', async () => {
  await saveOnServer([['pdf_journal', 121]]);
  showJournal();
  await screen.findByText('Hypertension in Older Adults');
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  expect(await screen.findByText('Atrial Fibrillation Update')).toBeTruthy();
  fireEvent.press(bookmarkOf(121));
  await waitFor(() => expect(visibleToasts()).toContain('Journal Thrown successfully'));
  expect(screen.queryByText('Atrial Fibrillation Update')).toBeNull();
  const reports = (await office.requests()).filter((request) => request.path === 'v2/user/activity');
  expect(reports.at(-1)?.body).toEqual({ act: 'unbookmark', content: 'pdf_journal', contentId: 121 });
});

it('a filter applied while the first page is still loading drops that page’s late answer', async () => {
  await office.setFault('v2/content/feeds', { mode: 'slow', delayMs: 600, times: 1 });
  showJournal();
  fireEvent.press(screen.getAllByRole('button', { name: 'Filter' })[0]);
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Diabetes' }));
  fireEvent.press(screen.getByText('APPLY'));
  expect(await screen.findByText('Metformin Beyond Glucose')).toBeTruthy();
  await act(() => new Promise((done) => setTimeout(done, 900)));
  // A cardiology journal of the unfiltered first page.
  expect(screen.queryByText('Hypertension in Older Adults')).toBeNull();
  const sent = await feedRequests(office);
  expect(
    sent.map((body) => `${body.bookmark ? 'SAVED' : 'NEWEST'} ${body.page} ${body.product_group}`),
  ).toEqual(expect.arrayContaining(['NEWEST 1 ', 'NEWEST 1 Diabetes', 'SAVED 1 Diabetes']));
  // Both tabs show the group only.
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  await waitFor(async () => expect(await feedRequests(office)).toHaveLength(4));
});

it('one load per list at a time: a tab change while its page is in flight asks nothing more', async () => {
  await office.setFault('v2/content/feeds', { mode: 'slow', delayMs: 400, times: 1 });
  showJournal();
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
  await office.setFault('v2/content/feeds', { mode: 'drop' });
  fireEvent.press(screen.getByRole('tab', { name: 'SAVED' }));
  expect(await screen.findByText('scene:noconnection')).toBeTruthy();
  expect(screen.getByText(/"refreshTo":"journal"/)).toBeTruthy();
});
