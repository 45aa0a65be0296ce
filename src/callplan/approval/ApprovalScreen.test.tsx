/*
 * Runs the approval tabs and the customer's approval list together, from seeded store records to
 * the rows, counts, toasts and scenes that result. A test seeds first, then opens the tabs, and
 * calls settle wherever a screen has started a read whose rows the next step needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';

import { ApprovalList } from './ApprovalList';
import { ApprovalScreen } from './ApprovalScreen';
import {
  DOCTOR,
  PERSON,
  REPRESENTATIVE,
  seedAll,
  waitingPlan,
  waitingRealization,
} from './testing/approvalFixture';

// Toasts and dialogs are cleared by plain calls because they are kept outside the rendered tree;
// one left by an earlier test would otherwise turn up in the next test's checks.
beforeEach(async () => {
  await store.close();
  clearToasts();
  closeAllDialogs();
});

// The screen's reads are queued before this one, so they have answered when it does.
const settle = () =>
  act(async () => {
    await store.read(() => null);
  });

async function openTabs() {
  // ApprovalList is registered as a second scene, so that pressing a customer can really open it.
  renderScene('approval', ApprovalScreen, { item: REPRESENTATIVE }, { approvalList: ApprovalList });
  await settle();
}

const showTab = (mode: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`approval.tab.${mode}`)));
/**
 * Row test ids contain the mode and only the active tab's list is rendered, so a test must show a
 * tab before asking for its customers.
 */
const customers = (mode: string) =>
  screen
    .queryAllByTestId(new RegExp(`^approval\\.${mode}\\.row\\.`))
    .map((row) => row.props.accessibilityLabel);

describe('the approval tabs', () => {
  it('count customers, not calls; a customer with a waiting plan and realization stands in both tabs', async () => {
    // Five plans belong to two customers, three to DOCTOR and two to PERSON, so the tab must read
    // PLAN(2) and not PLAN(5).
    await seedAll(
      waitingPlan(11),
      waitingPlan(12),
      waitingPlan(13),
      waitingPlan(21, PERSON),
      waitingPlan(22, PERSON),
      waitingRealization(31, DOCTOR),
      waitingRealization(41, PERSON, 'U'),
    );
    await openTabs();
    expect(screen.getByText('PLAN(2)')).toBeTruthy();
    expect(screen.getByText('REALIZATION(1)')).toBeTruthy();
    expect(screen.getByText('UNPLAN(1)')).toBeTruthy();
    // Both sides are sorted, so this checks who is listed and not in which order.
    expect(customers('P').sort()).toEqual([PERSON.DoctorName, DOCTOR.DoctorName].sort());
    await showTab('R');
    expect(customers('R')).toEqual([DOCTOR.DoctorName]);
    await showTab('U');
    expect(customers('U')).toEqual([PERSON.DoctorName]);
  });

  it('a search matching no name says so and keeps the whole tab', async () => {
    await seedAll(waitingPlan(11), waitingPlan(21, PERSON));
    await openTabs();
    await act(async () => fireEvent.changeText(screen.getByTestId('searchBar.input'), 'ANA'));
    expect(customers('P')).toEqual([DOCTOR.DoctorName]);
    // The toast and the full list belong together: with no match, both customers come back into
    // view instead of an empty tab.
    await act(async () => fireEvent.changeText(screen.getByTestId('searchBar.input'), 'zzz'));
    expect(visibleToasts()).toEqual(['No name found for "zzz"']);
    expect(customers('P')).toHaveLength(2);
  });

  it('opens the approval list of the pressed customer with the tab mode', async () => {
    await seedAll(waitingRealization(31, DOCTOR));
    await openTabs();
    await showTab('R');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: DOCTOR.DoctorName })));
    expect(Actions.currentKey()).toBe('approvalList');
    expect(currentSceneInputs()).toMatchObject({
      mode: 'R',
      data: {
        DoctorID: DOCTOR.DoctorID,
        DoctorTypeID: DOCTOR.DoctorTypeID,
        PosStructureID: REPRESENTATIVE.PosStructureID,
      },
    });
  });

  it('after the last plan of a customer is decided, going back drops the customer and the count', async () => {
    await seedAll(waitingPlan(11), waitingPlan(21, PERSON));
    await openTabs();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: DOCTOR.DoctorName })));
    // The list's rows must have arrived before "Approve all" is pressed, or there would be nothing
    // to mark and SAVE would only show its toast.
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('approvalList.header.approveAll')));
    await act(async () => fireEvent.press(screen.getByTestId('approvalList.save')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
    // Going back is what makes the tabs reload, through the callback handed over when the list was
    // opened; the settle after it waits for that read.
    await act(async () => {
      pressBackKey();
    });
    await settle();
    expect(Actions.currentKey()).toBe('approval');
    expect(screen.getByText('PLAN(1)')).toBeTruthy();
    expect(customers('P')).toEqual([PERSON.DoctorName]);
  });

  it('a failed read empties the tabs and keeps the counts', async () => {
    await seedAll(waitingPlan(11));
    await openTabs();
    expect(screen.getByText('PLAN(1)')).toBeTruthy();
    // An employee record without a position cannot be read.
    await act(async () => {
      // The scene gets new inputs while it stays open. The position changes, which starts a reload
      // that fails and so leaves the count of 1 beside an empty list.
      Actions.refresh({ item: { EmployeeName: 'broken' } });
    });
    await settle();
    expect(screen.getByText('PLAN(1)')).toBeTruthy();
    expect(customers('P')).toEqual([]);
  });
});
