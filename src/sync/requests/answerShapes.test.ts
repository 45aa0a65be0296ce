/*
 * Pins which download answers the check takes or refuses and how the product groups are read from
 * them. One table holds answers that must pass although they are incomplete or carry extra fields;
 * the other pairs a broken answer with the dataset its message must name. Both work with plain
 * objects, without a store or a server.
 */
import { checkDownloadResult, downloadedProductGroups } from './answerShapes';

/**
 * A well-formed row; the refused case below spreads it and spoils one field, so that field alone
 * can cause the failure.
 */
const plan = {
  MobileCallID: 'm-1',
  PlanID: 40001,
  DatePlan: '01/10/2027',
  DoctorID: 2001,
  IsActivePlan: true,
};

describe('checkDownloadResult', () => {
  it.each([
    ['a dataset with rows', { DataCallPlan: { ResultsSelectCallPlanByPostructureAndPeriode_v2: [plan] } }],
    ['a missing dataset or a null one', { DataCallPlan: null }],
    ['a dataset without its list', { DataCallPlan: {} }],
    ['the consents as a bare list', { DataInformConsent: [{ NoCRM: 'C1', TNC: 'Y', Signature: '' }] }],
    [
      'numbers sent as digits where the server writes them so',
      {
        DataMapProductPosStructure: {
          ResultsSelectDoctorMonitoringByPosStrucID: [{ DoctorID: '2001', DoctorTypeID: '2' }],
        },
      },
    ],
    [
      'fields no record type declares',
      { DataCallPlan: { ResultsSelectCallPlanByPostructureAndPeriode_v2: [{ ...plan, Extra: { a: 1 } }] } },
    ],
  ])('takes %s', (_name, result) => {
    expect(checkDownloadResult(result)).toMatchObject({ ok: true });
  });

  // The third element is the dataset expected in the message. In the 'forty' case a good row comes
  // first, so the check has to look past the first row of a list.
  it.each([
    [
      'a row that is not an object',
      { DataMasterTask: { ResultsSelectTask: ['DETAILING'] } },
      'DataMasterTask',
    ],
    ['a list that is not a list', { DataMasterStatus: { ResultStatusSP: 'none' } }, 'DataMasterStatus'],
    [
      'a text where a number belongs',
      {
        DataCallPlan: {
          ResultsSelectCallPlanByPostructureAndPeriode_v2: [plan, { ...plan, PlanID: 'forty' }],
        },
      },
      'DataCallPlan',
    ],
    ['an object in a text field', { DataInformConsent: [{ NoCRM: { id: 1 } }] }, 'DataInformConsent'],
  ])('refuses %s and names the dataset', (_name, result, member) => {
    const checked = checkDownloadResult(result);
    expect(checked.ok).toBe(false);
    // The comparison narrows the union so that `message` can be read; had the check passed, the
    // value would be false and the assertion would fail.
    expect(checked.ok === false && checked.message).toContain(`"${member}"`);
  });

  it('refuses an answer whose result is not an object', () => {
    expect(checkDownloadResult(null).ok).toBe(false);
    // An array is also of type 'object' in JavaScript, so it needs a refusal of its own, as null
    // does.
    expect(checkDownloadResult([]).ok).toBe(false);
  });
});

describe('downloadedProductGroups', () => {
  it('gives the list when it has the expected form, nothing otherwise', () => {
    const groups = [{ product_group_id: '11', product_group: 'Cardiology' }];
    expect(downloadedProductGroups({ productgroup: groups })).toEqual(groups);
    expect(downloadedProductGroups({})).toBeNull();
    // One bad row makes the whole list null: this one lacks its id and has a number where the name
    // belongs.
    expect(downloadedProductGroups({ productgroup: [{ product_group: 3 }] })).toBeNull();
  });
});
