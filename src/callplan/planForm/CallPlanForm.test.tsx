/*
 * Drives the plan form as a user would, over a seeded store, and checks its alerts, its toasts and
 * what it hands to doSave and doDelete. Those two are mocks, so the tests end at the payload and
 * no plan is written or removed by them. Most tests render the form, wait for its choice lists,
 * fill fields through the user helper and press SAVE. Drivers stand in for the date picker, the
 * device's automatic time and the app state, so a test can set or read each of them directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStateDriver } from '@/platform/appState';
import { datePickerDriver } from '@/platform/datePicker';
import { deviceTimeDriver } from '@/platform/deviceTime';
import { pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { StoredCallPlanModel } from '@/store/normalisers';
import * as referenceReads from '@/store/operations/calls/referenceReads';
import {
  LAST_YEAR,
  makeOutletPlan,
  makePlan,
  makeRealization,
  NEXT_YEAR,
  POSITION,
  seed,
} from '@/store/operations/calls/testing/callFixture';
import {
  ActProgramDtlPeriod,
  CallPlan,
  CallProduct,
  CallRealization,
  DoctorMonitoring,
  Outlet,
  TaskPlan,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  CHANNEL_CHOICE,
  dayAhead,
  dayText,
  DETAILING,
  DOCTOR,
  findAlert,
  OUTLET,
  PERSON,
  setUpWorld,
  shown,
  STATUS_CHOICE,
  user,
} from '../testing/planFormWorld';
import { CallPlanForm } from './CallPlanForm';
import type { CallPlanFormProps, PlanFormCall } from './planPayloads';

/**
 * The argument is the weekday as Date.getDay counts it, 0 for Sunday. The tests need these three
 * weekdays in ascending order: the programme period test expects MONDAY as the minimum, TUESDAY as
 * the maximum and WEDNESDAY outside.
 */
const MONDAY = dayAhead(1);
const TUESDAY = dayAhead(2);
const WEDNESDAY = dayAhead(3);
const SUNDAY = dayAhead(0);

const doSave = jest.fn();
const doDelete = jest.fn();

/**
 * The props are spread last, so a test can replace the defaults, even with undefined: the
 * read-only case takes doSave away like this.
 */
function renderForm(props: Partial<CallPlanFormProps> = {}) {
  const Host = () => <CallPlanForm from="NEW_PLAN" doSave={doSave} doDelete={doDelete} {...props} />;
  return renderScene('callPlanForm', Host);
}

/** An existing call as the call card hands it to the form. */
function existingCall(plan: ReturnType<typeof makePlan>): PlanFormCall {
  // The doctor part is derived from the plan itself, so both halves name the same customer.
  // CRMDoctor is the DoctorID as text, and missing names and types fall back to '' and 0.
  return {
    callPlan: StoredCallPlanModel(plan),
    doctor: {
      DoctorID: plan.DoctorID,
      DoctorName: plan.DoctorName ?? '',
      CRMDoctor: String(plan.DoctorID),
      DoctorType: plan.DoctorType ?? '',
      DoctorTypeID: plan.DoctorTypeID ?? 0,
      PICID: plan.PICID,
      PICName: plan.PICName,
      PICType: plan.PICType,
      PICCode: plan.PICCode,
      DatePlan: plan.DatePlan,
    } as PlanFormCall['doctor'],
  };
}

/** Lets the store reads the form started finish. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

beforeEach(async () => {
  // mockReset drops implementations as well as recorded calls. Without it the unfinished promise
  // that one test makes doSave return would carry over into the tests after it.
  doSave.mockReset();
  doDelete.mockReset();
  await setUpWorld();
});

type Fill = () => Promise<void> | void;
/**
 * Each fill is a function and not a call, because it must run after the form is rendered and its
 * lists have arrived.
 */
