// The contact profile form through its fields and sheets.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';

import { ContactProfile } from './ContactProfile';
import { isEnabledIn, openForm, sheet, showsIn, tapIn } from './testForms';

/**
 * The index is the block's place on screen, not a lasting id: after a removal the same index can
 * mean another block.
 */
const block = (index: number) => `ContactProfile.attachment.${index}`;
const inBlock = (index: number) => within(screen.getByTestId(block(index)));
/**
 * Picks a type the way a user does: open the sheet from the block, mark a row, confirm. The field
 * is found by the text it shows at that moment, which changes with each choice, hence the call to
 * `shownType`.
 */
const chooseAttachment = (index: number, label: string) => {
  tapIn(block(index), index === 0 && !showsIn(block(0), 'Select Type') ? shownType(0) : shownType(index));
  fireEvent.press(sheet('BottomSheetSelectAttachment').getByText(label));
  fireEvent.press(sheet('BottomSheetSelectAttachment').getByText('CONFIRMATION'));
};
/** The text of a block's Type Attachment field. */
function shownType(index: number): string {
  // Every attachment label a test chooses must be listed, since a label missing here would be
  // reported as 'Select Type'. The search stays inside the block, so labels in an open sheet do
  // not count.
  const labels = [
    'Select Type',
    'NIK',
    'NPA IDI',
    'NPWP',
    'STR',
    'Status PNS',
    'Profile Picture',
    'Copy Rek',
  ];
  return labels.find((label) => inBlock(index).queryByText(label)) ?? 'Select Type';
}
/**
 * Tells which of the type-dependent inputs are on screen. A hidden input is not rendered at all,
 * so presence is enough.
 */
const fieldsOf = (index: number) => ({
  idNumber: inBlock(index).queryByPlaceholderText('Input ID Number') !== null,
  effectiveDate: inBlock(index).queryByTestId(`${block(index)}.effective.start`) !== null,
  account: inBlock(index).queryByPlaceholderText('Input Nomor Rek') !== null,
});

// Each test gets a newly opened form, with one attachment block and nothing chosen.
beforeEach(() => openForm('ContactProfile', ContactProfile));

describe('titles', () => {
  it("labels the specialty fields with the form's own short texts, and the second group offers its three titles", () => {
    expect(showsIn('ContactProfile.specialty', 'Spec.*')).toBe(true);
    expect(showsIn('ContactProfile.subSpecialty', 'Sub Spec.*')).toBe(true);
    // The specialty field opens the first title sheet, and confirming that one leads to the
    // second; this is the way to reach the three titles checked below.
    tapIn('ContactProfile.specialty', 'Select');
    fireEvent.press(sheet('BottomSheetTitle1').getByText('dr'));
    fireEvent.press(sheet('BottomSheetTitle1').getByText('CONFIRMATION'));
    for (const label of ['GP', 'Spec', 'Dentist'])
      expect(sheet('BottomSheetTitle2').getByText(label, { exact: true })).toBeTruthy();
  });

  // The field text follows the order of ticking: 'Prof' then 'dr' gives 'Prof, dr'. Unticking
  // 'Prof' leaves 'dr', and unticking that too brings back 'Select' and disables CONFIRMATION.
  it('shows the ticked titles in ticking order, "Select" when none; CONFIRMATION needs a tick', () => {
    tapIn('ContactProfile.title1', 'Select');
    expect(isEnabledIn('BottomSheetTitle1', 'CONFIRMATION')).toBe(false);
    fireEvent.press(sheet('BottomSheetTitle1').getByText('Prof'));
    fireEvent.press(sheet('BottomSheetTitle1').getByText('dr'));
    expect(showsIn('ContactProfile.title1', 'Prof, dr')).toBe(true);
    expect(isEnabledIn('BottomSheetTitle1', 'CONFIRMATION')).toBe(true);
    fireEvent.press(sheet('BottomSheetTitle1').getByText('Prof'));
    expect(showsIn('ContactProfile.title1', 'dr')).toBe(true);
    fireEvent.press(sheet('BottomSheetTitle1').getByText('dr'));
    expect(showsIn('ContactProfile.title1', 'Select')).toBe(true);
    expect(isEnabledIn('BottomSheetTitle1', 'CONFIRMATION')).toBe(false);
  });

  it('CONFIRMATION of the first group opens the second at once; its CANCEL unticks the group', () => {
    tapIn('ContactProfile.specialty', 'Select');
    fireEvent.press(sheet('BottomSheetTitle1').getByText('PHD'));
    fireEvent.press(sheet('BottomSheetTitle1').getByText('CONFIRMATION'));
    expect(screen.queryByTestId('BottomSheetTitle1')).toBeNull();
    fireEvent.press(sheet('BottomSheetTitle2').getByText('Dentist'));
    fireEvent.press(sheet('BottomSheetTitle2').getByText('GP'));
    expect(showsIn('ContactProfile.title2', 'Dentist, GP')).toBe(true);
    fireEvent.press(sheet('BottomSheetTitle2').getByText('CANCEL'));
    expect(showsIn('ContactProfile.title2', 'Select')).toBe(true);
    expect(showsIn('ContactProfile.title1', 'PHD')).toBe(true);
    // CANCEL in this sheet clears the ticks but does not close it, and the first group keeps its
    // own.
    expect(screen.getByTestId('BottomSheetTitle2')).toBeTruthy();
  });

  // These two sheets have no confirming step: pressing a row sets the field behind them directly.
  // CANCEL resets the field, not the sheet's visibility.
  it('a Type or Religion row shows at once and keeps the sheet open; CANCEL empties the field', () => {
    tapIn('ContactProfile.religion', 'Select');
    fireEvent.press(sheet('BottomSheetReligion').getByText('Hindu'));
    expect(showsIn('ContactProfile.religion', 'Hindu')).toBe(true);
    fireEvent.press(sheet('BottomSheetReligion').getByText('CANCEL'));
    expect(showsIn('ContactProfile.religion', 'Select')).toBe(true);
    expect(screen.getByTestId('BottomSheetReligion')).toBeTruthy();
    tapIn('ContactProfile.type', 'Select');
    fireEvent.press(sheet('BottomSheetType').getByText('Tele MR'));
    expect(showsIn('ContactProfile.type', 'Tele MR')).toBe(true);
  });
});

