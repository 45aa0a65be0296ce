/*
 * Exercises the search scene against the demo office and checks both the rows on screen and the
 * requests that were sent. open mounts the scene and returns the updateData mock, search types a
 * text and submits it, and searched reads back the queries of the event requests in order. Paging
 * is driven by calling the list's onEndReached directly, and a held answer is used to make two
 * searches finish in reverse order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { setUpDemoOffice } from '../testing/demoContent';
import { NOT_FOUND_TITLE, SearchEventScreen } from './SearchEventScreen';
import { holdNextEventAnswer } from './testing/heldEventAnswer';

const demoOffice = setUpDemoOffice();
// Puts spied functions back, so a replacement made in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function open() {
  const updateData = jest.fn();
  renderScene('Event', () => <Text>event list</Text>, {}, { SearchEvent: SearchEventScreen });
  await act(async () => void Actions.open('SearchEvent', { updateData }));
  return updateData;
}
/**
 * Typing sends nothing by itself. The text change has to be rendered before the submit, because
 * the submit handler reads the text from state.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Event Name'), text);
  await act(async () => void fireEvent(screen.getByPlaceholderText('Event Name'), 'submitEditing'));
};
/**
 * Other paths are filtered out, so the counts cover event requests alone.
 */
const searched = async () =>
  ((await demoOffice().requests()) as { path: string; query?: Record<string, string> }[])
    .filter((request) => request.path === 'v2/content/event')
    .map((request) => request.query ?? {});

it('starts with the not-found card, lists hits, and shows the typed text when nothing is found', async () => {
  await open();
  expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy();
  // Opening the scene must not send a request.
  expect(await searched()).toEqual([]);
  await search('Event Name');
  expect(await screen.findByRole('button', { name: 'Cardiology Summit Event Name' })).toBeTruthy();
  expect(await searched()).toEqual([
    { month: '', search: 'Event Name', competence: '', region: '', bookmark: 'false', page: '1' },
  ]);
  await search('zzz nothing');
  await waitFor(() => expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy());
  expect(screen.getByText(/zzz nothing/)).toBeTruthy();
});

it('a refused page is asked again, and closing asks the list to reload', async () => {
  const updateData = await open();
  await search('a');
  await screen.findAllByTestId('event.badge');
  const list = screen.getByTestId('searchEvent.list');
  // With times set to 1 a single request is refused, so the repeat of page 2 can succeed.
  await demoOffice().setFault('v2/content/event', { mode: 'refuse', message: 'Busy', times: 1 });
  await act(async () => void list.props.onEndReached());
  await waitFor(async () => expect(await searched()).toHaveLength(2));
  // The busy mark has to go first: onEndReached is ignored while a page is being fetched.
  await waitFor(() => expect(screen.queryByTestId('searchEvent.busy')).toBeNull());
  // The list is looked up again to get the handler of the latest render; one from an earlier
  // render would still see the old state.
  await act(async () => void screen.getByTestId('searchEvent.list').props.onEndReached());
  // The second 2 shows that a refusal does not advance the page.
  await waitFor(async () => expect((await searched()).map((query) => query.page)).toEqual(['1', '2', '2']));
  await act(async () => void pressBackKey());
  expect(updateData).toHaveBeenCalledWith(true);
});

it('an older search answered after a newer one never replaces its rows', async () => {
  await open();
  // Set before the first search, so it is the Cardiology answer that waits while Diabetes is
  // answered.
  const held = holdNextEventAnswer();
  await search('Cardiology');
  await search('Diabetes');
  expect(await screen.findByRole('button', { name: 'Diabetes Care Asia' })).toBeTruthy();
  const hits = screen.getAllByTestId('event.badge').length;
  await held.release();
  // Both requests did go out, so the missing Cardiology row is due to its late answer being
  // dropped.
  expect((await searched()).map((query) => query.search)).toEqual(['Cardiology', 'Diabetes']);
  expect(screen.queryByRole('button', { name: 'Cardiology Summit Event Name' })).toBeNull();
  expect(screen.getAllByTestId('event.badge')).toHaveLength(hits);
});
