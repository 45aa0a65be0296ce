// Home address, practice location and the other-information tabs: pickers, range sheet,
// numbered blocks, and their ways out.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';

import { HomeCRM } from './HomeCRM';
import { OtherInformation } from './OtherInformation';
import { PracticeLocationCrm } from './PracticeLocationCrm';
import { isEnabledIn, openForm, sheet, showsIn, tapIn } from './testForms';

/**
 * Moves Jest's fake clock inside `act`, so state changes made by timers are rendered before the
 * next line. It needs fake timers, which is why the suites that use pickers install them.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lists the labels of the checked radio rows under a testID. No checked row gives an empty array,
 * but a missing container throws, so an empty result also proves that the container is on screen.
 */
const markedIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);

/** Opens a picker from the field, taps the named row and waits for the picker to close. */
function pickFrom(fieldTestID: string, picker: string, name: string) {
  // The testID belongs to the whole field, so the press goes to the button inside it.
  fireEvent.press(within(screen.getByTestId(fieldTestID)).getByRole('button'));
  wait(0);
  expect(Actions.currentKey()).toBe(picker);
  fireEvent.press(within(screen.getByTestId(picker)).getByText(name));
  // Gives the picker's delayed close time to finish; the caller can then look at the form again.
  wait(1000);
}

// The three forms wire their header back to the same 'BottomSheetUnsaved' id, so one test body
// covers them. `as const` keeps each row a key and component pair.
describe.each([
  ['HomeCRM', HomeCRM],
  ['PracticeLocationCrm', PracticeLocationCrm],
  ['OtherInformation', OtherInformation],
] as const)('%s', (key, Screen) => {
  it('back at once shows "Unsaved Changes"; the header arrow too; SAVE AS DRAFT closes it', () => {
    openForm(key, Screen);
    // `pressBackKey` is a plain call, unlike `fireEvent`, which wraps itself in `act`; the wrapper
    // here makes the sheet render before it is looked for.
    act(() => {
      pressBackKey();
    });
    expect(sheet('BottomSheetUnsaved').getByText('Unsaved Changes')).toBeTruthy();
    // Tapping the backdrop dismisses the sheet without leaving the form, so the header arrow can
    // be tried on the same screen.
    fireEvent.press(screen.getByTestId('BottomSheetUnsaved.backdrop'));
    expect(screen.queryByTestId('BottomSheetUnsaved')).toBeNull();
    fireEvent.press(within(screen.getByTestId(key)).getAllByTestId('headerToolbar.back')[0]);
    fireEvent.press(sheet('BottomSheetUnsaved').getByText('SAVE AS DRAFT'));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
  });
});

describe('home address', () => {
  // The three functions listed stay real, so work queued through them still runs by itself, while
  // ordinary timeouts wait for `wait`.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Puts the real clock back so that the suites after this one don't inherit a stopped one.
  afterEach(() => jest.useRealTimers());

  it('a province then a city show both; another province keeps the city; the pickers mark the choice', () => {
    openForm('HomeCRM', HomeCRM);
    // HomeCRM passes 'Province.' without a star or a `mandatory` prop, so the star in this text is
    // added by DropDownField.
    expect(screen.getByText('Province.*')).toBeTruthy();
    pickFrom('HomeCRM.province', 'ProvinceHomeCrm', 'JAWA BARAT');
    pickFrom('HomeCRM.city', 'CityHomeCrm', 'BANTEN');
    expect([showsIn('HomeCRM.province', 'JAWA BARAT'), showsIn('HomeCRM.city', 'BANTEN')]).toEqual([
      true,
      true,
    ]);
    // Done by hand instead of with `pickFrom`, because the mark has to be read while the picker is
    // open and before another row is tapped.
    fireEvent.press(within(screen.getByTestId('HomeCRM.province')).getByRole('button'));
    wait(0);
    expect(markedIn('ProvinceHomeCrm')).toEqual(['JAWA BARAT']);
    fireEvent.press(within(screen.getByTestId('ProvinceHomeCrm')).getByText('BALI'));
    wait(1000);
    expect([showsIn('HomeCRM.province', 'BALI'), showsIn('HomeCRM.city', 'BANTEN')]).toEqual([true, true]);
  });

  it('SAVE with every field empty asks "Save Confirmation"; its CANCEL closes the form too', () => {
    openForm('HomeCRM', HomeCRM);
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(sheet('BottomSheetSave').getByText('CANCEL'));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
  });
});