const pickDoctor: Fill = () => user.pickCustomer('ana', DOCTOR.DoctorName);
const chooseStatus: Fill = () => user.choose('status', STATUS_CHOICE.name);
const chooseChannel: Fill = () => user.choose('channel', CHANNEL_CHOICE.name);
const tickDetailing: Fill = () => user.tick(DETAILING.TaskName);
const pickMonday: Fill = () => user.pickDate(0, MONDAY);
const everything = [pickDoctor, chooseStatus, chooseChannel, tickDetailing, pickMonday];
/**
 * Leaves out one step by reference, so it must be given one of the constants above; a new arrow
 * function with the same body would remove nothing.
 */
const allBut = (left: Fill) => everything.filter((fill) => fill !== left);

describe('the field check of SAVE', () => {
  // Each case holds a name, the steps to take and the exact alert text. Missing fields are joined
  // in the form's order, customer, channel, status, activities, date, whatever order they were
  // filled in. A customer typed but not picked gets a line of its own before them, and changing
  // one letter after a pick undoes the pick.
  const cases: [string, Fill[], string][] = [
    ['nothing entered', [], 'Doctor / Customer, Channel, Status, Activities, Date can not be empty'],
    ['no customer', allBut(pickDoctor), 'Doctor / Customer can not be empty'],
    ['no status', allBut(chooseStatus), 'Status can not be empty'],
    ['no channel', allBut(chooseChannel), 'Channel can not be empty'],
    ['no activity', allBut(tickDetailing), 'Activities can not be empty'],
    ['no date', allBut(pickMonday), 'Date can not be empty'],
    [
      'a customer typed but not picked',
      [() => user.typeCustomer('ana')],
      'Doctor / Customer not found.\nChannel, Status, Activities, Date can not be empty',
    ],
    [
      'a picked customer changed by one letter',
      [...allBut(pickDoctor), pickDoctor, () => user.typeCustomer(`${DOCTOR.DoctorName}x`)],
      'Doctor / Customer not found.',
    ],
    [
      'an outlet without its person in charge',
      [
        () => user.chooseKind('Outlet'),
        () => user.pickCustomer('sehat', OUTLET.CustomerName),
        ...allBut(pickDoctor),
      ],
      'PIC can not be empty',
    ],
    [
      'an outlet with a person in charge typed but not picked',
      [
        () => user.chooseKind('Outlet'),
        () => user.pickCustomer('sehat', OUTLET.CustomerName),
        () => user.typePic('budi'),
        ...allBut(pickDoctor),
      ],
      'PIC not found.',
    ],
  ];

  it.each(cases)('%s', async (_name, fills, message) => {
    renderForm();
    await user.waitForLists();
    // The steps run one at a time because later ones build on earlier ones: the kind is chosen
    // before the customer, and the outlet before its person in charge.
    for (const fill of fills) await fill();
    user.save();
    await findAlert('Error', message);
    expect(doSave).not.toHaveBeenCalled();
  });

  it('outlines nothing before the first SAVE and clears a field once it is corrected', async () => {
    renderForm();
    await user.waitForLists();
    // The text under the field says "Activity", while the alert says "Activities", so this query
    // cannot match the alert by mistake.
    expect(screen.queryByText('Activity can not be empty')).toBeNull();
    user.save();
    await screen.findByText('Activity can not be empty');
    fireEvent.press(screen.getByText('OK'));
    user.tick(DETAILING.TaskName);
    // The outline goes as soon as the activity is ticked, without a second SAVE.
    expect(screen.queryByText('Activity can not be empty')).toBeNull();
  });
});

