// The filter's rows and choice; the screen's taps are tested in ProductGroupFilter.test.tsx.
import { choiceOf, filterRows, shownRows } from './filterChoice';

/**
 * Respiratory has id 2 but product_group_id 13, so matching on the wrong field would fail the
 * "1,2," case.
 */
const GROUPS = [
  { id: 1, product_group_id: '11', product_group: 'Cardiology' },
  { id: 12, product_group_id: '12', product_group: 'Diabetes' },
  { id: 2, product_group_id: '13', product_group: 'Respiratory' },
];

it.each([
  ['', []],
  ['12,', [12]],
  ['1,2,', [1, 2]],
  // "1" must not tick 12: ids are whole pieces.
  ['1', [1]],
  [',', []],
])('the ids %j tick %j', (idFilter, ticked) => {
  expect(
    filterRows(GROUPS, idFilter)
      .filter((row) => row.checked)
      .map((row) => row.id),
  ).toEqual(ticked);
});

it('names and ids of the ticked rows in list order, or "XXX" when none', () => {
  // The ids are given in reverse on purpose: the result follows the order of the list, so "2,1,"
  // comes back as "1,2,".
  const rows = filterRows(GROUPS, '2,1,');
  expect(choiceOf(rows)).toEqual({ productGroup: 'Cardiology,Respiratory', idFilter: '1,2,', noFilter: 'N' });
  expect(choiceOf(rows.map((row) => ({ ...row, checked: false })))).toEqual({
    productGroup: 'XXX',
    idFilter: '',
    noFilter: 'Y',
  });
});

it('searches names ignoring case', () => {
  expect(shownRows(filterRows(GROUPS, ''), 'BET').map((row) => row.product_group)).toEqual(['Diabetes']);
  // A value that is not an array gives no rows instead of throwing, which covers a user without
  // groups.
  expect(filterRows('not a list', '')).toEqual([]);
});
