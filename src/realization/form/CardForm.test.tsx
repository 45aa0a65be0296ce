/*
 * Checks the result form from the outside: what its pickers offer and show, when SAVE refuses, and
 * what a passed SAVE hands to gotoNext. A test sets up the world, stores a call built from a plan,
 * shows the form with it, and then acts through the user helper. Order matters, because the form
 * reads its tables and settings when it opens, so anything seeded later would be missed. Most
 * tests wait for the map before saving, since the position is one of the things SAVE checks.
 * Refusals are read from the toasts, and passes from the handed output.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { newId } from '@/lib/ids';
import { locationDriver } from '@/platform/location';
import { visibleToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import { TaskPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { productRowOf, type ProductRow } from '../signature/signatureData';

import {
  GROUP,
  handedOutput,
  HOUR_MS,
  mapShown,
  NOTES,
  planRecord,
  reset,
  setUpWorld,
  show,
  storedCall,
  user,
} from './testing/resultFormWorld';

afterEach(reset);

const MINUTE_MS = 60_000;

describe('Visit, Meet and Result', () => {
  // The promise is returned so that Jest waits for the world before the test starts.
  beforeEach(() => setUpWorld());

  // A picker's label and the option to choose in it.
  type Step = ['Visit' | 'Meet' | 'Result', string];
  // Each row gives the choices made in order, then the expected texts and whether SAVE passes.
  // Leaving Visit sets Meet and Result to 'NA', which is a complete answer. Returning to Visit
  // does not restore the defaults: both fall back to '-select-', so that row is refused.
  it.each<[string, Step[], { visit: string; meet: string; result: string; note: string; passes: boolean }]>([
    [
      'the defaults inside the window',
      [],
      { visit: 'Visit', meet: 'Meet', result: 'Prescribed', note: NOTES.good, passes: true },
    ],
    [
      'Not Visit',
      [['Visit', 'Not Visit']],
      { visit: 'Not Visit', meet: 'NA', result: 'NA', note: NOTES.away, passes: true },
    ],
    [
      'Not Visit and then Visit again',
      [
        ['Visit', 'Not Visit'],
        ['Visit', 'Visit'],
      ],
      { visit: 'Visit', meet: '-select-', result: '-select-', note: '', passes: false },
    ],
    [
      'a Result whose row names no note',
      [['Result', 'Considering']],
      { visit: 'Visit', meet: 'Meet', result: 'Considering', note: '', passes: false },
    ],
    [
      'a Meet without any result row',
      [['Meet', 'Not Meet']],
      { visit: 'Visit', meet: 'Not Meet', result: '-select-', note: '', passes: false },
    ],
    [
      'Meet chosen again and its Result',
      [
        ['Meet', 'Meet'],
        ['Result', 'Prescribed'],
      ],
      { visit: 'Visit', meet: 'Meet', result: 'Prescribed', note: NOTES.good, passes: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    await mapShown();
    // The steps must run in order, as a choice in one picker resets those that depend on it.
    for (const [label, option] of steps) user.choose(label, option);
    // Compared as one array, so a failure shows the whole state of the form and not just the first
    // difference.
    expect([user.shown('Visit'), user.shown('Meet'), user.shown('Result'), user.note()]).toEqual([
      expected.visit,
      expected.meet,
      expected.result,
      expected.note,
    ]);
    await user.save();
    // A pass needs a real result id in the output; a refusal needs the toast and an untouched
    // host.
    if (expected.passes) {
      expect((await handedOutput(gotoNext)).realization.RealizationResultID).toBeGreaterThan(0);
    } else {
      expect(visibleToasts()).toEqual(['Please fill all field']);
      expect(gotoNext).not.toHaveBeenCalled();
    }
  });

  it('Not Visit turns Meet and Result off; the Result options follow Visit and Meet', async () => {
    await show({ data: await storedCall(planRecord()) });
    expect(user.options('Result')).toEqual(['-select-', 'Prescribed', 'Considering']);
    user.choose('Visit', 'Not Visit');
    // Both pickers are locked after Not Visit, while Visit keeps its full options so that the user
    // can change back.
    expect([user.isEnabled('Meet'), user.isEnabled('Result')]).toEqual([false, false]);
    expect(user.options('Visit')).toEqual(['-select-', 'Visit', 'Not Visit']);
  });
});

describe('the realization window', () => {
  // The test name, the window setting in hours (null for none), the plan's offset from now in
  // milliseconds, and the expected state.
  type Case = [string, number | null, number, { visit: string; visits: string[]; meet: string }];
  const open = { visit: 'Visit', visits: ['-select-', 'Visit', 'Not Visit'], meet: 'Meet' };
  // Once the window has closed, Visit is no longer on offer, and the form starts on Not Visit with
  // the rest at 'NA'.
  const closed = { visit: 'Not Visit', visits: ['-select-', 'Not Visit'], meet: 'NA' };
  // Tests both sides of the limit. 48 hours are 172,800,000 ms: a plan one minute younger is still
  // open, with that minute as slack for the time the test takes, and one a second older is closed.
  // Without a setting the window ends at the plan's own time.
  it.each<Case>([
    ['no setting, a plan an hour ahead', null, HOUR_MS, open],
    ['no setting, a plan a minute ago', null, -MINUTE_MS, closed],
    ['48 hours, a plan 47 h 59 min ago', 48, -(48 * HOUR_MS - MINUTE_MS), open],
    ['48 hours, a plan 48 h and a second ago', 48, -(48 * HOUR_MS + 1000), closed],
  ])('%s', async (_name, windowHours, offset, expected) => {
    await setUpWorld({ windowHours });
    // The date is worked out here rather than in the table, so the offset counts from the moment
    // the case runs.
    await show({ data: await storedCall(planRecord({ DatePlan: new Date(Date.now() + offset) })) });
    expect([user.shown('Visit'), user.shown('Meet'), user.shown('Result')]).toEqual([
      expected.visit,
      expected.meet,
      expected.meet === 'NA' ? 'NA' : 'Prescribed',
    ]);
    expect(user.options('Visit')).toEqual(expected.visits);
    expect(user.isEnabled('Meet')).toBe(expected.meet !== 'NA');
  });

  it('a realization stored with Visit offers every Visit after the window closed, with its choices', async () => {
    await setUpWorld({ windowHours: null });
    // With no window setting, a plan 72 hours old would be closed for a new realization; the
    // stored Visit is what keeps the option available.
    const plan = planRecord({ DatePlan: new Date(Date.now() - 72 * HOUR_MS) });
    const stored = makeRealization(plan, {
      StatusVisitID: 1,
      StatusMeetID: 3,
      ResultID: 5,
      numberOfPatients: 12,
      Latitude: '-6.3',
      Longitude: '106.9',
    });
    await show({ data: await storedCall(plan, stored) });
    expect(user.options('Visit')).toEqual(['-select-', 'Visit', 'Not Visit']);
    expect([user.shown('Visit'), user.shown('Result'), user.note()]).toEqual([
      'Visit',
      'Prescribed',
      NOTES.good,
    ]);
    // The stored number 12 appears as text, which is what the input holds.
    expect(screen.getByLabelText('Number Of Patients').props.value).toBe('12');
  });
});

describe('SAVE', () => {
  beforeEach(() => setUpWorld());

  // Builds a discussed product with an empty note. A new id per row keeps the notes of two rows
  // apart, and the given fields come last so that they override the defaults.
  const discussed = (fields: Partial<ProductRow> = {}) =>
    productRowOf({
      MobileCallProductID: `p-${newId()}`,
      ProductGroupID: GROUP.id,
      ProductNote: '',
      saveType: 1,
      ...fields,
    });

  it('without a position, a product note and an activity names all three in turn and hands nothing', async () => {
    // Replaces the world made by beforeEach with one whose sole task is SAMPLING, so no DETAILING
    // is there to satisfy the activity check.
    await setUpWorld({ tasks: ['SAMPLING'] });
    locationDriver.setPosition(null);
    const { gotoNext } = await show({
      data: await storedCall(planRecord()),
      product: { prodToSave: [discussed()], prodToUpdate: [] },
    });
    // SAVE is pressed after the position search has settled, so the refusal does not depend on
    // timing.
    await screen.findByText('Location not available');
    await user.save();
    // All the failed checks are reported by a single SAVE, in this order, rather than the first
    // one ending the run.
    expect(visibleToasts()).toEqual([
      'Finding location',
      'Please insert product notes',
      'Please choose activities',
    ]);
    expect(screen.getByText('Please input notes')).toBeTruthy();
    expect(screen.getByText('Activity can not be empty')).toBeTruthy();
    expect(gotoNext).not.toHaveBeenCalled();
    // Choosing an activity removes its warning at once, without another SAVE.
    fireEvent.press(screen.getByText('SAMPLING'));
    expect(screen.queryByText('Activity can not be empty')).toBeNull();
  });

  it('a push-activity call without a valid DETAILING or stored task is refused for activities', async () => {
    await setUpWorld({ tasks: ['SAMPLING'] });
    // Such a call gives the user no activity to pick, so without DETAILING among the tasks nothing
    // can fill the gap.
    const { gotoNext } = await show({ data: await storedCall(planRecord({ IsActivityProgram: 1 })) });
    await mapShown();
    await user.save();
    expect(visibleToasts()).toEqual(['Please choose activities']);
    expect(gotoNext).not.toHaveBeenCalled();
  });

  it('a removed product neither blocks nor shows, and still counts; rows are completed in place', async () => {
    const kept = discussed({ ProductNote: '' });
    // saveType 3 marks the removed row. Its note is empty too, which would block SAVE if the row
    // were still checked.
    const removed = discussed({ saveType: 3 });
    const { gotoNext } = await show({
      data: await storedCall(planRecord()),
      product: { prodToSave: [kept], prodToUpdate: [removed] },
    });
    await mapShown();
    expect(screen.getAllByPlaceholderText('Input note here')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText(`Note of ${GROUP.name}`), '  good talk');
    await user.save();
    const output = await handedOutput(gotoNext);
    // toBe checks identity: the host must receive the very row object passed in, completed in
    // place and not copied.
    expect(output.product.prodToSave[0]).toBe(kept);
    // The leading spaces of the typed note are gone, and TotalProduct is 2 because the removed row
    // is counted with the kept one.
    expect(kept).toMatchObject({
      ProductNote: 'good talk',
      MobileCallID: 'call-1',
      TotalProduct: 2,
      LineBasedIdID: GROUP.line,
    });
    expect(removed).toMatchObject({ TotalProduct: 2 });
  });

  it('a push-activity call shows no Activities and passes through DETAILING', async () => {
    const { gotoNext } = await show({ data: await storedCall(planRecord({ IsActivityProgram: 1 })) });
    await mapShown();
    expect(screen.queryByText('Activities')).toBeNull();
    await user.save();
    expect((await handedOutput(gotoNext)).activity.newActivity).toMatchObject([
      { TaskID: 1, TaskName: 'DETAILING' },
    ]);
  });

  it('splits the activities into kept stored tasks and new ones', async () => {
    const plan = planRecord();
    // Seeded before the form is shown, so that the task is already stored when the form loads.
    await seed([
      TaskPlan,
      makeRecord(TaskPlan, {
        MobileActivityPlanID: 'task-3',
        MobileCallID: 'call-1',
        PlanID: 900,
        TaskID: 3,
        TaskName: 'FOLLOW UP',
        saveType: 0,
      }),
    ]);
    const { gotoNext } = await show({ data: await storedCall(plan) });
    await mapShown();
    fireEvent.press(screen.getByText('SAMPLING'));
    await user.save();
    const { activity } = await handedOutput(gotoNext);
    // The stored task keeps its id and changes saveType from 0 to 1.
    expect(activity.oldActivity).toEqual([
      {
        MobileActivityPlanID: 'task-3',
        MobileCallID: 'call-1',
        PlanID: 900,
        TaskID: 3,
        TaskName: 'FOLLOW UP',
        saveType: 1,
      },
    ]);
    // DETAILING is included although the test never pressed it. The names are sorted because their
    // order is not part of the check.
    expect(activity.newActivity.map((task) => task.TaskName).sort()).toEqual(['DETAILING', 'SAMPLING']);
    expect(activity.selectActivity).toHaveLength(1);
  });

  it('stays inactive while the host saves, and can be pressed again after', async () => {
    // Holds the resolver of the promise that the mocked host returns, so the test decides when the
    // host's save ends.
    let finish: () => void = () => undefined;
    const data = await storedCall(planRecord());
    const { gotoNext } = await show({ data });
    gotoNext.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await mapShown();
    await user.save();
    expect(gotoNext).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Resolving inside act lets the form handle the end of the save and enable the button before
    // the next press.
    await act(async () => finish());
    await user.save();
    expect(gotoNext).toHaveBeenCalledTimes(2);
  });

  it('dates a new realization by the corrected time and names its images', async () => {
    await LocalStore.StoreAsString(STORAGE_NAME.TIME_GAP, '60');
    const { gotoNext } = await show({
      data: await storedCall(planRecord()),
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      imageSource: { uri: 'data:image/jpeg;base64,' },
    });
    await mapShown();
    const before = Date.now();
    await user.save();
    const { realization } = await handedOutput(gotoNext);
    // The gap of 60 moves the date about 60,000 ms ahead. The bounds allow a second below that and
    // almost five above, for the time that the save itself takes.
    const lead = realization.DateRealization.getTime() - before;
    expect(lead).toBeGreaterThanOrEqual(59_000);
    expect(lead).toBeLessThan(65_000);
    // The signature has data after the comma, so it gets a file name and still waits for its sync.
    // The picture's URI ends at the comma and counts as no image: no name, no content, and nothing
    // left to sync.
    expect(realization).toMatchObject({
      SignFileName: expect.stringMatching(/^TVX_77_\d{8}\.\d+000_sign\.jpeg$/),
      SignEncoded: 'data:image/jpeg;base64,c2ln',
      SignFileSync: false,
      PictureFileName: '',
      PictureEncoded: '',
      PictureFileSync: true,
      saveType: 2,
      StatusID: 1,
      PlanID: 900,
      MobileCallID: 'call-1',
    });
  });
});

describe('Number Of Patients', () => {
  beforeEach(() => setUpWorld());

  it('keeps digits only, at most four, and hands over their number', async () => {
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    await mapShown();
    const field = screen.getByLabelText('Number Of Patients');
    // The dot and the space are dropped, so '1.2 3' becomes '123', and the output carries it as
    // the number 123. The limit of four is checked as a property of the input.
    fireEvent.changeText(field, '1.2 3');
    expect(field.props.value).toBe('123');
    expect(field.props.maxLength).toBe(4);
    await user.save();
    expect((await handedOutput(gotoNext)).realization.numberOfPatients).toBe(123);
  });
});