describe('the dates', () => {
  it('refuses a Sunday and opens the picker again for the same field', async () => {
    renderForm();
    await user.waitForLists();
    await user.pickDate(0, SUNDAY);
    await findAlert('Confirmation', 'Sorry, you cannot make Call Plan / Unplan on Sunday');
    // The back key must leave the dialog open: had it closed, getByText('OK') on the next step
    // would throw.
    pressBackKey();
    fireEvent.press(screen.getByText('OK'));
    // Nothing presses the date field again, so a picker request here can only come from the OK of
    // the refusal. After it is dismissed the field still reads "Input Date", which shows that the
    // Sunday was not kept.
    await waitFor(() => expect(datePickerDriver.openRequest()).not.toBeNull());
    await act(async () => datePickerDriver.dismiss());
    expect(screen.getByLabelText('Input Date')).toBeTruthy();
  });

  it('refuses a date already in the list and adds fields only after the last is filled', async () => {
    renderForm();
    await user.waitForLists();
    // The first field is still empty, so this adds no second one and gives the toast instead.
    user.addMoreDate();
    expect(visibleToasts()).toContain('Please input date field first!');
    await user.pickDate(0, MONDAY);
    user.addMoreDate();
    await user.pickDate(1, MONDAY);
    expect(visibleToasts()).toContain('Date is already exist');
    // Exactly one empty field is left: the second, which refused the duplicate Monday. It stays
    // usable and takes Tuesday next.
    expect(screen.getAllByLabelText('Input Date')).toHaveLength(1);
    await user.pickDate(1, TUESDAY);
    expect(screen.getByLabelText(shown(TUESDAY))).toBeTruthy();
  });

  it('accepts the one date picked again', async () => {
    renderForm();
    await user.waitForLists();
    await user.pickDate(0, MONDAY);
    // A field is not compared with its own former value, or picking the same day again would count
    // as a duplicate.
    await user.pickDate(0, MONDAY);
    expect(visibleToasts()).not.toContain('Date is already exist');
  });

  it('offers days from today on for a new plan', async () => {
    renderForm();
    await user.waitForLists();
    fireEvent.press(screen.getByTestId('callPlanForm.date.0'));
    await waitFor(() => expect(datePickerDriver.openRequest()).not.toBeNull());
    const request = datePickerDriver.openRequest()!;
    const today = new Date();
    // The minimum is today's local midnight, not the present moment, so today itself can still be
    // picked. There is no upper limit for a new plan.
    expect(request.minimumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(request.maximumDate).toBeNull();
  });

  it('refuses a push-activity plan dated outside its programme period', async () => {
    // The programme has rows for Monday and Tuesday only, while the plan is dated Wednesday, so
    // the stored date itself falls outside the period.
    const plan = makePlan({ IsActivityProgram: 1, ActivityProgramID: 9, DatePlan: WEDNESDAY, StatusPlan: 1 });
    await seed(
      [CallPlan, plan],
      [ActProgramDtlPeriod, { ActivityProgramID: 9, ActivityDate: MONDAY }],
      [ActProgramDtlPeriod, { ActivityProgramID: 9, ActivityDate: TUESDAY }],
    );
    renderForm({ from: 'EDIT_PLAN', data: existingCall(plan) });
    await screen.findByDisplayValue(DOCTOR.DoctorName);
    // The period is read from the store with no visible sign of its arrival, so the test gives the
    // reads time before it presses SAVE.
    await settle();
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText('DELETE')).toBeNull();
    user.save();
    await findAlert('', 'The date you selected does not match with current push activity period');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('callPlanForm.date.0'));
    await waitFor(() => expect(datePickerDriver.openRequest()).not.toBeNull());
    // The picker is bounded by the first and last day of the programme's rows, which are Monday
    // and Tuesday here.
    expect(datePickerDriver.openRequest()).toMatchObject({ minimumDate: MONDAY, maximumDate: TUESDAY });
  });
});

