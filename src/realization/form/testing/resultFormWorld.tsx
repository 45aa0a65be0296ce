// The small world of the result-form tests: call statuses with their notes, result rows,
// three activities, two sample products, a signed-in representative, a call, and what a
// user does on the form. The form opens as the host scene above another, so leaving it
// can be seen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStateDriver } from '@/platform/appState';
import { forceConnectivity } from '@/platform/connectivity';
import { deviceTimeDriver } from '@/platform/deviceTime';
import { locationDriver } from '@/platform/location';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { StoredCallPlanModel, RealizationRequestModel } from '@/store/normalisers';
import {
  LAST_YEAR,
  makePlan,
  NEXT_YEAR,
  POSITION,
  seed,
  seedWorld,
  type Seed,
} from '@/store/operations/calls/testing/callFixture';
import {
  AppSetting,
  CallPlan,
  CallRealization,
  CallStatus,
  DataProductSample,
  Product,
  RealizationResult,
  Task,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';
import { makeRecord } from '@/store/testing/makeRecord';

import { CardForm, type CardFormProps } from '../CardForm';
import type { ResultFormOutput } from '../resultOutput';

export const NOTES = { good: 'Good call', away: 'Doctor away' } as const;
export const SAMPLES = { cardio: 'Cardio sample 10 mg', diabetes: 'Diabetes sample 5 mg' } as const;
export const GROUP = { id: 11, name: 'Cardiology', line: 7 } as const;
export const HOUR_MS = 3_600_000;

/**
 * Spread into the tasks, the product and the setting, so that today lies inside their validity.
 */
const valid = { StartDate: LAST_YEAR, EndDate: NEXT_YEAR };
export const LAST_AND_NEXT_YEAR = valid;

/**
 * Each tuple is CallStatusID, CallStatusName, Status. Ids 1, 2, 3 and 5 must stay equal to the
 * constants in resultChoices, as the form's opening choices are built from those.
 */
const statuses: [number, string, string][] = [
  [1, 'Visit', 'VISIT'],
  [2, 'Not Visit', 'VISIT'],
  [3, 'Meet', 'MEET'],
  [4, 'Not Meet', 'MEET'],
  [5, 'Prescribed', 'RESULT'],
  [6, 'Considering', 'RESULT'],
  [21, NOTES.good, 'NOTE'],
  [22, NOTES.away, 'NOTE'],
];
// (1, 3, 6) names a note that does not exist.
const results: [number, number, number, number, string][] = [
  [1, 1, 3, 5, '21'],
  [2, 1, 3, 6, '99'],
  [3, 2, 0, 0, '22'],
];

/** A fresh store with the world, the representative signed in, every switch at its start. */
export async function setUpWorld({
  windowHours = 48,
  tasks = ['DETAILING', 'SAMPLING', 'FOLLOW UP'],
}: { windowHours?: number | null; tasks?: string[] } = {}) {
  // Closes the store an earlier test may have left open before the base world is seeded.
  await store.close();
  await seedWorld();
  // Collects the rows first so that one seed call writes them all. Task ids follow the order of
  // the names from 1, so by default DETAILING is 1, SAMPLING 2 and FOLLOW UP 3.
  const rows: Seed[] = [
    ...statuses.map(([CallStatusID, CallStatusName, Status]): Seed => [
      CallStatus,
      makeRecord(CallStatus, { CallStatusID, CallStatusName, Status, IsActive: true }),
    ]),
    ...results.map(([RealizationResultID, StatusVisitID, StatusMeetID, ResultID, RealizationID]): Seed => [
      RealizationResult,
      makeRecord(RealizationResult, {
        RealizationResultID,
        StatusVisitID,
        StatusMeetID,
        ResultID,
        RealizationID,
      }),
    ]),
    ...tasks.map((TaskName, index): Seed => [
      Task,
      makeRecord(Task, { TaskID: index + 1, TaskName, isActive: true, ...valid }),
    ]),
    [DataProductSample, makeRecord(DataProductSample, { ProductKey: 501, ProductDesc: SAMPLES.cardio })],
    [DataProductSample, makeRecord(DataProductSample, { ProductKey: 502, ProductDesc: SAMPLES.diabetes })],
    [
      Product,
      makeRecord(Product, {
        ProductID: GROUP.id,
        ProductCode: 'CARDIO',
        LineBasedIdID: GROUP.line,
        isActive: true,
        ...valid,
      }),
    ],
  ];
  // Null leaves the setting row out altogether, which is how a test gets a world without a window
  // setting; 0 would still write a row.
  if (windowHours !== null) {
    rows.push([
      AppSetting,
      makeRecord(AppSetting, {
        SettingName: 'MAX_HOURS_REALIZATION',
        SettingValue: windowHours,
        IsActive: 1,
        ...valid,
      }),
    ]);
  }
  await seed(...rows);
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  // The group id is stored as text here, although the product seeded above has it as a number.
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, {
    posStructureID: POSITION,
    companyCode: 'TVX',
    productGroup: [{ id: 1, product_group_id: String(GROUP.id), product_group: GROUP.name }],
  });
  // These drivers and the open dialogs and toasts live outside the store, so seeding does not
  // clear them; without this, one test's position, clock or dialog would reach the next.
  locationDriver.reset();
  deviceTimeDriver.reset();
  appStateDriver.reset();
  forceConnectivity(true);
  closeAllDialogs();
  clearToasts();
}