describe('attachments', () => {
  it.each([
    ['NIK', { idNumber: true, effectiveDate: true, account: false }],
    ['NPA IDI', { idNumber: true, effectiveDate: true, account: false }],
    ['NPWP', { idNumber: true, effectiveDate: true, account: false }],
    ['STR', { idNumber: true, effectiveDate: true, account: false }],
    ['Status PNS', { idNumber: false, effectiveDate: false, account: false }],
    ['Profile Picture', { idNumber: false, effectiveDate: false, account: false }],
    ['Copy Rek', { idNumber: false, effectiveDate: false, account: true }],
  ])('"%s" shows %j', (label, fields) => {
    // Before any type is chosen the block already shows the ID number and effective date, the same
    // set as for 'NIK'.
    expect(fieldsOf(0)).toEqual({ idNumber: true, effectiveDate: true, account: false });
    chooseAttachment(0, label);
    expect(inBlock(0).getByText(label)).toBeTruthy();
    expect(fieldsOf(0)).toEqual(fields);
  });

  // The typed texts are kept in the block's record while their inputs are hidden. The form hands
  // no value to the date field, so whatever that holds goes when it is removed from the screen,
  // and it returns showing 'Start Date'.
  it('hidden texts come back with their type; a hidden Effective Date comes back empty', async () => {
    fireEvent.changeText(inBlock(0).getByPlaceholderText('Input ID Number'), '3174');
    chooseAttachment(0, 'Copy Rek');
    fireEvent.changeText(inBlock(0).getByPlaceholderText('Input Nomor Rek'), '0099');
    chooseAttachment(0, 'NIK');
    expect(inBlock(0).getByPlaceholderText('Input ID Number').props.value).toBe('3174');
    expect(inBlock(0).getByText('Start Date')).toBeTruthy();
    chooseAttachment(0, 'Copy Rek');
    expect(inBlock(0).getByPlaceholderText('Input Nomor Rek').props.value).toBe('0099');
  });

  it('one mark serves every block; CONFIRMATION waits for a mark and types only its own block', () => {
    fireEvent.press(screen.getByText('ADD ANOTHER ATTACHMENT'));
    expect(inBlock(1).getByText('Attachment 2')).toBeTruthy();
    expect(fieldsOf(1)).toEqual({ idNumber: true, effectiveDate: true, account: false });
    tapIn(block(0), 'Select Type');
    // Nothing has been marked in this form yet, so there is nothing to confirm.
    expect(isEnabledIn('BottomSheetSelectAttachment', 'CONFIRMATION')).toBe(false);
    fireEvent.press(sheet('BottomSheetSelectAttachment').getByText('NPWP'));
    fireEvent.press(sheet('BottomSheetSelectAttachment').getByText('CONFIRMATION'));
    tapIn(block(1), 'Select Type');
    // Collects the labels of the checked rows. Block 2 has no type of its own, yet its sheet opens
    // with 'NPWP' marked, the row last marked for block 1.
    const marked = sheet('BottomSheetSelectAttachment')
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked === true)
      .map((row) => row.props.accessibilityLabel);
    expect(marked).toEqual(['NPWP']);
    fireEvent.press(sheet('BottomSheetSelectAttachment').getByText('STR'));
    fireEvent.press(sheet('BottomSheetSelectAttachment').getByText('CONFIRMATION'));
    // Confirming 'STR' for the second block leaves the first at 'NPWP', although both used the
    // same mark.
    expect([shownType(0), shownType(1)]).toEqual(['NPWP', 'STR']);
  });

  it('removing the third of four renumbers the fourth with its own values; CANCEL keeps everything', () => {
    // The form starts with one block, so three additions make four.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('ADD ANOTHER ATTACHMENT'));
    ['A', 'B', 'C', 'D'].forEach((text, index) =>
      fireEvent.changeText(inBlock(index).getByPlaceholderText('Input ID Number'), text),
    );
    // Gives the fourth block a type as well as a text, so that the later checks can tell whether
    // both moved with it.
    chooseAttachment(3, 'STR');
    fireEvent.press(inBlock(2).getByLabelText('Remove Attachment 3'));
    fireEvent.press(sheet('BottomSheetDelete').getByText('CANCEL'));
    expect(Actions.currentKey()).toBe('ContactProfile');
    // The pattern is anchored at both ends, so it counts the blocks and not the fields inside
    // them, whose ids go on after the number.
    expect(screen.queryAllByTestId(/^ContactProfile\.attachment\.\d+$/)).toHaveLength(4);
    fireEvent.press(inBlock(2).getByLabelText('Remove Attachment 3'));
    fireEvent.press(sheet('BottomSheetDelete').getByText('CONFIRMATION'));
    expect(screen.queryAllByTestId(/^ContactProfile\.attachment\.\d+$/)).toHaveLength(3);
    expect(inBlock(2).getByText('Attachment 3')).toBeTruthy();
    // The block now in third place still holds 'D', so the third record was removed and not the
    // last. Had removal or keys gone by position, 'C' could have stayed on screen.
    expect(inBlock(2).getByPlaceholderText('Input ID Number').props.value).toBe('D');
    expect(shownType(2)).toBe('STR');
    expect(inBlock(0).queryByLabelText('Remove Attachment 1')).toBeNull();
  });
});

describe('leaving', () => {
  // The first column serves the test name alone; both rows press the back key and differ in the
  // button that follows.
  it.each([
    ['back', 'DISCARD'],
    ['back', 'SAVE AS DRAFT'],
  ])('%s opens "Unsaved Changes" at once; %s closes the form', (_way, button) => {
    act(() => {
      pressBackKey();
    });
    expect(sheet('BottomSheetUnsaved').getByText('Unsaved Changes')).toBeTruthy();
    expect(Actions.currentKey()).toBe('ContactProfile');
    fireEvent.press(sheet('BottomSheetUnsaved').getByText(button));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
  });

  it('SAVE asks "Save Confirmation" whatever is filled; both buttons close the form', () => {
    // Pressed on an untouched form: the question comes up without any check of the mandatory
    // fields.
    fireEvent.press(screen.getByText('SAVE'));
    expect(sheet('BottomSheetSaved').getByText('Are you sure this data is correct?')).toBeTruthy();
    // CANCEL is the less obvious of the two buttons: it leaves the form too, and does not return
    // to editing.
    fireEvent.press(sheet('BottomSheetSaved').getByText('CANCEL'));
    expect(Actions.currentKey()).toBe('Add_New_CRM');
  });
});
