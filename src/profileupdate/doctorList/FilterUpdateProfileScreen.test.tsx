// The doctor-list filter through the list, the filter and its picker, on a real store.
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

import { SpecialistFilterScreen } from '../pickers/ProfilePickerScreen';
import { DoctorListScreen } from './DoctorListScreen';
import { FilterUpdateProfileScreen } from './FilterUpdateProfileScreen';

/**
 * Waits 30 ms of real time inside act, so that store reads, scene changes and the renders they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));
/**
 * One number serves as header id and doctor id, which lets the specialisation rows below refer to
 * a doctor by the same number. The status is what the three switches select on.
 */
const doctor = (id: number, firstName: string, status: number) => ({
  DoctorProfileDoctorHeaderStagingID: id,
  DoctorID: id,
  FirstName: firstName,
  LastName: 'X',
  FlagMobileStatusID: status,
});

// The order matters: the list reads the store as it mounts, so the records have to be in place
// before renderScene.
beforeEach(async () => {
  await store.close();
  clearToasts();
  // One doctor for each status. The tests below show Draft selecting 3 (Anna), Approved 2 (Bayu)
  // and Submitted 1 (Citra), while 0 (Dewi) and 4 (Eko) belong to no switch.
  await seedRecords(
    DoctorProfileDoctorHeaderStaging,
    doctor(1, 'Anna', 3),
    doctor(2, 'Bayu', 2),
    doctor(3, 'Citra', 1),
    doctor(4, 'Dewi', 0),
    doctor(5, 'Eko', 4),
  );
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 10, SpecialistName: 'Cardiology', SpecialistDescription: 'Heart' },
    { SpecialistID: 11, SpecialistName: 'Dermatology', SpecialistDescription: 'Skin' },
    { SpecialistID: 12, SpecialistName: 'Neurology', SpecialistDescription: 'Brain' },
  );
  // Citra and Eko have no specialisation. Bayu's only row is marked deleted, and Dewi's
  // Dermatology row is the one that must stop matching once the Skin chip is removed.
  await seedRecords(
    DoctorProfileDoctorSpecialistStaging,
    { DoctorID: 1, SpecialistID: 10 },
    { DoctorID: 2, SpecialistID: 12, IsDeleted: true },
    { DoctorID: 4, SpecialistID: 11 },
  );
  // The filter and its picker are registered next to the list, so opening them goes through the
  // real navigation and their callbacks reach the real screens.
  renderScene(
    'updateProfile',
    DoctorListScreen,
    {},
    {
      filterUpdateProfile: FilterUpdateProfileScreen,
      specialistFilter: SpecialistFilterScreen,
    },
  );
  await settle();
});

/**
 * Takes the third text of each row as the name, in the order shown. Adding or moving a text in the
 * row ahead of the name breaks this helper, not the filter.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^updateProfile\.row\./)
    .map((row) => within(row).queryAllByText(/.*/)[2]?.props.children);
const openFilter = async () => {
  fireEvent.press(screen.getByTestId('updateProfile.filter'));
  await settle();
};
const switchOn = (label: string) => screen.getByLabelText(label).props.value as boolean;
/**
 * Sends the wanted value itself instead of flipping the switch, so a test states the end position
 * whatever the switch showed before.
 */
const toggle = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', on);
/**
 * The picker is searched by specialist name, while the chip and the toast carry the description:
 * picking "Cardiology" gives the chip "Heart".
 */
const pick = async (name: string) => {
  fireEvent.press(screen.getByText('Select specialization . . .'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
};
/**
 * Finds chips by their label, which leaves out "Deselect All Specialization", and returns them in
 * display order.
 */
const chips = () => screen.queryAllByLabelText(/^Remove /).map((chip) => chip.props.accessibilityLabel);
const apply = async () => {
  fireEvent.press(screen.getByText('Apply'));
  await settle();
};

describe('the switches', () => {
  it('all three on hide status 0 and 4; reopening shows the last Apply', async () => {
    expect(shownNames()).toHaveLength(5);
    await openFilter();
    for (const label of ['Draft', 'Approved', 'Submitted']) toggle(label, true);
    await apply();
    expect(shownNames()).toEqual(['Anna X', 'Bayu X', 'Citra X']);
    await openFilter();
    // The filter screen was closed by Apply, so these positions can only come from what the list
    // handed over at the second opening.
    expect(['Draft', 'Approved', 'Submitted'].map(switchOn)).toEqual([true, true, true]);
  });

  it('back discards the changes: the list and the next opening keep the last Apply', async () => {
    await openFilter();
    toggle('Draft', true);
    await apply();
    expect(shownNames()).toEqual(['Anna X']);
    await openFilter();
    toggle('Draft', false);
    toggle('Approved', true);
    // The void makes the callback return nothing, so act treats it as synchronous; the wait
    // follows separately.
    act(() => void pressBackKey());
    await settle();
    expect(shownNames()).toEqual(['Anna X']);
    await openFilter();
    // Draft on and Approved off is the state from before the discarded edit, so neither of the two
    // toggles leaked into the list's filter.
    expect(['Draft', 'Approved', 'Submitted'].map(switchOn)).toEqual([true, false, false]);
  });
});

describe('the specialisations', () => {
  it('a chosen one again toasts and stays one chip; a tap removes the middle chip; Apply filters by them', async () => {
    await openFilter();
    await pick('Cardiology');
    await pick('Dermatology');
    await pick('Neurology');
    // The fourth pick repeats id 10 after two others were added, so the check has to search the
    // whole list and not just the last entry.
    await pick('Cardiology');
    expect(visibleToasts()).toEqual(['Heart is already on the list']);
    expect(chips()).toEqual(['Remove Heart', 'Remove Skin', 'Remove Brain']);
    fireEvent.press(screen.getByLabelText('Remove Skin'));
    expect(chips()).toEqual(['Remove Heart', 'Remove Brain']);
    await apply();
    // Bayu's neurology row is removed from his draft, and still counts until it is sent.
    expect(shownNames()).toEqual(['Anna X', 'Bayu X']);
    await openFilter();
    expect(chips()).toEqual(['Remove Heart', 'Remove Brain']);
  });

  it('"Deselect All Specialization" drops the chips and keeps the switches', async () => {
    await openFilter();
    toggle('Submitted', true);
    toggle('Draft', true);
    await pick('Cardiology');
    fireEvent.press(screen.getByText('Deselect All Specialization'));
    expect(chips()).toEqual([]);
    await apply();
    // The switches add up: Draft brings Anna (status 3) and Submitted brings Citra (status 1).
    expect(shownNames()).toEqual(['Anna X', 'Citra X']);
  });
});
