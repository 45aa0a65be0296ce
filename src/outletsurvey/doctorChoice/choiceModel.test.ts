/*
 * Pins the pure functions behind the doctor choice with plain values, so no component is mounted
 * and no request is made. The cases cover reading an untyped row, filtering the master list,
 * sorting a typed name by its length, and deciding when the name field shows. The visibility cases
 * get their values through startingValues and choiceRowOf, so a change to either of those can
 * break them too.
 */
import {
  choiceRowOf,
  isNameShown,
  masterMatches,
  nameCheckOf,
  NO_AREA_GROUP,
  NO_SPECIALIST,
  startingValues,
  type TabValues,
} from './choiceModel';

describe('the row the choice opens for', () => {
  it('reads each field of its kind and counts a missing or odd one as empty', () => {
    const none = choiceRowOf({});
    expect(Object.values(none).every((value) => value === '' || value === 0)).toBe(true);
    // AreaGroupID is the string '7' where a number is read, and CustomerType is the number 3 where
    // a text is read. Neither is converted: they come back as 0 and '', so just the name and the
    // ID differ from the empty row.
    expect(choiceRowOf({ DoctorName: 'Dr. Ana', DoctorID: 12, AreaGroupID: '7', CustomerType: 3 })).toEqual({
      ...none,
      DoctorName: 'Dr. Ana',
      DoctorID: 12,
    });
    // typeof null is 'object', so null needs its own check in choiceRowOf; without it the first
    // field read would throw.
    expect(choiceRowOf(null)).toEqual(choiceRowOf({}));
  });
});

describe('the master-list search', () => {
  const records = [{ DoctorName: 'Dr. Ana Putri' }, { DoctorName: 'dr. Budi' }];
  // Both sides are lowercased: 'DR. B' becomes 'dr. b', which 'dr. budi' holds and 'dr. ana putri'
  // does not.
  it.each([
    ['matches in any case', 'DR. B', [records[1]]],
    ['matches inside the name', 'putri', [records[0]]],
    ['finds none for a name nobody has', 'Citra', []],
  ])('%s', (_name, text, expected) => {
    expect(masterMatches(records, text)).toEqual(expected);
  });
});

describe('the typed CRM name', () => {
  // The limit is three characters: 'ab' has two and is short, 'abc' has three and is searched.
  it.each([
    ['', 'empty'],
    ['ab', 'short'],
    ['abc', 'search'],
  ] as const)('%j leads to %s', (name, expected) => {
    expect(nameCheckOf(name)).toBe(expected);
  });

  // Starts from an empty row, so a case that passes no fields has neither an area group nor a
  // specialist.
  const crm = (fields: Partial<TabValues>): TabValues => ({
    ...startingValues(choiceRowOf({})).crm,
    ...fields,
  });
  const area = { AreaGroupID: 4, AreaGroupCode: 'JKT', AreaGroupName: 'Jakarta' };
  const specialist = { SpecialistID: 6, SpecialistName: 'CARD', SpecialistDescription: 'Cardiology' };
  // The last two cases each leave out one choice, which shows that either one missing is enough to
  // hide the field on the CRM tab.
  it.each([
    ['the non-CRM tab always shows it', 'NON CRM', crm({}), true],
    [
      'the CRM tab shows it with an area group and a specialist',
      'CRM NON MASTERLIST',
      crm({ areaGroup: area, specialist }),
      true,
    ],
    [
      'the CRM tab hides it without a specialist',
      'CRM NON MASTERLIST',
      crm({ areaGroup: area, specialist: NO_SPECIALIST }),
      false,
    ],
    [
      'the CRM tab hides it without an area group',
      'CRM NON MASTERLIST',
      crm({ areaGroup: NO_AREA_GROUP, specialist }),
      false,
    ],
  ] as const)('%s', (_name, tab, values, expected) => {
    expect(isNameShown(tab, values)).toBe(expected);
  });
});
