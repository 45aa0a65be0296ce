// The profile update's doctor list on a real SQLite store: rows, search, routing, leaving.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  SpecialistDoctor,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import { DoctorListScreen } from './DoctorListScreen';

/**
 * One id serves as record id and DoctorID, so header(2) is drawn as updateProfile.row.2. The
 * fields are spread last and override the defaults. Months count from 0, so 11 is December.
 */
const header = (id: number, fields: Record<string, unknown>) => ({
  DoctorProfileDoctorHeaderStagingID: id,
  DoctorID: id,
  CRMDoctor: `CRM-${id}`,
  FirstName: 'Ayu',
  LastName: 'Lestari',
  LastUpdate: new Date(2026, 11, 17, 21, 7, 9),
  ...fields,
});

/**
 * Waits 30 ms of real time inside act, so that the store's asynchronous answers and the state
 * changes they cause are done before a test looks at the screen.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

// Many tests seed a doctor 1 and expect exact rows and counts, and the toasts outlive a screen, so
// neither may carry over from the test before.
beforeEach(async () => {
  await store.close();
  clearToasts();
});

/**
 * Seed the store before calling this: the list is read while it settles. Without a callback the
 * scene gets no isRefresh input at all.
 */
async function openList(isRefresh?: (reload?: boolean) => void) {
  renderScene('updateProfile', DoctorListScreen, isRefresh ? { isRefresh } : {});
  await settle();
}

/**
 * Joins a row's texts in the order they are drawn. The pattern matches empty texts too, so a blank
 * label keeps its place between the separators.
 */