describe('practice location', () => {
  // Takes the position on screen, not the blockId, so after a removal the same index can name a
  // different block.
  const practice = (index: number) => `PracticeLocationCrm.practice.${index}`;
  const openRange = (index: number) =>
    fireEvent.press(within(screen.getByTestId(`${practice(index)}.range`)).getByRole('button'));

  beforeEach(() => openForm('PracticeLocationCrm', PracticeLocationCrm));

  it('shows the fixed "GP" under "Spec." and "N/A" under "Sub Spec."', () => {
    const block = within(screen.getByTestId(practice(0)));
    // `getByText` matches the full text by default, so 'Spec.' does not also match 'Sub Spec.',
    // and it throws when a text is absent.
    for (const text of ['Spec.', 'GP', 'Sub Spec.', 'N/A']) expect(block.getByText(text)).toBeTruthy();
  });

  it.each([
    ['0 - 49', '49'],
    ['50 - 99', '99'],
    ['100 - 99999', '99999'],
  ])('"%s" confirmed shows "%s"', (label, value) => {
    openRange(0);
    // Nothing is marked yet, so the button has to be disabled; tapping a row is what enables it.
    expect(isEnabledIn('BottomSheetRangeDate', 'CONFIRMATION')).toBe(false);
    fireEvent.press(sheet('BottomSheetRangeDate').getByText(label));
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('CONFIRMATION'));
    expect(screen.queryByTestId('BottomSheetRangeDate')).toBeNull();
    expect(showsIn(`${practice(0)}.range`, value)).toBe(true);
  });

  it('CANCEL empties the range and the mark, and the sheet stays', () => {
    // A range is confirmed first so that CANCEL has both a stored value and a mark to clear.
    openRange(0);
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('0 - 49'));
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('CONFIRMATION'));
    openRange(0);
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('CANCEL'));
    // 'Select' is what the field shows when its text is empty.
    expect(showsIn(`${practice(0)}.range`, 'Select')).toBe(true);
    // This also checks that the sheet is still open, since `markedIn` throws when its container is
    // gone.
    expect(markedIn('BottomSheetRangeDate')).toEqual([]);
  });

  it('removing the second of three renumbers the third with its own values; CANCEL keeps all', () => {
    fireEvent.press(screen.getByText('ADD ANOTHER PRACTICE'));
    fireEvent.press(screen.getByText('ADD ANOTHER PRACTICE'));
    // The third block gets values the others lack, so it can be recognised after it moves up.
    fireEvent.press(within(screen.getByTestId(practice(2))).getByText('Private'));
    openRange(2);
    expect(markedIn('BottomSheetRangeDate')).toEqual([]);
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('50 - 99'));
    fireEvent.press(sheet('BottomSheetRangeDate').getByText('CONFIRMATION'));
    // The first block still shows no range, which proves that the confirmed value went to the
    // target block only.
    expect(showsIn(`${practice(0)}.range`, 'Select')).toBe(true);

    fireEvent.press(screen.getByLabelText('Remove Practice 2'));
    fireEvent.press(sheet('BottomSheetDelete').getByText('CANCEL'));
    // The closing `$` keeps nested ids such as `PracticeLocationCrm.practice.0.range` out of the
    // count.
    expect(screen.queryAllByTestId(/^PracticeLocationCrm\.practice\.\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Remove Practice 2'));
    fireEvent.press(sheet('BottomSheetDelete').getByText('CONFIRMATION'));

    expect(screen.queryAllByTestId(/^PracticeLocationCrm\.practice\.\d+$/)).toHaveLength(2);
    // Index 1 is now the former third block: its title is recalculated from its position, while
    // 'Private' and '99' stay with its blockId.
    const moved = within(screen.getByTestId(practice(1)));
    expect(moved.getByText('Practice 2')).toBeTruthy();
    expect(moved.getByLabelText('Private').props.accessibilityState?.checked).toBe(true);
    expect(showsIn(`${practice(1)}.range`, '99')).toBe(true);
  });
});

