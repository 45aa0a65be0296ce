/*
 * Checks the signature step's record builders as plain functions, without a store or a screen.
 * Chips and product rows are followed through deletion and revival, then the plan and realization
 * through two NEXTs in a row, and last the call that is handed on. Where a test has two stages,
 * the result of the first is the input of the second, as in the running step. The saveType values
 * carry much of the meaning: 3 marks a deleted row, and on a built plan 1 stands for new and 2 for
 * an update.
 */
import { CallPlanModel, RealizationRequestModel } from '@/store/normalisers';

import {
  addViewedGroups,
  handedOverCall,
  makeDataUnplan,
  maxProductOf,
  programmeGroups,
  removeGroup,
  type ProductRow,
} from './signatureData';

const CARDIO = { id: 1, product_group_id: 11, product_group: 'gp_cardio' };
/**
 * The id is text here and a number in CARDIO, so the tests also cover groupIdOf, which parses both
 * to whole numbers before comparing.
 */
const NEURO = { id: 2, product_group_id: '12', product_group: 'gp_neuro' };
const plan = CallPlanModel({ MobileCallID: 'call-1', PlanID: 40 });
/**
 * The default row belongs to CARDIO's group 11 and has an old note, so a test can see the note
 * being cleared.
 */
const row = (fields: Partial<ProductRow>): ProductRow => ({
  MobileCallProductID: 'row-11',
  MobileCallID: 'call-1',
  CallProductID: 5,
  RealizationID: 0,
  ProductGroupID: 11,
  LineBasedIdID: 0,
  TotalProduct: 0,
  ProductNote: 'old',
  PlanID: 40,
  saveType: 0,
  ...fields,
});

describe('the product limit', () => {
  // The last matching setting wins even when it is lower, so 3 followed by 2 gives 2. A 0 means no
  // limit and gives null, the same as no setting.
  it.each([
    ['the last of two settings', [3, 2], 2],
    ['a value of 0', [0], null],
    ['no setting', [], null],
  ])('%s', (_name, values, limit) => {
    const settings = values.map((SettingValue) => ({ SettingName: 'MAX_PRODUCT_CALL', SettingValue }));
    // A foreign setting with value 9 comes first in each case, so a filter that ignored the name
    // would return 9 when no limit is set.
    expect(maxProductOf([{ SettingName: 'OTHER', SettingValue: 9 }, ...settings])).toBe(limit);
  });
});

describe('groups handed back by the group list', () => {
  it('revives a deleted row and adds a new one, ignoring groups without a view', () => {
    const deleted = removeGroup(CARDIO, [CARDIO], [row({})]);
    // Deletion empties the chips but keeps the row, marked 3 and without its note. The next stage
    // needs that row to revive it.
    expect(deleted).toEqual({ chips: [], rows: [row({ ProductNote: '', saveType: 3 })] });

    const added = addViewedGroups(
      [
        { data: CARDIO, viewKnowledge: true },
        { data: NEURO, viewVideo: true },
        { data: { ...NEURO, id: 3 } },
        { data: null, viewVideo: true },
      ],
      deleted.chips,
      deleted.rows,
      { plan, realization: null },
    );
    expect(added.chips).toEqual([CARDIO, NEURO]);
    // CARDIO's row returns under its old key with saveType 1 instead of being added again. NEURO
    // had no row, so it gets one with the plan's keys, CallProductID 0 and its text id turned into
    // the number 12.
    expect(added.rows).toEqual([
      row({ ProductNote: '', saveType: 1 }),
      expect.objectContaining({
        ProductGroupID: 12,
        MobileCallID: 'call-1',
        PlanID: 40,
        CallProductID: 0,
        saveType: 1,
      }),
    ]);
  });
});

