/*
 * Checks the event detail in two stages: first the pure rules that turn record fields into shown
 * values, then the mounted screen against a scripted back office. Screen tests open the scene on
 * top of a small opener scene, act through the header menu, and read the result from the record,
 * the toasts, the bodies sent, or the calendar and maps drivers. Office, storage, toasts, dialogs
 * and drivers are shared, so they are put back before each test. Saving is followed to its end:
 * what the opener receives when the screen is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { calendarDriver } from '@/platform/calendar';
import { mapsDriver } from '@/platform/maps';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import type { EventRecord } from '../requests';
import { EventDetailScreen } from './EventDetailScreen';
import {
  descriptionText,
  eventAttachmentFolder,
  hasAnnouncementFile,
  hasMoreRows,
  specialistChips,
} from './eventDetailRules';

/**
 * Ends in a slash, so a file name can be appended directly, as the tables below do.
 */
const FOLDER = 'https://store.example.com/pdf/event/';

describe('the event detail rules', () => {
  // Set here, after the imports have run, so the folder rule has to read the setting when it is
  // called and not when its module loads.
  beforeAll(() => {
    process.env.TAVRIX_CONTENT_STORE_URL = 'https://store.example.com/';
  });
  // Deleted rather than set to undefined, because Node would store the text "undefined". The
  // screen tests below therefore run without this setting.
  afterAll(() => {
    delete process.env.TAVRIX_CONTENT_STORE_URL;
  });

  it('builds the announcement folder from the content store setting', () => {
    expect(eventAttachmentFolder()).toBe(FOLDER);
  });

  // The folder address with no file name counts as no file, and so do empty, null and undefined.
  // Anything else counts, even an address outside the folder, so the rule is not a prefix test.
  it.each([
    [`${FOLDER}announcement.pdf`, true],
    [FOLDER, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['https://elsewhere.example.com/a.pdf', true],
  ])('attachment %p is a file: %p', (attachment, file) => {
    expect(hasAnnouncementFile(attachment, FOLDER)).toBe(file);
  });

  // One filled contact field or a real file is enough for more rows. Empty and null contact texts
  // count as absent, and so does an attachment that is just the folder.
  it.each<[string, Partial<EventRecord>, boolean]>([
    ['no contact data, no file', { attachment: FOLDER }, false],
    ['empty contact texts', { cp_email: '', cp_number: null, cp_name: '' }, false],
    ['e-mail only', { cp_email: 'desk@example.com' }, true],
    ['phone only', { cp_number: '0812' }, true],
    ['contact person only', { cp_name: 'Desk' }, true],
    ['a file only', { attachment: `${FOLDER}a.pdf` }, true],
  ])('%s: more rows %p', (_case, fields, more) => {
    expect(hasMoreRows({ id: 1, ...fields }, FOLDER)).toBe(more);
  });

  // The split is on the comma alone: the space after it stays in the chip and an empty middle part
  // stays as a chip. Empty text gives no chips, where a plain split would give one empty chip.
  it.each([
    ['Cardiology, Internal Medicine', ['Cardiology', ' Internal Medicine']],
    ['Cardiology', ['Cardiology']],
    ['A,,B', ['A', '', 'B']],
    ['', []],
    [null, []],
  ])('chips of %p', (text, chips) => {
    expect(specialistChips(text)).toEqual(chips);
  });

  // Entities are decoded one level, then each tag becomes one space. "&amp;amp;" thus ends as
  // "&amp;", not "&". In the fourth case the decoded text is "1 < 2 and 3 > 2"; "< 2 and 3 >" is
  // taken for a tag, which leaves three spaces between 1 and 2.
  it.each([
    ['&lt;p&gt;Programme &amp;amp; speakers.&lt;/p&gt;', ' Programme &amp; speakers. '],
    ['<B>Bold</b><br/>next', ' Bold  next'],
    ['Line one\n  <P class="x">two</P>', 'Line one\n   two '],
    ['1 &lt; 2 and 3 > 2', '1   2'],
    ['&QUOT;quoted&quot; &#039;it&#039;', '"quoted" \'it\''],
    [null, ''],
  ])('description of %p', (html, text) => {
    expect(descriptionText(html)).toBe(text);
  });
});

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Builds a new object on each call, because the screen writes flag_bookmark into the record it is
 * given and a shared one would carry that into the next test. By default e-mail is the only
 * contact field, and the event is unsaved.
 */
const record = (fields: Partial<EventRecord> = {}): EventRecord => ({
  id: 900,
  title: 'Cardiology Congress 2027',
  start_date: '2027-07-07 08:00:00',
  end_date: '2027-07-09 17:00:00',
  location: 'Jakarta Convention Center',
  latitude: '-6.2',
  longitude: '106.8',
  web: 'https://events.example.com/900',
  attachment: '',
  cp_email: 'desk@example.com',
  competence_title: 'Cardiology, Internal Medicine',
  long_description: '&lt;p&gt;Programme&lt;/p&gt;',
  url: [],
  flag_bookmark: 0,
  ...fields,
});

describe('EventDetailScreen', () => {
  let office: BackOffice;
  // Bodies sent to the activity address, in order. The array is emptied in place before each test,
  // so the answer function and the assertions keep using the same one.
  const acts: unknown[] = [];
  beforeAll(async () => {
    office = await startBackOffice();
  });
  afterAll(() => office.close());
  beforeEach(async () => {
    office.reset();
    acts.length = 0;
    // Acknowledges whatever is sent and notes it. A test that needs another answer sets its own
    // afterwards, before opening the screen.
    office.answer('v2/user/activity', (body) => {
      acts.push(body);
      return { body: { acknowledge: 1, message: 'Success', result: null } };
    });
    await AsyncStorage.clear();
    clearToasts();
    closeAllDialogs();
    calendarDriver.reset();
    mapsDriver.reset();
  });

  // The opener scene is rendered first so that leaving has a scene to return to. The returned mock
  // shows what the screen hands back on leaving.
  async function open(data: EventRecord, updateData = jest.fn()) {
    renderScene('Event', Opener, {}, { EventDetail: EventDetailScreen });
    await act(async () => void Actions.open('EventDetail', { data, updateData }));
    return updateData;
  }
  // The menu button toggles, so this helper expects a closed menu. Choosing an item closes it
  // again, which is why the helper can be called twice in a row.
  const menu = async (item: string) => {
    fireEvent.press(screen.getByTestId('eventDetail.menu'));
    await act(async () => void fireEvent.press(screen.getByText(item)));
  };

  it('shows the rows, and "Show more" opens the e-mail row and "Show less"', async () => {
    await open(record());
    expect(screen.getByText('Detail Event')).toBeTruthy();
    expect(screen.getByText('07 - 09 Jul 2027')).toBeTruthy();
    // One "Location" is the row and the other heads the map, since this record has both a place
    // and coordinates.
    expect(screen.getAllByText('Location')).toHaveLength(2);
    // The date, place and website rows carry drawn marks, not characters a font may lack.
    for (const mark of ['IconCalendar', 'IconLocation', 'icon-link'])
      expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.queryByText(/📅|📍|🔗/u)).toBeNull();
    expect(screen.queryByText('Email')).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('desk@example.com')).toBeTruthy();
    // The record has no phone and no file, so expanding adds the e-mail row without empty ones for
    // these.
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByText('Announcement File')).toBeNull();
    expect(screen.getByText('Show less')).toBeTruthy();
    expect(screen.getAllByTestId('eventDetail.chip').map((chip) => chip.props.children)).toEqual([
      'Cardiology',
      ' Internal Medicine',
    ]);
    expect(screen.getByTestId('eventDetail.description')).toHaveTextContent('Programme', { exact: false });
  });

  it('without contact data shows no "Show more", and an attachment equal to the folder no file row', async () => {
    await open(
      record({
        cp_email: null,
        attachment: eventAttachmentFolder(),
        competence_title: '',
        long_description: '',
      }),
    );
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.queryByText('Announcement File')).toBeNull();
    expect(screen.queryByText('Specialist')).toBeNull();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('a location without coordinates does nothing when tapped and shows no map', async () => {
    await open(record({ latitude: null, longitude: null }));
    // The row is still a button without coordinates; the press simply hands no address to the maps
    // driver.
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(screen.queryByTestId('eventDetail.map')).toBeNull();
    expect(screen.getAllByText('Location')).toHaveLength(1);
    expect(mapsDriver.handed()).toEqual([]);
  });

  it('coordinates without a location show the map under "Location", which hands the position over', async () => {
    await open(record({ location: null }));
    expect(screen.getAllByText('Location')).toHaveLength(1);
    // Without a place text there is no row to press, so the map itself takes the tap.
    expect(screen.queryByRole('button', { name: 'Location' })).toBeNull();
    fireEvent.press(screen.getByTestId('eventDetail.map'));
    expect(mapsDriver.handed()).toEqual(['https://www.google.com/maps/search/?api=1&query=-6.2,106.8']);
  });

  it('"Save" → "Saved successfully" and "Cancel Save"; unsaving is silent; leaving hands the last flag', async () => {
    const data = record();
    const updateData = await open(data);
    await menu('Save');
    await waitFor(() => expect(visibleToasts()).toContain('Saved successfully'));
    // The test's own object has changed, which shows that the screen writes into the opener's
    // record and not into a copy.
    expect(data.flag_bookmark).toBe(1);
    // Cleared so that the empty list expected further down proves unsaving raised no toast of its
    // own.
    act(() => clearToasts());
    await menu('Cancel Save');
    await waitFor(() => expect(data.flag_bookmark).toBe(0));
    // Opened without choosing an item, to read the label: after unsaving it is "Save" again.
    fireEvent.press(screen.getByTestId('eventDetail.menu'));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(visibleToasts()).toEqual([]);
    expect(acts).toEqual([
      { act: 'bookmark', content: 'event', contentId: 900 },
      { act: 'unbookmark', content: 'event', contentId: 900 },
    ]);
    await act(async () => void pressBackKey());
    await waitFor(() => expect(Actions.currentKey()).toBe('Event'));
    // The value is 0 and not undefined: a change did succeed, and the last one was the unsaving.
    expect(updateData).toHaveBeenCalledWith(0);
  });

  // The third column is what the opener receives: 1 after an accepted save, undefined when no
  // change succeeded.
  it.each([
    ['saved', { acknowledge: 1, message: 'Success', result: null }, 1],
    ['refused', { acknowledge: 0, message: 'Event is closed', result: null }, undefined],
  ])('a %s save, then the back arrow, hands %p', async (_case, answer, handed) => {
    office.answer('v2/user/activity', { body: answer });
    const data = record();
    const updateData = await open(data);
    await menu('Save');
    // A refusal leaves the flag alone, so its toast is the sign that the answer has arrived; an
    // accepted save is awaited through the record. Leaving before the answer would hand over
    // undefined in both cases.
    if (handed === undefined) {
      await waitFor(() => expect(visibleToasts()).toContain('Event is closed'));
      expect(data.flag_bookmark).toBe(0);
    } else await waitFor(() => expect(data.flag_bookmark).toBe(1));
    await act(async () => void fireEvent.press(screen.getByTestId('headerToolbar.back')));
    expect(updateData).toHaveBeenCalledTimes(1);
    expect(updateData).toHaveBeenCalledWith(handed);
  });

  it('"Tambah Agenda" offers the calendar the title and the Jakarta times', async () => {
    await open(record());
    await menu('Tambah Agenda');
    await waitFor(() => expect(calendarDriver.requests()).toHaveLength(1));
    const [request] = calendarDriver.requests();
    expect(request.title).toBe('Cardiology Congress 2027');
    // The record's times carry no zone and are read as Jakarta time, seven hours ahead of UTC:
    // 08:00 becomes 01:00Z, and 17:00 on the last day becomes 10:00Z.
    expect(request.startDate.toISOString()).toBe('2027-07-07T01:00:00.000Z');
    expect(request.endDate.toISOString()).toBe('2027-07-09T10:00:00.000Z');
    expect(request.timeZone).toBe('Asia/Jakarta');
  });

  it('"Bagikan" opens the share choice', async () => {
    await open(record());
    await menu('Bagikan');
    expect(screen.getByText('Share to :')).toBeTruthy();
  });
});
