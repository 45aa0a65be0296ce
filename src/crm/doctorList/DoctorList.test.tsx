// The doctor list on a real SQLite store: rows, search, tabs and where its controls go.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  SpecialistDoctor,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import { DoctorList } from './DoctorList';

/**
 * One number fills the header id, the doctor id and the code, so header(1) becomes CRM-1 and is
 * found as DoctorList.row.1. The given fields are spread last and so replace any default, LastName
 * and LastUpdate included. Months count from 0 in the Date constructor: month 2 is March.
 */
const header = (id: number, fields: Record<string, unknown>) => ({
  DoctorProfileDoctorHeaderStagingID: id,
  DoctorID: id,
  CRMDoctor: `CRM-${id}`,
  LastName: '',
  LastUpdate: new Date(2026, 2, 5, 21, 7, 9),
  ...fields,
});

beforeEach(async () => {
  // The tests reuse the ids 1 to 3 and one of them expects a count of 0, so no row may carry over
  // from the test before.
  await store.close();
  // Toasts outlive a rendered screen, and the tests compare the whole list of visible ones, so one
  // left over would fail the next test.
  clearToasts();
});

/**
 * Without a callback the scene gets no isRefresh at all, the case DoctorList guards against. The
 * 30 ms wait inside act lets the store's promise settle and the rows be drawn before a test looks
 * at them.
 */
async function openList(isRefresh?: (reload?: boolean) => void) {
  renderScene('DoctorList', DoctorList, isRefresh ? { isRefresh } : {});
  await act(() => new Promise((done) => setTimeout(done, 30)));
}

/**
 * Joins each row's texts in drawing order. A text that is drawn empty still takes its place, so a
 * row without an upload label shows two bars with only blanks between them.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^DoctorList\.row\./).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children)
      .join(' | '),
  );

// Statuses 0 and 5 lie just outside the range that has an image, and FlagSync 0 and 7 have no
// label. Image and label are looked up apart from each other: status 3 has an image and no label.
describe('rows', () => {
  it.each([
    [0, 0, null, ''],
    [1, 1, 'Submitted', 'New Request'],
    [2, 2, 'Approved', 'New Request Synced'],
    [3, 0, 'Draft', ''],
    [4, 2, 'NotSigned', 'New Request Synced'],
    [5, 7, null, ''],
  ])('status %s with FlagSync %s: image %s, label "%s"', async (status, flagSync, image, label) => {
    await seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, { FirstName: 'Ayu', LastName: 'Lestari', FlagMobileStatusID: status, FlagSync: flagSync }),
    );
    await openList();
    const row = await screen.findByTestId('DoctorList.row.1');
    // A missing image gives undefined through the optional chain; the fallback turns it into the
    // null the table uses.
    expect(within(row).queryByTestId('DoctorList.status')?.props.accessibilityLabel ?? null).toBe(image);
    if (label) expect(within(row).getByText(label)).toBeTruthy();
    else expect(within(row).queryByText(/New Request/)).toBeNull();
  });

  it('shows the letter, code, name, specialisations or "Doctor - NA " and the last change', async () => {
    await seedRecords(SpecialistDoctor, { SpecialistID: 10, SpecialistName: 'Cardiology' });
    // Doctor 2 gets its own date to test the edges of the format: month 10 is November, and five
    // past midnight must read 12:05:00 AM, not 00:05. Doctor 1 keeps the default 21:07:09, which
    // reads 09:07:09 PM.
    await seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, { FirstName: 'Budi', LastName: 'Santoso' }),
      header(2, { FirstName: 'Citra', LastName: 'Dewanti', LastUpdate: new Date(2026, 10, 1, 0, 5, 0) }),
    );
    // Only doctor 1 is linked to specialist 10, so doctor 2 has to fall back to "Doctor - NA ".
    await seedRecords(DoctorProfileDoctorSpecialistStaging, {
      DoctorID: 1,
      SpecialistID: 10,
      SubSpecialistID: 0,
    });
    await openList();
    expect(rowTexts()).toEqual([
      'B | CRM-1 | Budi Santoso | Doctor - Cardiology  |  | Last updated: 05 Mar 2026, 09:07:09 PM',
      'C | CRM-2 | Citra Dewanti | Doctor - NA  |  | Last updated: 01 Nov 2026, 12:05:00 AM',
    ]);
    expect(screen.getByTestId('DoctorList.pill').props.children).toBe('- 2 data masterlist -');
  });
});

describe('search', () => {
  beforeEach(async () => {
    await seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, { FirstName: 'Ayu', LastName: 'Lestari' }),
      header(2, { FirstName: 'Budi', LastName: 'Santoso' }),
      header(3, { FirstName: '', LastName: '' }),
    );
  });

  // The text is matched as typed, blanks included. "ayu " is found because a blank follows the
  // first name in "Ayu Lestari"; "lestari " is not, because the name ends there.
  it.each([
    ['letter case does not matter', 'LESTARI', ['Ayu Lestari']],
    ['a trailing blank must stand in the name', 'ayu ', ['Ayu Lestari']],
    ['a trailing blank after the last name finds nothing', 'lestari ', []],
    ['an empty text shows all, by first name', '', [' ', 'Ayu Lestari', 'Budi Santoso']],
    ['no match', 'zzz', []],
  ])('%s', async (_name, text, names) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), text);
    // Index 2 is the name, after the letter and the code. The nameless record still draws an empty
    // letter, so the position holds for it too.
    const shown = screen
      .queryAllByTestId(/^DoctorList\.row\./)
      .map((row) => within(row).getAllByText(/.*/)[2].props.children);
    expect(shown).toEqual(names);
    // The pill counts the loaded rows, not the ones left by the search, so it stays at 3 even when
    // nothing matches.
    expect(screen.getByTestId('DoctorList.pill').props.children).toBe('- 3 data masterlist -');
    expect(visibleToasts()).toEqual(names.length === 0 ? [`No name found for "${text}"`] : []);
  });

  it('an empty DoctorName never matches, and the toast comes back with the tab', async () => {
    await openList();
    // The nameless record is displayed as a single blank, yet a search for a blank finds only the
    // other two: the displayed text is not what is searched.
    fireEvent.changeText(screen.getByTestId('searchBar.input'), ' ');
    expect(screen.queryAllByTestId(/^DoctorList\.row\./)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'nobody');
    // Clears the toast "nobody" has just raised, so that the empty list expected on Contacts
    // speaks for that tab alone.
    act(() => clearToasts());
    fireEvent.press(screen.getByTestId('DoctorList.tab.Contacts'));
    expect(screen.getByTestId('DoctorList.pill').props.children).toBe('-50 data contacts-');
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'Ayu');
    expect(visibleToasts()).toEqual([]);
    fireEvent.press(screen.getByTestId('DoctorList.tab.Masterlist'));
    // Each tab keeps its own text, so "Ayu" typed on Contacts has not replaced "nobody". The rows
    // are mounted anew with that text, which raises the toast a second time.
    expect(screen.getByTestId('searchBar.input').props.value).toBe('nobody');
    expect(visibleToasts()).toEqual(['No name found for "nobody"']);
  });
});

