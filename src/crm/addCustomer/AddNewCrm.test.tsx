// The add-customer hub: section states by taps, SUBMIT's look, and the Other Information leave sheet.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { AddNewCrm } from './AddNewCrm';
import { OtherInformation } from './OtherInformation';

/**
 * Reads the four rows as words. Each lookup is limited to its own row, since the same icon may
 * appear in several; '-' means neither icon is there, which is state 0.
 */
const stateIcons = () =>
  [0, 1, 2, 3].map((index) => {
    const row = within(screen.getByTestId(`Add_New_CRM.section.${index}`));
    if (row.queryByTestId('IconWarning')) return 'warning';
    if (row.queryByTestId('IconCheckList')) return 'done';
    return '-';
  });
/**
 * Only an explicit `true` counts as disabled, so a button without any accessibility state would
 * read as enabled.
 */
const isSubmitEnabled = () =>
  screen.getByTestId('Add_New_CRM.submit').props.accessibilityState?.disabled !== true;

/**
 * The tap is counted when the row is pressed and the pop merely returns to the hub. `fireEvent`
 * wraps itself in `act`, a direct `Actions.pop` does not.
 */
function tapAndReturn(index: number) {
  fireEvent.press(screen.getByTestId(`Add_New_CRM.section.${index}`));
  act(() => {
    Actions.pop();
  });
}

describe('the hub', () => {
  it('opens fresh with no marks and SUBMIT inactive; each row opens its form', () => {
    renderScene('Add_New_CRM', AddNewCrm);
    expect(stateIcons()).toEqual(['-', '-', '-', '-']);
    expect(isSubmitEnabled()).toBe(false);
    const opened = ['ContactProfile', 'HomeCRM', 'PracticeLocationCrm', 'OtherInformation'].map(
      (_key, index) => {
        fireEvent.press(screen.getByTestId(`Add_New_CRM.section.${index}`));
        const key = Actions.currentKey();
        act(() => {
          Actions.pop();
        });
        return key;
      },
    );
    expect(opened).toEqual(['ContactProfile', 'HomeCRM', 'PracticeLocationCrm', 'OtherInformation']);
  });

  // The states are added up against the limit of 4. One tap per row gives 1+1+1+1 = 4, not enough;
  // a second tap on one row gives 5. A third tap there wraps it to 0 and leaves 3. Two rows at 2
  // give 4 again, three give 6, so SUBMIT can be active with a row untouched.
  it.each([
    ['one tap per row', [0, 1, 2, 3], ['warning', 'warning', 'warning', 'warning'], false],
    ['then a second on one row', [0, 1, 2, 3, 2], ['warning', 'warning', 'done', 'warning'], true],
    ['then a third on that row', [0, 1, 2, 3, 2, 2], ['warning', 'warning', '-', 'warning'], false],
    ['two rows twice', [0, 0, 1, 1], ['done', 'done', '-', '-'], false],
    ['three rows twice', [0, 0, 1, 1, 3, 3], ['done', 'done', '-', 'done'], true],
  ])('%s', (_name, taps, icons, isEnabled) => {
    renderScene('Add_New_CRM', AddNewCrm);
    taps.forEach(tapAndReturn);
    expect(stateIcons()).toEqual(icons);
    expect(isSubmitEnabled()).toBe(isEnabled);
  });
});

describe('Other Information', () => {
  it('back opens "Unsaved Changes" and stays; DISCARD returns to the hub with its states', () => {
    // The real form is registered here, because its leave sheet is under test.
    renderScene('Add_New_CRM', AddNewCrm, {}, { OtherInformation });
    tapAndReturn(0);
    fireEvent.press(screen.getByTestId('Add_New_CRM.section.3'));
    expect(screen.getByTestId('OtherInformation')).toBeTruthy();
    act(() => {
      pressBackKey();
    });
    const sheet = within(screen.getByTestId('BottomSheetUnsaved'));
    expect(sheet.getByText('Unsaved Changes')).toBeTruthy();
    expect(
      sheet.getByText('Any data changes will not be saved. Do you want to save as draft or discard them'),
    ).toBeTruthy();
    expect(Actions.currentKey()).toBe('OtherInformation');
    fireEvent.press(sheet.getByText('DISCARD'));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
    // Row 0 was tapped once before and row 3 once to get here. Discarding the form does not undo
    // that tap, as the counts live in the hub.
    expect(stateIcons()).toEqual(['warning', '-', '-', 'warning']);
  });
});
