// The small world of the plan form tests: the call fixture's people and outlet, one
// status, one channel and two activities, a signed-in representative, and what a
// user does on the form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStateDriver } from '@/platform/appState';
import { datePickerDriver } from '@/platform/datePicker';
import { deviceTimeDriver } from '@/platform/deviceTime';
import { closeAllDialogs, clearToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { store } from '@/store/database';
import {
  LAST_YEAR,
  NEXT_YEAR,
  POSITION,
  seed,
  seedWorld,
} from '@/store/operations/calls/testing/callFixture';
import { DoctorSector, DoctorSegmen, Task } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

export { DOCTOR, OUTLET, PERSON, POSITION } from '@/store/operations/calls/testing/callFixture';

export const STATUS_CHOICE = { id: 11, name: 'Loyal' };
export const CHANNEL_CHOICE = { id: 21, name: 'Hospital' };
export const DETAILING = { TaskID: 1, TaskName: 'Detailing' };
export const SAMPLING = { TaskID: 2, TaskName: 'Sampling' };

const valid = { StartDate: LAST_YEAR, EndDate: NEXT_YEAR };

/** A fresh store with the world, the representative signed in, every switch back at its start. */
export async function setUpWorld(user: Record<string, unknown> = { posStructureID: POSITION }) {
  await store.close();
  await seedWorld();
  await seed(
    [
      DoctorSegmen,
      makeRecord(DoctorSegmen, { DoctorSegmenID: 11, DoctorSegmenName: 'Loyal', isActive: 1, ...valid }),
    ],
    [
      DoctorSector,
      makeRecord(DoctorSector, {
        DoctorSectorID: 21,
        DoctorSectorName: 'Hospital',
        isActive: true,
        ...valid,
      }),
    ],
    [Task, makeRecord(Task, { ...DETAILING, isActive: true, ...valid })],
    [Task, makeRecord(Task, { ...SAMPLING, isActive: true, ...valid })],
  );
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, user);
  deviceTimeDriver.reset();
  datePickerDriver.reset();
  appStateDriver.reset();
  closeAllDialogs();
  clearToasts();
}

/** A weekday at least a week ahead: `weekday` 0 is Sunday. */
export function dayAhead(weekday: number, weeksAhead = 1): Date {
  const today = new Date();
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 * weeksAhead);
  while (date.getDay() !== weekday) date.setDate(date.getDate() + 1);
  return date;
}

/** The day as the form writes a picked day. */
export const dayText = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The day as the form shows it. */
export const shown = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/** What a user does on the form. */
export const user = {
  async waitForLists() {
    await screen.findByText(DETAILING.TaskName);
  },
  chooseKind(title: 'Doctor' | 'Non Doctor' | 'Outlet') {
    fireEvent.press(screen.getByRole('radio', { name: title }));
  },
  typeCustomer(text: string) {
    fireEvent.changeText(screen.getByTestId('callPlanForm.customer'), text);
  },
  async pickCustomer(text: string, name: string) {
    user.typeCustomer(text);
    fireEvent.press(await screen.findByRole('button', { name }));
  },
  typePic(text: string) {
    fireEvent.changeText(screen.getByTestId('callPlanForm.pic'), text);
  },
  /** Types at once: the outlet's persons in charge may arrive after the typing. */
  async pickPic(text: string, name: string) {
    user.typePic(text);
    fireEvent.press(await screen.findByRole('button', { name }));
  },
  choose(field: 'status' | 'channel', name: string) {
    fireEvent.press(screen.getByTestId(`callPlanForm.${field}`));
    fireEvent.press(screen.getByRole('button', { name }));
  },
  tick(taskName: string) {
    fireEvent.press(screen.getByText(taskName));
  },
  async pickDate(index: number, date: Date) {
    fireEvent.press(screen.getByTestId(`callPlanForm.date.${index}`));
    await waitFor(() => expect(datePickerDriver.openRequest()).not.toBeNull());
    await act(async () => datePickerDriver.pick(date));
  },
  addMoreDate() {
    fireEvent.press(screen.getByText('+ Add More Date'));
  },
  /** Picks a doctor, the status, the channel, Detailing and the day. */
  async fillDoctorPlan(day: Date) {
    await user.pickCustomer('ana', 'dr. Ana Wijaya');
    user.choose('status', STATUS_CHOICE.name);
    user.choose('channel', CHANNEL_CHOICE.name);
    user.tick(DETAILING.TaskName);
    await user.pickDate(0, day);
  },
  save() {
    fireEvent.press(screen.getByText('SAVE'));
  },
};

/** The alert on top, once it shows, with its title and text. */
export async function findAlert(title: string, message: string) {
  const text = await screen.findByText(message);
  if (title) screen.getByText(title);
  return text;
}
