/*
 * Checks how a filter selection becomes request values, then drives the event list against a demo
 * office. The screen tests open the list above a home scene, use a small replacement for the
 * filter scene, and compare the requests the office recorded with what is on screen. Because both
 * tabs load on opening and requests are read in order, the tests wait for the busy sign to go
 * before acting further. Covered are separate filters for the two tabs, export, refusals,
 * overtaken loads, the collapsing title and paging.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { closeAllDialogs } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { setUpDemoOffice } from '../testing/demoContent';
import { type EventFilterSelection, mapFilter } from './eventFilter';
import { EventListScreen } from './EventListScreen';
import { holdNextEventAnswer } from './testing/heldEventAnswer';

/**
 * Month and competence ids are numbers while location ids are words; mapFilter turns either kind
 * into text.
 */
const JULY = { id: 7, title: 'July' };
const JANUARY = { id: 1, title: 'January' };
const LOCAL = { id: 'local', title: 'Local' };
const INTERNATIONAL = { id: 'international', title: 'International' };
const CARDIOLOGY = { id: 1, title: 'cardiology', meta_title: 'Cardiology' };
const selection = (fields: Partial<EventFilterSelection>): EventFilterSelection => ({
  specialist: [],
  location: [],
  month: [],
  ...fields,
});

describe('mapFilter', () => {
  // The ids of each list are joined with commas in the order they were ticked, without sorting:
  // July then January gives "7,1". An empty list gives empty text, and one filled list is enough
  // to switch the badge on. No filter and three empty lists give the same result.
  it.each<[string, EventFilterSelection | null, ReturnType<typeof mapFilter>]>([
    ['no filter', null, { month: '', specialist: '', location: '', showBadge: false }],
    ['three empty lists', selection({}), { month: '', specialist: '', location: '', showBadge: false }],
    [
      'July before January',
      selection({ month: [JULY, JANUARY] }),
      { month: '7,1', specialist: '', location: '', showBadge: true },
    ],
    [
      'one month',
      selection({ month: [JANUARY] }),
      { month: '1', specialist: '', location: '', showBadge: true },
    ],
    [
      'both locations in tick order',
      selection({ location: [INTERNATIONAL, LOCAL] }),
      { month: '', specialist: '', location: 'international,local', showBadge: true },
    ],
    [
      'a competence',
      selection({ specialist: [CARDIOLOGY] }),
      { month: '', specialist: '1', location: '', showBadge: true },
    ],
  ])('%s', (_case, filter, values) => {
    expect(mapFilter(filter)).toEqual(values);
  });
});

/** A stand-in filter screen: shows what it was handed, and APPLY hands back July + Local. */
function FakeFilter() {
  // These are the inputs the list passes when its filter button is pressed, so printing them lets
  // a test read what was handed over.
  const { selectedFilter, tipe, updateData } = useSceneInputs<'FilterEvent'>();
  return (
    <>
      <Text>{`filter of ${tipe}: ${JSON.stringify(selectedFilter)}`}</Text>
      <Pressable
        onPress={() => {
          Actions.pop();
          // The tab name goes back together with the selection; the list uses it to decide which
          // tab to filter.
          updateData?.(selection({ month: [JULY], location: [LOCAL] }), tipe);
        }}
      >
        <Text>APPLY</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          Actions.pop();
          // Null stands for leaving without applying, and the list then does nothing.
          updateData?.(null);
        }}
      >
        <Text>BACK</Text>
      </Pressable>
    </>
  );
}