describe('the conflict check', () => {
  // Tuesday is seeded before Monday, yet the message names Monday first, so the order comes from
  // the form's date list and not from the store. The unplanned Monday call counts as a conflict
  // too, while the Wednesday call with saveType 3 does not.
  it('names every day on which the customer already has a call, in list order', async () => {
    await seed(
      [CallPlan, makePlan({ DatePlan: TUESDAY })],
      [CallPlan, makePlan({ DatePlan: MONDAY, TypePlan: 'U' })],
      [CallPlan, makePlan({ DatePlan: WEDNESDAY, saveType: 3 })],
    );
    renderForm();
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    // Field 0 already holds Monday, so the loop index is moved up by one: Tuesday goes into field
    // 1 and Wednesday into field 2.
    for (const [index, day] of [TUESDAY, WEDNESDAY].entries()) {
      user.addMoreDate();
      await user.pickDate(index + 1, day);
    }
    user.save();
    await findAlert('Error', `Customer name already exist in ${shown(MONDAY)}, ${shown(TUESDAY)}`);
    expect(doSave).not.toHaveBeenCalled();
  });

  // Monday's plain conflict alone would stop the save with an error. Tuesday's call has a draft
  // realization, and that takes precedence: doSave gets the stored draft call, with the activities
  // ticked now attached to its MobileCallID.
  it('hands over the draft of a day instead, even when other days conflict too', async () => {
    const draftCall = makePlan({ DatePlan: TUESDAY });
    await seed(
      [CallPlan, makePlan({ DatePlan: MONDAY })],
      [CallPlan, draftCall],
      [CallRealization, makeRealization(draftCall, { StatusID: -1 })],
    );
    renderForm();
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    user.addMoreDate();
    await user.pickDate(1, TUESDAY);
    user.save();
    await waitFor(() => expect(doSave).toHaveBeenCalledTimes(1));
    const [payload] = doSave.mock.calls[0];
    expect(payload.isDraft).toBe(true);
    expect(payload.data.callPlan.MobileCallID).toBe(draftCall.MobileCallID);
    expect(payload.dataCallPlan.id).toBe(draftCall.MobileCallID);
    expect(payload.dataCallPlan.activities).toEqual([
      expect.objectContaining({
        MobileCallID: draftCall.MobileCallID,
        TaskID: DETAILING.TaskID,
        saveType: 1,
      }),
    ]);
  });

  it('refuses the save when the store cannot tell whether the customer has a call that day', async () => {
    // Sets the world up a second time with a position id the store rejects. The conflict read then
    // fails, and the form must show that error and not take the failure for a free day.
    await setUpWorld({ posStructureID: 'not a position' });
    renderForm();
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    user.save();
    await screen.findByText(/^position id is not a whole number/);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(doSave).not.toHaveBeenCalled();
  });
});