describe('an unplanned call built at NEXT', () => {
  it('keeps its call id and becomes an update the second time', () => {
    const unplan = {
      dataReceiver: { id: 101, name: 'Ana', doctorTypeID: 2, doctorType: 'Doctor' },
      status: { id: 4 },
    };
    // The signature is only the image prefix, which isEmptyImage counts as no signature.
    const common = {
      signature: 'data:image/jpeg;base64,',
      statusPlan: 6,
      unplan,
      user: { posStructureID: 77 },
      now: new Date(2027, 2, 5),
    };
    const first = makeDataUnplan({ ...common, plan: null, realization: null });
    expect(first).toMatchObject({
      isUpdatePlan: false,
      plan: { TypePlan: 'U', saveType: 1, StatusPlan: 6, DoctorID: 101 },
    });
    // An empty signature gets no file name.
    expect(first.realization.SignFileName).toBe('');

    // Passing the first result back in is what keeps the ids. With null for both, newId would run
    // again and the same call would get a second identity.
    const second = makeDataUnplan({ ...common, plan: first.plan, realization: first.realization });
    expect(second).toMatchObject({ isUpdatePlan: true, isUpdateRealization: true, plan: { saveType: 2 } });
    expect(second.plan.MobileCallID).toBe(first.plan.MobileCallID);
    expect(second.realization.MobileRealizationID).toBe(first.realization.MobileRealizationID);
  });

  it("keeps a planned call's own day when no dates were chosen", () => {
    // The plan's day, 20 February, differs from now, 5 March (months count from 0), so the test
    // can tell which was used. With no unplan the builder falls back to DatePlan before now, and
    // the realization takes its day from the built plan.
    const planned = CallPlanModel({ MobileCallID: 'call-1', PlanID: 40, DatePlan: new Date(2027, 1, 20) });
    const built = makeDataUnplan({
      signature: 'data:image/jpeg;base64,c2ln',
      statusPlan: 6,
      plan: planned,
      realization: null,
      unplan: undefined,
      user: { posStructureID: 77, companyCode: 'TVX' },
      now: new Date(2027, 2, 5),
    });
    expect(built.plan).toMatchObject({ MobileCallID: 'call-1', PlanID: 40, DatePlan: new Date(2027, 1, 20) });
    expect(built.realization.DateRealization).toEqual(new Date(2027, 1, 20));
    expect(built.realization.SignFileName).toMatch(/^TVX_77_\d{8}\.\d+000_sign\.jpeg$/);
  });
});

describe('what NEXT hands on', () => {
  // The built records share the call id with the opened ones but differ in PlanID (0 against 40)
  // and realization id (real-2 against real-1), so a mix-up shows.
  const built = {
    plan: CallPlanModel({ MobileCallID: 'call-1', PlanID: 0, TypePlan: 'U' }),
    realization: RealizationRequestModel({ MobileRealizationID: 'real-2', MobileCallID: 'call-1' }),
  };
  const stored = RealizationRequestModel({ MobileRealizationID: 'real-1', MobileCallID: 'call-1' });
  const opened = {
    callPlan: plan,
    actual: stored,
    status: null,
    statusActual: null,
    doctor: { DoctorName: 'Dr. Ana' },
  };

  // Two independent choices are checked: isDraftSaved decides which realization is handed on, and
  // from decides which plan.
  it.each([
    [
      'a planned call keeps its plan and, without a saved draft, its realization',
      'PLAN',
      false,
      plan,
      stored,
    ],
    ['a saved draft hands on the built realization', 'PLAN', true, plan, built.realization],
    ['an unplanned call hands on the built plan', 'UNPLAN', true, built.plan, built.realization],
  ] as const)('%s', (_name, from, isDraftSaved, callPlan, actual) => {
    expect(handedOverCall({ data: opened, from, built, isDraftSaved, unplan: undefined })).toEqual({
      ...opened,
      callPlan,
      actual,
    });
  });

  // Without an opened call there is nothing to keep, so the built realization is used even though
  // isDraftSaved is false. The receiver has no specialist, which becomes empty text.
  it('a new unplanned call is made of the built records and its receiver', () => {
    const unplan = { dataReceiver: { crmDoctor: 'CRM7', name: 'Dr. Budi' } };
    expect(handedOverCall({ data: null, from: 'UNPLAN', built, isDraftSaved: false, unplan })).toEqual({
      callPlan: built.plan,
      doctor: { CRMDoctor: 'CRM7', DoctorName: 'Dr. Budi', Specialist: '' },
      status: null,
      actual: built.realization,
      statusActual: null,
    });
  });

  it("offers a programme's groups by number and name", () => {
    expect(
      programmeGroups([{ ProductGroupID: '11', ProductGroupName: 'gp_cardio' }, { ProductGroupID: 12 }]),
    ).toEqual([
      { ProductID: 11, ProductName: 'gp_cardio' },
      { ProductID: 12, ProductName: '' },
    ]);
    // A programme without groups gives an empty list, so callers can map over the result without a
    // check.
    expect(programmeGroups(undefined)).toEqual([]);
  });
});