describe('controls', () => {
  it('opens the preview with the row, and the add button only on Contacts', async () => {
    await seedRecords(DoctorProfileDoctorHeaderStaging, header(1, { FirstName: 'Ayu', LastName: 'Lestari' }));
    await openList();
    expect(screen.queryByTestId('DoctorList.add')).toBeNull();
    // The row's whole record travels to the preview as an input, which the next checks read back
    // from the text drawn for the opened scene.
    fireEvent.press(await screen.findByTestId('DoctorList.row.1'));
    expect(await screen.findByText('scene:PreviewProfile')).toBeTruthy();
    expect(screen.getByText(/"CRMDoctor":"CRM-1"/)).toBeTruthy();
  });

  it.each([
    ['FILTER on Masterlist', 'Masterlist', 'DoctorList.filter', 'FilterMasterlist'],
    ['FILTER on Contacts', 'Contacts', 'DoctorList.filter', 'FilterContact'],
    ['the add button', 'Contacts', 'DoctorList.add', 'Add_New_CRM'],
  ])('%s (%s tab) tells the opener, then opens its scene', async (_name, tab, control, scene) => {
    const isRefresh = jest.fn();
    await openList(isRefresh);
    fireEvent.press(screen.getByTestId(`DoctorList.tab.${tab}`));
    fireEvent.press(screen.getByTestId(control));
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    expect(isRefresh).toHaveBeenCalledWith(true);
  });

  it('back tells the opener and is handled; an empty store shows the count 0', async () => {
    const isRefresh = jest.fn();
    await openList(isRefresh);
    expect(screen.getByTestId('DoctorList.pill').props.children).toBe('- 0 data masterlist -');
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'a');
    expect(visibleToasts()).toEqual(['No name found for "a"']);
    // True means the screen has dealt with the key itself, so the system's own back action does
    // not follow.
    act(() => void expect(pressBackKey()).toBe(true));
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});