describe('the payload of SAVE', () => {
  // The row of a newly ticked activity: no ids yet, the task's own fields, and saveType 1.
  const rows = [{ MobileActivityPlanID: 0, MobileCallID: '', PlanID: 0, ...DETAILING, saveType: 1 }];
  const common = {
    id: '',
    channel: CHANNEL_CHOICE,
    status: STATUS_CHOICE,
    date: [dayText(MONDAY)],
    activities: rows,
    productList: [],
    typeRequest: 'NEW_PLAN',
  };
  // The expected receiver differs by kind, with doctorTypeID 2, 3 or 4. An outlet has its OutletID
  // as crmDoctor too and is the one kind that fills dataPIC; for the others it is null.
  const cases: [string, Fill[], object][] = [
    [
      'a doctor',
      [pickDoctor],
      {
        dataReceiver: {
          id: DOCTOR.DoctorID,
          name: DOCTOR.DoctorName,
          crmDoctor: DOCTOR.CRMDoctor,
          doctorType: 'Doctor',
          doctorTypeID: 2,
        },
        dataPIC: null,
      },
    ],
    [
      'another person',
      [() => user.chooseKind('Non Doctor'), () => user.pickCustomer('budi', PERSON.DoctorName)],
      {
        dataReceiver: {
          id: PERSON.DoctorID,
          name: PERSON.DoctorName,
          crmDoctor: PERSON.CRMDoctor,
          doctorType: 'NonDoctor',
          doctorTypeID: 3,
        },
        dataPIC: null,
      },
    ],
    [
      'an outlet with its person in charge',
      [
        () => user.chooseKind('Outlet'),
        () => user.pickCustomer('sehat', OUTLET.CustomerName),
        () => user.pickPic('budi', PERSON.DoctorName),
      ],
      {
        dataReceiver: {
          id: OUTLET.OutletID,
          name: OUTLET.CustomerName,
          crmDoctor: OUTLET.OutletID,
          doctorType: 'Institution',
          doctorTypeID: 4,
        },
        dataPIC: {
          id: PERSON.DoctorID,
          name: PERSON.DoctorName,
          doctortypeid: 3,
          crmDoctor: PERSON.CRMDoctor,
        },
      },
    ],
  ];

  it.each(cases)('for %s', async (_name, fills, expected) => {
    renderForm();
    await user.waitForLists();
    for (const fill of fills) await fill();
    await chooseStatus();
    await chooseChannel();
    await tickDetailing();
    await pickMonday();
    // Adds a second date field and leaves it empty. The expected date list still holds Monday
    // alone, so blank fields must be dropped from the payload.
    user.addMoreDate();
    user.save();
    await waitFor(() => expect(doSave).toHaveBeenCalledTimes(1));
    // toStrictEqual tells a missing key from one set to undefined, so isUnPlan has to be listed
    // here although it has no value.
    expect(doSave.mock.calls[0][0]).toStrictEqual({ ...common, isUnPlan: undefined, ...expected });
  });

  it('of an edited plan merges its stored tasks and hands its product rows back', async () => {
    const plan = makeOutletPlan({ DatePlan: MONDAY, StatusPlan: 1, DoctorSegment: 11, DoctorSector: 21 });
    // Task 1 is among the activities the form offers and stays ticked, and task 5 is stored but
    // ends up removed. Together with the newly ticked Sampling they cover the three outcomes of
    // the merge.
    const stored = (TaskID: number, TaskName: string, saveType: number) => ({
      MobileActivityPlanID: `task-${TaskID}`,
      MobileCallID: plan.MobileCallID,
      PlanID: 0,
      TaskID,
      TaskName,
      saveType,
    });
    const product = (id: string, saveType: number) => ({
      MobileCallProductID: id,
      MobileCallID: plan.MobileCallID,
      CallProductID: 0,
      RealizationID: 0,
      ProductGroupID: 7,
      LineBasedIdID: 1,
      TotalProduct: 9,
      ProductNote: 'note',
      PlanID: 0,
      saveType,
    });
    await seed(
      [CallPlan, plan],
      [TaskPlan, stored(1, 'Detailing', 1)],
      [TaskPlan, stored(5, 'Old task', 1)],
      [CallProduct, product('p-kept', 1)],
      [CallProduct, product('p-gone', 3)],
    );
    renderForm({ from: 'EDIT_PLAN', data: existingCall(plan) });
    await user.waitForLists();
    expect(screen.getByTestId('callPlanForm.customer').props.editable).toBe(false);
    expect(screen.getByTestId('callPlanForm.status')).toHaveTextContent(STATUS_CHOICE.name);
    user.tick('Sampling');
    user.save();
    await waitFor(() => expect(doSave).toHaveBeenCalledTimes(1));
    const payload = doSave.mock.calls[0][0];
    expect(payload.id).toBe(plan.MobileCallID);
    // An untouched stored date keeps its leading zeros, such as 03/08/2027, unlike a date picked
    // in the form, which would read 3/8/2027.
    expect(payload.date).toEqual([
      `${String(MONDAY.getMonth() + 1).padStart(2, '0')}/${String(MONDAY.getDate()).padStart(2, '0')}/${MONDAY.getFullYear()}`,
    ]);
    expect(payload.dataPIC).toEqual({
      id: PERSON.DoctorID,
      name: PERSON.DoctorName,
      doctortypeid: 3,
      crmDoctor: PERSON.CRMDoctor,
    });
    // Each pair is a TaskID and its saveType: the stored task still ticked becomes 2, the newly
    // ticked one 1, and the stored one no longer chosen 3. It stays in the list, so the removal
    // can be carried out by whoever gets the payload.
    expect(
      payload.activities.map((row: { TaskID: number; saveType: number }) => [row.TaskID, row.saveType]),
    ).toEqual([
      [1, 2],
      [2, 1],
      [5, 3],
    ]);
    // Both rows were stored with a TotalProduct of 9. The kept row goes out with 1, while the row
    // with saveType 3 is handed back unchanged.
    expect(
      payload.productList.map((row: { MobileCallProductID: string; TotalProduct: number }) => [
        row.MobileCallProductID,
        row.TotalProduct,
      ]),
    ).toEqual([
      ['p-kept', 1],
      ['p-gone', 9],
    ]);
  });
});