describe('other-information tabs', () => {
  const contact = (index: number) => `Tabs.contact.${index}`;

  it('adds at most two contact blocks; a type goes to its own block; CANCEL empties it', () => {
    openForm('OtherInformation', OtherInformation);
    // Three presses against a limit of two: the third adds nothing, so one starting block plus two
    // makes the three expected below.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('ADD ANOTHER CONTACT'));
    expect(screen.queryAllByTestId(/^Tabs\.contact\.\d+$/)).toHaveLength(3);
    expect(screen.getByText('Practice 3')).toBeTruthy();
    // The type field is the only dropdown in a contact card, so 'Select' is unambiguous inside it.
    tapIn(contact(1), 'Select');
    fireEvent.press(sheet('BottomSheetTypeContact').getByText('Email'));
    expect([
      showsIn(contact(0), 'Email'),
      showsIn(contact(1), 'Email'),
      showsIn(contact(2), 'Email'),
    ]).toEqual([false, true, false]);
    // Choosing a row leaves this sheet open, so CANCEL can be pressed without opening it again. It
    // empties both the position and the label.
    fireEvent.press(sheet('BottomSheetTypeContact').getByText('CANCEL'));
    expect(showsIn(contact(1), 'Select')).toBe(true);
  });

  it('removing Practice 2 moves Practice 3 up with its values; the first block has no remove mark', () => {
    openForm('OtherInformation', OtherInformation);
    fireEvent.press(screen.getByText('ADD ANOTHER CONTACT'));
    fireEvent.press(screen.getByText('ADD ANOTHER CONTACT'));
    const third = within(screen.getByTestId(contact(2)));
    // Contact and Notes share this placeholder; index 0 is Contact, which is rendered first.
    fireEvent.changeText(third.getAllByPlaceholderText('Input Practice Name')[0], '0812');
    fireEvent.press(third.getByText('NO'));
    expect(screen.queryByLabelText('Remove Practice 1')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Practice 2'));
    fireEvent.press(sheet('BottomSheetDelete').getByText('CONFIRMATION'));
    const moved = within(screen.getByTestId(contact(1)));
    expect(moved.getByText('Practice 2')).toBeTruthy();
    // The input's value comes from the block, so finding '0812' at index 1 shows that the stored
    // contact moved up, not just its heading.
    expect(moved.getAllByPlaceholderText('Input Practice Name')[0].props.value).toBe('0812');
    expect(moved.getByLabelText('NO').props.accessibilityState?.checked).toBe(true);
    expect(screen.queryByTestId(contact(2))).toBeNull();
  });

  it("the first block's primary empties the added blocks' choices", () => {
    openForm('OtherInformation', OtherInformation);
    fireEvent.press(screen.getByText('ADD ANOTHER CONTACT'));
    // The added block must choose first. In the other order there would be nothing for the first
    // block's choice to clear.
    fireEvent.press(within(screen.getByTestId(contact(1))).getByText('YES'));
    fireEvent.press(within(screen.getByTestId(contact(0))).getByText('NO'));
    const checked = (index: number) =>
      within(screen.getByTestId(contact(index)))
        .getAllByRole('radio')
        .filter((pill) => pill.props.accessibilityState?.checked === true)
        .map((pill) => pill.props.accessibilityLabel);
    // The first block holds its new choice, and the added block's 'YES' is gone without having
    // been pressed again.
    expect([checked(0), checked(1)]).toEqual([['NO'], []]);
  });

  it('SAVE then CANCEL closes the screen; opened again it is empty', () => {
    openForm('OtherInformation', OtherInformation);
    fireEvent.press(screen.getByText('ADD ANOTHER CONTACT'));
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(sheet('BottomSheetSaved').getByText('CANCEL'));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
    // Opening the screen again mounts it with new state, so the contact block added before must be
    // missing.
    act(() => {
      Actions.open('OtherInformation');
    });
    expect(screen.queryByTestId(contact(1))).toBeNull();
  });
});

describe('education blocks', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('a type picked from Education 2 shows there alone; blocks keep their choices over a tab switch', () => {
    openForm('OtherInformation', OtherInformation);
    // While Contacts is showing, only the tab pill says 'Education'. The first education card has
    // the same heading, so this query would find two matches once that tab is open.
    fireEvent.press(screen.getByText('Education'));
    fireEvent.press(screen.getByText('ADD ANOTHER EDUCATION'));
    // Picks for the second block, so an update sent to the wrong blockId would show up in the
    // first.
    pickFrom('Tabs.education.1.type', 'TypeEducation', 'Universitas Indonesia');
    expect(showsIn('Tabs.education.1', 'Universitas Indonesia')).toBe(true);
    expect(showsIn('Tabs.education.0', 'Universitas Indonesia')).toBe(false);
    fireEvent.press(screen.getByText('Contacts'));
    fireEvent.press(screen.getByText('Education'));
    expect(showsIn('Tabs.education.1', 'Universitas Indonesia')).toBe(true);
    // Opens the lookup without choosing, to see that the block's stored type was passed along and
    // its row is marked.
    fireEvent.press(within(screen.getByTestId('Tabs.education.1.type')).getByRole('button'));
    wait(0);
    expect(markedIn('TypeEducation')).toEqual(['Universitas Indonesia']);
  });
});