/**
 * The plan is dated now, so with the default 48 hours the window is open. Pass an earlier
 * DatePlan, such as three days ago, to have it closed.
 */
export function planRecord(fields: Partial<InsertOf<typeof CallPlan>> = {}) {
  return makePlan({ MobileCallID: 'call-1', PlanID: 900, DatePlan: new Date(), ...fields });
}

/** The call as the host hands it: the stored plan and, when given, its realization. */
export async function storedCall(
  plan: InsertOf<typeof CallPlan>,
  realization?: InsertOf<typeof CallRealization>,
): Promise<CardFormProps['data']> {
  // The realization is seeded only when given; the cast keeps the pair typed as a Seed inside the
  // conditional spread.
  await seed([CallPlan, plan], ...(realization ? [[CallRealization, realization] as Seed] : []));
  // The form gets models made from the same records that were seeded, so its props and the store
  // agree. Without a realization, actual is null and the form opens on its defaults.
  return {
    callPlan: StoredCallPlanModel(plan),
    doctor: { CRMDoctor: 'CRM-101', DoctorName: 'dr. Ana Wijaya', Specialist: 'Cardiology' },
    actual: realization ? RealizationRequestModel(realization) : null,
  };
}

/**
 * The scene is registered as a component without props, so Host reads them from here. They must be
 * set before the form opens, and a later show replaces them.
 */
let hostProps: CardFormProps;
function Host() {
  return <CardForm {...hostProps} />;
}
/**
 * The scene underneath: finding its text again tells a test that the form has been left.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** Opens the form in its host; resolves once its tables are read and its opening checks ran. */
export async function show(props: Partial<CardFormProps> & Pick<CardFormProps, 'data'>) {
  const gotoNext = jest.fn<void | Promise<unknown>, [ResultFormOutput]>();
  // The given props are spread last. A test that passes its own gotoNext must watch that one, as
  // the mock returned here is then not called.
  hostProps = { gotoNext, loading: jest.fn(), ...props };
  renderScene('toDoList', Opener, {}, { actualCallForm: Host });
  // The lower scene has to be there before the form is opened above it.
  await screen.findByTestId('opener');
  act(() => {
    Actions.open('actualCallForm');
  });
  await screen.findByText('Number Of Patients');
  return { gotoNext };
}

/** Waits for the position card to show the fix as a map. */
export const mapShown = () => screen.findByTestId(/^staticMap\./);

export const user = {
  // Opens the picker, then looks for the option inside the dialog only, since the same text can
  // also stand on the form: 'Visit' is both a field and an option.
  choose(label: 'Visit' | 'Meet' | 'Result', option: string) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: option }));
  },
  // Opens the picker to read its labels and leaves through Cancel, so no option is picked. Cancel
  // is itself a button of the sheet and is filtered out; '-select-' or 'NA' stays in the list.
  options(label: 'Visit' | 'Meet' | 'Result'): string[] {
    fireEvent.press(screen.getByRole('button', { name: label }));
    const sheet = screen.getByTestId('dialog');
    const texts = within(sheet)
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/.+/)?.props.children as string);
    fireEvent.press(within(sheet).getByText('Cancel'));
    return texts.filter((text) => text !== 'Cancel');
  },
  // Reads the text on the closed field. getByText throws unless the button holds exactly one
  // matching text.
  shown(label: 'Visit' | 'Meet' | 'Result'): string {
    return within(screen.getByRole('button', { name: label })).getByText(/.*/).props.children as string;
  },
  // A button that reports no accessibility state counts as enabled.
  isEnabled(label: string): boolean {
    return !screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;
  },
  // Gives '' when the note has no content, so a test can compare with an empty text.
  note(): string {
    return String(screen.getByTestId('cardForm.note').props.children ?? '');
  },
  // The empty async act lets promises and state updates started by the press settle, so a test can
  // look at refusals right after awaiting this.
  async save() {
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await act(async () => undefined);
  },
  // Searches inside one sample row, because every row repeats the same field labels. The index is
  // the one in the row's testID.
  typeSample(index: number, field: 'Qty' | 'Remark', text: string) {
    fireEvent.changeText(within(screen.getByTestId(`cardForm.sample.${index}`)).getByLabelText(field), text);
  },
  // The button is looked up in the row, but the names to choose from are in the dialog, outside
  // it.
  chooseSample(index: number, name: string) {
    fireEvent.press(
      within(screen.getByTestId(`cardForm.sample.${index}`)).getByRole('button', { name: 'Product sample' }),
    );
    fireEvent.press(within(screen.getByTestId('dialog')).getByText(name));
  },
};

/** The one output handed over. */
export async function handedOutput(gotoNext: jest.Mock): Promise<ResultFormOutput> {
  // Requires exactly one call, so a SAVE that hands over twice fails here as well as one that
  // hands over nothing.
  await waitFor(() => expect(gotoNext).toHaveBeenCalledTimes(1));
  return gotoNext.mock.calls[0][0] as ResultFormOutput;
}

/**
 * Ends the connectivity that setUpWorld forces on; meant to run after a test, as the setting is
 * not part of the store.
 */
export const reset = () => {
  forceConnectivity(null);
};