describe('the PIC look-up', () => {
  // Puts the real look-up back after the test, so the spy cannot reach the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('lists the persons of the outlet chosen last, though the look-up of the first answers after it', async () => {
    const second = makeRecord(Outlet, {
      OutletID: 502,
      CustomerName: 'Apotek Baru',
      CustomerAddress: 'Jl. Baru 2',
    });
    await seed(
      [Outlet, second],
      [
        DoctorMonitoring,
        makeRecord(DoctorMonitoring, {
          DoctorID: PERSON.DoctorID,
          DoctorTypeID: PERSON.DoctorTypeID,
          OutletID: second.OutletID,
          PosStructureID: POSITION,
          IsActive: 1,
          StartDate: LAST_YEAR,
          EndDate: NEXT_YEAR,
        }),
      ],
    );
    // The real function is taken before the spy replaces it; calling it through the module inside
    // the mock would reach the spy again.
    const read = referenceReads.SelectPICByOutlet;
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    // Only the first look-up is held back. The second goes straight to the real read, because
    // spyOn calls through once the single mock implementation is used up.
    const lookUps = jest.spyOn(referenceReads, 'SelectPICByOutlet').mockImplementationOnce(async (outlet) => {
      await held;
      return read(outlet);
    });
    renderForm();
    await user.waitForLists();
    user.chooseKind('Outlet');
    await user.pickCustomer('sehat', OUTLET.CustomerName);
    await user.pickCustomer('baru', second.CustomerName);
    await settle();
    // By now the second look-up has answered. Releasing the first and waiting for its result
    // inside act makes the late answer arrive before the list is checked.
    await act(async () => {
      release();
      await lookUps.mock.results[0]?.value;
    });
    expect(lookUps).toHaveBeenCalledTimes(2);
    user.typePic('a');
    // This test attached PERSON to the second outlet, so his button shows that the late answer for
    // the first did not replace the list.
    expect(screen.getByRole('button', { name: PERSON.DoctorName })).toBeTruthy();
    expect(screen.queryByRole('button', { name: DOCTOR.DoctorName })).toBeNull();
  });
});

describe('SAVE pressed twice', () => {
  it('hands the payload over once while the first save runs', async () => {
    let finishSave = () => undefined as void;
    // The promise stays open until finishSave is called, which keeps the first save running while
    // the button is checked.
    doSave.mockImplementation(() => new Promise<void>((done) => (finishSave = done)));
    renderForm();
    await user.waitForLists();
    await user.fillDoctorPlan(MONDAY);
    user.save();
    await waitFor(() => expect(doSave).toHaveBeenCalledTimes(1));
    // A second tap lands on an inactive button.
    expect(screen.getByTestId('callPlanForm.save')).toBeDisabled();
    await act(async () => finishSave());
    expect(doSave).toHaveBeenCalledTimes(1);
    // The lock lasts only as long as the save: once the promise resolves, the button can be
    // pressed again.
    expect(screen.getByTestId('callPlanForm.save')).toBeEnabled();
  });
});