const rowText = (id: number) =>
  within(screen.getByTestId(`updateProfile.row.${id}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .join(' | ');

/**
 * The name is the third text of a row, after the initial and the CRM code, hence index 2. A new
 * text ahead of the name would shift it.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^updateProfile\.row\./)
    .map((row) => within(row).queryAllByText(/.*/)[2]?.props.children);

describe('rows', () => {
  // Submitted rows differ by FlagSync alone: 1 is still waiting, 2 is uploaded. Status 4 stands
  // for a number that has no picture.
  it.each([
    ['a draft', 'Draft', '', { FlagMobileStatusID: 3, FlagSync: 0 }],
    ['submitted, waiting', 'Submitted', 'New Request', { FlagMobileStatusID: 1, FlagSync: 1 }],
    ['submitted, uploaded', 'Submitted', 'New Request Synced', { FlagMobileStatusID: 1, FlagSync: 2 }],
    ['approved', 'Approved', 'New Request Synced', { FlagMobileStatusID: 2, FlagSync: 2 }],
    ['status 4, FlagSync 0', '', '', { FlagMobileStatusID: 4, FlagSync: 0 }],
  ])('%s: status picture "%s", upload label "%s"', async (_name, picture, label, fields) => {
    await seedRecords(DoctorProfileDoctorHeaderStaging, header(1, fields));
    await openList();
    const row = screen.getByTestId('updateProfile.row.1');
    expect(within(row).queryByLabelText(/^status_/)?.props.accessibilityLabel ?? '').toBe(
      picture && `status_${picture.toLowerCase()}`,
    );
    // A missing picture drops out of the row entirely, while the upload label keeps its slot. The
    // seeded 21:07:09 is expected on the 12-hour clock as 09:07:09 PM.
    expect(rowText(1)).toBe(
      ['A', 'CRM-1', 'Ayu Lestari', ...(picture ? [picture] : []), 'Doctor - NA ', label]
        .concat('Last updated: 17 Dec 2026, 09:07:09 PM')
        .join(' | '),
    );
  });

  it('shows the specialisations, no initial for an empty first name, and the count of the whole list', async () => {
    await seedRecords(SpecialistDoctor, { SpecialistID: 10, SpecialistName: 'Cardiology' });
    await seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, {}),
      header(2, { FirstName: '', LastName: 'Lee', LastUpdate: new Date(2026, 0, 2, 0, 5, 1) }),
    );
    // Doctor 1 is linked to specialist 10 and shows Cardiology; doctor 2 has no link and shows NA.
    await seedRecords(DoctorProfileDoctorSpecialistStaging, {
      DoctorID: 1,
      SpecialistID: 10,
      SubSpecialistID: 0,
    });
    await openList();
    expect(screen.getByText('- 2 data doctorlist -')).toBeTruthy();
    expect(rowText(2)).toBe(' | CRM-2 |  Lee | Doctor - NA  |  | Last updated: 02 Jan 2026, 12:05:01 AM');
    expect(rowText(1)).toContain('Doctor - Cardiology ');
  });

  it('shows a count of 0 and no rows for an empty store, or one that cannot be read', async () => {
    await seedRecords(DoctorProfileDoctorHeaderStaging, header(1, {}));
    // The record is seeded before the spy is set, so the count of 0 comes from the failed access
    // and not from an empty table. Just the next write is rejected.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('database is locked'));
    await openList();
    expect(screen.getByText('- 0 data doctorlist -')).toBeTruthy();
    expect(shownNames()).toEqual([]);
  });
});

describe('the name search', () => {
  // "ANN" matches Anna at the start and Joanna in the middle, which proves both the ignored case
  // and the search inside a name; Bayu matches neither.
  beforeEach(() =>
    seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, { FirstName: 'Anna', LastName: 'Lee' }),
      header(2, { FirstName: 'Joanna', LastName: 'Putri' }),
      header(3, { FirstName: 'Bayu', LastName: 'Pratama' }),
    ),
  );

  it('finds the names holding the text in any case; a miss toasts and shows none; clearing shows all', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'ANN');
    expect(shownNames()).toEqual(['Anna Lee', 'Joanna Putri']);
    // The count stays at 3 with two rows shown: it counts the loaded list, not the search result.
    expect(screen.getByText('- 3 data doctorlist -')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'zz');
    expect(shownNames()).toEqual([]);
    expect(visibleToasts()).toEqual(['No name found for "zz"']);
    fireEvent.changeText(screen.getByTestId('searchBar.input'), '');
    // The rows come back by name, not in the order seeded, where Joanna came before Bayu.
    expect(shownNames()).toEqual(['Anna Lee', 'Bayu Pratama', 'Joanna Putri']);
  });
});

describe('a tap and leaving', () => {
  // Status 2 opens the preview with either FlagSync tried. Status 1 does so once FlagSync is 2,
  // and with 1 it still opens the detail scene. The other statuses open the detail scene, even 4
  // with FlagSync 2.
  it.each([
    [0, 0, 'updateProfileDetail'],
    [1, 1, 'updateProfileDetail'],
    [1, 2, 'previewUpdateProfile'],
    [2, 2, 'previewUpdateProfile'],
    [2, 0, 'previewUpdateProfile'],
    [3, 0, 'updateProfileDetail'],
    [4, 2, 'updateProfileDetail'],
  ])(
    'status %s with FlagSync %s opens %s with the record and the reload',
    async (status, flagSync, scene) => {
      await seedRecords(
        DoctorProfileDoctorHeaderStaging,
        header(1, { FlagMobileStatusID: status, FlagSync: flagSync }),
      );
      await openList();
      fireEvent.press(screen.getByTestId('updateProfile.row.1'));
      expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
      // The scene opened here prints its inputs as text, so the record handed over can be read
      // from the screen.
      expect(screen.getByText(/"doctor":\{.*"DoctorID":1/)).toBeTruthy();
    },
  );

  it('reloads the whole list when the hub closes, with the search text kept', async () => {
    await seedRecords(
      DoctorProfileDoctorHeaderStaging,
      header(1, { FirstName: 'Anna' }),
      header(2, { FirstName: 'Bayu' }),
    );
    // Kept outside the component so that the test can call it later, as the hub would.
    let reload: (() => void) | undefined;
    const Hub = () => {
      // Stands in for the hub: takes the reload it is handed.
      reload = useSceneInputs<'updateProfileDetail'>().props?.isRefresh;
      return null;
    };
    renderScene('updateProfile', DoctorListScreen, {}, { updateProfileDetail: Hub });
    await settle();
    fireEvent.changeText(screen.getByTestId('searchBar.input'), 'bay');
    fireEvent.press(screen.getByTestId('updateProfile.row.2'));
    await settle();
    // Changes the doctor that the search is hiding, behind the list's back. The new last name can
    // then reach the screen only through a fresh read of the store.
    await store.write((tx) =>
      tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: 1 }).update({ LastName: 'Lee' }),
    );
    // The hub calls the reload and closes.
    act(() => {
      reload?.();
      Actions.pop();
    });
    await settle();
    // Both rows show although "bay" is still in the search field: a reloaded list is shown whole
    // until the text changes again.
    expect(shownNames()).toEqual(['Anna Lee', 'Bayu Lestari']);
    expect(screen.getByTestId('searchBar.input').props.value).toBe('bay');
  });

  it('tells the home to reload as it closes by the back key', async () => {
    const isRefresh = jest.fn();
    await openList(isRefresh);
    // The void drops the key press's result, so act gets a plain synchronous callback.
    act(() => void pressBackKey());
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});
