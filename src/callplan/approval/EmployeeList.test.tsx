/*
 * Checks the employee list against stored subordinates: their order, the search, the not-found
 * card, and the ways on to the approval tabs and back to the home. Tests seed before calling
 * openList, which opens the scene, waits for its read and returns the refresh callback so that a
 * test can inspect it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { EmpSubOrdinated } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { EMPLOYEE_NOT_FOUND, EmployeeList } from './EmployeeList';
import { REPRESENTATIVE, seedAll } from './testing/approvalFixture';

// The first test seeds nothing and depends on finding no subordinates, so records must not carry
// over between tests.
beforeEach(() => store.close());

// The screen's reads are queued before this one, so they have answered when it does.
const settle = () =>
  act(async () => {
    await store.read(() => null);
  });

async function openList(isRefresh = jest.fn()) {
  // The scene underneath renders nothing; it is there so that closing the list has somewhere to
  // return to.
  renderScene('callplan', () => null, {}, { employeeList: EmployeeList });
  await act(async () => {
    Actions.open('employeeList', { isRefresh });
  });
  await settle();
  return isRefresh;
}

const search = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('searchBar.input'), text));
/**
 * Labels come in rendered order, so comparing them with toEqual checks the sorting as well.
 */
const names = () =>
  screen.queryAllByTestId(/^employeeList\.row\./).map((row) => row.props.accessibilityLabel);

describe('the employee list', () => {
  it('shows the not-found card with an empty pair of quotes to a supervisor without subordinates', async () => {
    await openList();
    const card = within(screen.getByTestId('notFoundCard'));
    expect(card.getByText(EMPLOYEE_NOT_FOUND)).toBeTruthy();
    // The card puts a space on each side of the search text inside the quotes. An empty text
    // therefore leaves two spaces, while "nobody" gets one before and one after.
    expect(card.getByText(" '  ' ")).toBeTruthy();
  });

  it('lists the subordinates by name and finds them whatever the case of the search', async () => {
    // The representative is seeded first but expected second, after AGUS SALIM, so the order can't
    // simply be that of seeding.
    await seedAll([
      [EmpSubOrdinated, REPRESENTATIVE],
      [EmpSubOrdinated, makeRecord(EmpSubOrdinated, { EmployeeName: 'AGUS SALIM', PosStructureID: 78 })],
      [EmpSubOrdinated, makeRecord(EmpSubOrdinated, { EmployeeName: 'wati', PosStructureID: 79 })],
    ]);
    await openList();
    expect(names()).toEqual(['AGUS SALIM', 'Demo Representative', 'wati']);
    expect(screen.getByText('DEMO01')).toBeTruthy();
    expect(screen.getByText('9001')).toBeTruthy();
    // Case is tested both ways: a lower-case search against an upper-case name here, and "WAT"
    // against "wati" next.
    await search('agus');
    expect(names()).toEqual(['AGUS SALIM']);
    await search('WAT');
    expect(names()).toEqual(['wati']);
    await search('nobody');
    expect(names()).toEqual([]);
    expect(within(screen.getByTestId('notFoundCard')).getByText(" ' nobody ' ")).toBeTruthy();
  });

  it('opens the approval tabs of the pressed representative', async () => {
    await seedAll([[EmpSubOrdinated, REPRESENTATIVE]]);
    await openList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Demo Representative' })));
    expect(Actions.currentKey()).toBe('approval');
    // Only the position is compared; the scene may receive further fields of the employee without
    // failing the test.
    expect(currentSceneInputs()).toMatchObject({
      item: { PosStructureID: REPRESENTATIVE.PosStructureID },
    });
  });

  it('back closes it and asks the home to reload', async () => {
    const isRefresh = await openList();
    await act(async () => {
      // True means that the list handled the key itself. The press runs inside act because it also
      // changes the current scene.
      expect(pressBackKey()).toBe(true);
    });
    expect(Actions.currentKey()).toBe('callplan');
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});