describe('the automatic-time dialog', () => {
  const dialogShows = () => screen.queryByText('You Device not auto time, please enabled auto time') !== null;

  it('shows while automatic time is off, even read-only, and neither back nor the backdrop closes it', async () => {
    deviceTimeDriver.setAutoTime(false);
    const plan = makePlan({ DatePlan: MONDAY });
    await seed([CallPlan, plan]);
    renderForm({ from: 'EDIT_PLAN', data: existingCall(plan), isDisabled: true, doSave: undefined });
    await screen.findByText('Device Auto Time');
    pressBackKey();
    // The backdrop is looked up with hidden elements included, since the query would otherwise
    // pass over an element hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(dialogShows()).toBe(true);
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('goes on "Refresh" once automatic time is on', async () => {
    deviceTimeDriver.setAutoTime(false);
    renderForm();
    await screen.findByText('Device Auto Time');
    fireEvent.press(screen.getByText('Refresh'));
    // Refresh asks the device again and does not simply close the dialog, so with automatic time
    // still off it stays.
    expect(dialogShows()).toBe(true);
    deviceTimeDriver.setAutoTime(true);
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(dialogShows()).toBe(false));
  });

  it('is asked again each time the app comes back to the foreground', async () => {
    renderForm();
    await user.waitForLists();
    expect(dialogShows()).toBe(false);
    // Changing the setting alone does nothing visible; the form asks again when the app state
    // turns to active. The second round goes through 'inactive' and closes the dialog, so the
    // return counts from either state and works both ways.
    deviceTimeDriver.setAutoTime(false);
    act(() => appStateDriver.change('background'));
    act(() => appStateDriver.change('active'));
    await screen.findByText('Device Auto Time');
    deviceTimeDriver.setAutoTime(true);
    act(() => appStateDriver.change('inactive'));
    act(() => appStateDriver.change('active'));
    await waitFor(() => expect(dialogShows()).toBe(false));
  });

  it('opens the date settings and the call overview on "Setting", and stays', async () => {
    deviceTimeDriver.setAutoTime(false);
    renderForm();
    await screen.findByText('Device Auto Time');
    fireEvent.press(screen.getByText('Setting'));
    await screen.findByText('scene:callOverview');
    expect(deviceTimeDriver.settingsOpenedCount()).toBe(1);
    // The dialog stays up behind the new scene, because opening the settings does not yet mean
    // that automatic time is on.
    expect(dialogShows()).toBe(true);
  });
});

describe('the delete dialog', () => {
  it('deletes a plan the server has not seen on "YES"', async () => {
    const plan = makePlan({ DatePlan: MONDAY, StatusPlan: 1 });
    await seed([CallPlan, plan]);
    renderForm({ from: 'EDIT_PLAN', data: existingCall(plan) });
    await user.waitForLists();
    fireEvent.press(screen.getByText('DELETE'));
    await findAlert('Delete,', 'Are you sure want to delete this plan?');
    fireEvent.press(screen.getByText('YES'));
    // The form only hands the stored call to doDelete; removing it is left to the caller.
    expect(doDelete).toHaveBeenCalledWith(expect.objectContaining({ MobileCallID: plan.MobileCallID }));
  });

  it('refuses a plan already sent', async () => {
    // The PlanID of 812 is the one difference from the plan in the test before, and it alone turns
    // the question into a refusal.
    const plan = makePlan({ DatePlan: MONDAY, StatusPlan: 1, PlanID: 812 });
    await seed([CallPlan, plan]);
    renderForm({ from: 'EDIT_PLAN', data: existingCall(plan) });
    await user.waitForLists();
    fireEvent.press(screen.getByText('DELETE'));
    await findAlert('Confirmation,', 'Data can not be deleted because data has been synch');
    // The refusal's button also reads "YES", so the test presses it to make sure that it only
    // closes the dialog.
    fireEvent.press(screen.getByText('YES'));
    expect(doDelete).not.toHaveBeenCalled();
  });
});

describe('an unplanned call', () => {
  it('starts at today, offers only today, asks for no activities and reads NEXT', async () => {
    renderForm({ isUnPlan: true });
    await screen.findByText('NEXT');
    const today = new Date();
    expect(screen.getByLabelText(shown(today))).toBeTruthy();
    expect(screen.queryByText('+ Add More Date')).toBeNull();
    expect(screen.queryByText('Activities')).toBeNull();
    fireEvent.press(screen.getByText('NEXT'));
    // Date is not among the missing fields because today is already filled in, and Activities is
    // absent because an unplanned call does not ask for them.
    await findAlert('Error', 'Doctor / Customer, Channel, Status can not be empty');
  });
});