describe('EventListScreen', () => {
  const demoOffice = setUpDemoOffice();
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => closeAllDialogs());

  // Asked while the screen is shown: its answers and list batches that land meanwhile do so inside act().
  const eventQueries = () =>
    act(async () =>
      ((await demoOffice().requests()) as { path: string; query?: Record<string, string> }[])
        .filter((request) => request.path === 'v2/content/event')
        .map((request) => request.query ?? {}),
    );

  // The busy sign belongs to the tab on show, so this waits for NEWEST; the first load of SAVED
  // may still be under way when it returns.
  async function open() {
    renderScene(
      'lightbox_home',
      () => <Text>home</Text>,
      {},
      { Event: EventListScreen, FilterEvent: FakeFilter },
    );
    await act(async () => void Actions.open('Event'));
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
  }

  it('asks NEWEST with bookmark false and SAVED with bookmark true; an empty SAVED shows "Data not found"', async () => {
    await open();
    // The screen's own named buttons are Back, Filter, Search and Export, so more than ten means
    // that event cards have been drawn.
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThan(10);
    // Both requests leave on opening, before any tab is pressed. arrayContaining is used so that
    // their order does not matter.
    expect(await eventQueries()).toEqual(
      expect.arrayContaining([
        { month: '', search: '', competence: '', region: '', bookmark: 'false', page: '1' },
        { month: '', search: '', competence: '', region: '', bookmark: 'true', page: '1' },
      ]),
    );
    expect(screen.queryByText('Data not found')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByText('SAVED')));
    expect(await screen.findByText('Data not found')).toBeTruthy();
  });

  it('APPLY from SAVED filters SAVED only, with the badge; back from the filter changes nothing', async () => {
    await open();
    await act(async () => void fireEvent.press(screen.getByText('SAVED')));
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    fireEvent.press(screen.getByTestId('event.filter'));
    // The tab has no filter yet, but the filter scene receives three empty lists, not null.
    expect(
      await screen.findByText('filter of bookmark: {"specialist":[],"location":[],"month":[]}'),
    ).toBeTruthy();
    // Counted before going back, so that a reload caused by the null answer would show up as an
    // extra request.
    const before = (await eventQueries()).length;
    await act(async () => void fireEvent.press(screen.getByText('BACK')));
    expect((await eventQueries()).length).toBe(before);
    expect(screen.queryByTestId('iconBadge.badge')).toBeNull();

    fireEvent.press(screen.getByTestId('event.filter'));
    // Found before the act(): a find inside one leaves React without its act environment meanwhile.
    const apply = await screen.findByText('APPLY');
    await act(async () => void fireEvent.press(apply));
    await waitFor(() => expect(screen.getByTestId('iconBadge.badge')).toBeTruthy());
    const queries = await eventQueries();
    // The July id arrives as month, the location id as region, and a competence would go under
    // competence. Applying starts again at page 1.
    expect(queries.at(-1)).toEqual({
      month: '7',
      search: '',
      competence: '',
      region: 'local',
      bookmark: 'true',
      page: '1',
    });
    // Opened once more to show that the tab kept the applied selection and offers it for further
    // editing.
    fireEvent.press(screen.getByTestId('event.filter'));
    expect(
      await screen.findByText(
        'filter of bookmark: {"specialist":[],"location":[{"id":"local","title":"Local"}],"month":[{"id":7,"title":"July"}]}',
      ),
    ).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('BACK')));

    // NEWEST was never filtered, so switching to it removes the badge and sends empty values,
    // although SAVED still holds its own filter.
    await act(async () => void fireEvent.press(screen.getByText('NEWEST')));
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    expect(screen.queryByTestId('iconBadge.badge')).toBeNull();
    expect((await eventQueries()).at(-1)).toMatchObject({
      month: '',
      region: '',
      bookmark: 'false',
      page: '1',
    });
  });

  it('the export on SAVED sends bookmark true with SAVED\'s filter and opens "Export Pdf"', async () => {
    await open();
    await act(async () => void fireEvent.press(screen.getByText('SAVED')));
    fireEvent.press(screen.getByTestId('event.filter'));
    const apply = await screen.findByText('APPLY');
    await act(async () => void fireEvent.press(apply));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    await waitFor(() => expect(Actions.currentKey()).toBe('PdfView'));
    const exports = (await demoOffice().requests()).filter(
      (request) => request.path === 'v2/content/event/export',
    );
    // The export carries bookmark as a boolean, while the list request carries it as the text
    // "true". No page is sent.
    expect(exports.map((request) => request.body)).toEqual([
      { month: '7', competence: '', region: 'local', bookmark: true },
    ]);
    // The inputs handed to the viewer are read from the text on screen.
    expect(screen.getByText(/"title":"Export Pdf","category":"event"/)).toBeTruthy();
  });

  it('a refused load keeps the rows, shows its alert and hides "Data not found"', async () => {
    await open();
    const rows = screen.getAllByTestId('event.badge').length;
    expect(rows).toBeGreaterThan(0);
    await demoOffice().setFault('v2/content/event', { mode: 'refuse', message: 'Service closed' });
    await act(async () => void fireEvent.press(screen.getByText('SAVED')));
    expect(await screen.findByText('Service closed')).toBeTruthy();
    // SAVED has no rows at this point, but the error flag keeps the empty-list card away: a failed
    // load does not prove that there is nothing.
    expect(screen.queryByText('Data not found')).toBeNull();
  });

  it('a reload overtaken by a newer one drops its late page 1', async () => {
    await open();
    expect(screen.getByText('Bali Medicine Forum')).toBeTruthy();
    // Holds back the answer to the next event request, which is the reload started just below.
    const held = holdNextEventAnswer();
    // The handler is called directly, in place of a pull on the list.
    await act(async () => void screen.getByTestId('event.list.all').props.onRefresh());
    fireEvent.press(screen.getByTestId('event.filter'));
    const apply = await screen.findByText('APPLY');
    await act(async () => void fireEvent.press(apply));
    expect(await screen.findByText('Hypertension Day Jakarta')).toBeTruthy();
    const julyRows = screen.getAllByTestId('event.badge').length;
    // Opening was load 1 of this tab, the held reload is load 2 and the filtered one load 3. When
    // load 2 is finally answered, its number no longer matches 3 and the answer is dropped.
    await held.release();
    // The unfiltered page 1 was answered last, yet the filtered rows stay.
    expect((await eventQueries()).slice(-2)).toEqual([
      expect.objectContaining({ month: '', region: '', bookmark: 'false', page: '1' }),
      expect.objectContaining({ month: '7', region: 'local', bookmark: 'false', page: '1' }),
    ]);
    expect(screen.queryByText('Bali Medicine Forum')).toBeNull();
    expect(screen.getAllByTestId('event.badge')).toHaveLength(julyRows);
    expect(screen.queryByTestId('event.busy')).toBeNull();
  });

  // Columns are scroll distance, large opacity, small opacity and vertical shift. The fade runs
  // over 25 units, so 10 gives 10/25 = 0.4 for the small title and 0.6 for the large one. At 30
  // the fade is complete while the shift still follows the list; at 80 the shift is held at -50.
  it.each([
    [0, 1, 0, 0],
    [10, 0.6, 0.4, -10],
    [30, 0, 1, -30],
    [80, 0, 1, -50],
  ])(
    'scrolled %p: the large title fades to the small one and rises at most 50',
    async (y, big, small, rise) => {
      await open();
      // The sizes leave 2000 - 800 - 80 = 1120 units below the view even at the longest scroll,
      // well beyond the half view (400) at which the list asks for another page.
      fireEvent.scroll(screen.getByTestId('event.list.all'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
      expect(screen.getByTestId('event.smallTitle')).toHaveStyle({ opacity: small });
      expect(screen.getByTestId('event.bigTitle')).toHaveStyle({ opacity: big });
      expect(screen.getByTestId('event.titleAndTabs')).toHaveStyle({ transform: [{ translateY: rise }] });
    },
  );

  it('pages rise only once answered, and an empty page stops paging', async () => {
    await open();
    const list = screen.getByTestId('event.list.all');
    await act(async () => void list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    // Refuses one request, so the next attempt at the same page gets a normal answer.
    await demoOffice().setFault('v2/content/event', { mode: 'refuse', message: 'Busy', times: 1 });
    await act(async () => void list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    // The refusal raised an alert; it is closed before paging goes on.
    act(() => closeAllDialogs());
    await act(async () => void list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    // One call too many on purpose: the page before it was empty, so this one must send nothing.
    await act(async () => void list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('event.busy')).toBeNull());
    const pages = (await eventQueries())
      .filter((query) => query.bookmark === 'false')
      .map((query) => query.page);
    // Page 3 was refused, so it is asked again; the catalogue's events end on page 2, after which
    // the empty page 3 stops paging.
    expect(pages).toEqual(['1', '2', '3', '3']);
  });
});
