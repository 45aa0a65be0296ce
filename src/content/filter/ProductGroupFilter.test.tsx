// The filter over an opener, through what a user ticks, types and presses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import type { FilterChoice } from './filterChoice';
import { ProductGroupFilter, REFRESH_AFTER_APPLY_MS } from './ProductGroupFilter';

/**
 * The ids differ from the product_group_id values, so an expected "1,2," shows that the choice is
 * built from `id`.
 */
const GROUPS = [
  { id: 1, product_group_id: '11', product_group: 'Cardiology' },
  { id: 2, product_group_id: '12', product_group: 'Diabetes' },
];

/**
 * Shared between the opener and the tests: `returned` collects every choice handed back, `current`
 * is what the next opening starts from.
 */
let returned: FilterChoice[] = [];
let current = { filter: 'Cardiology', idFilter: '1,' };

/** An opener that keeps what the filter hands back and shows the inputs it gets later. */
function Opener() {
  const inputs = useSceneInputs<'journal'>();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          Actions.open('product_lightbox_journal', {
            ...current,
            // Keeping the choice as the new starting point is what lets a test reopen the filter
            // and check its ticks.
            backTo: (choice: FilterChoice) => {
              returned.push(choice);
              current = { filter: choice.productGroup, idFilter: choice.idFilter };
            },
          })
        }
      >
        <Text>open filter</Text>
      </Pressable>
      <Text testID="opener.params">{JSON.stringify(inputs)}</Text>
    </>
  );
}

// The module variables and the storage both outlive a test, so each one starts from Cardiology
// ticked and a stored user whose groups become the rows.
beforeEach(async () => {
  returned = [];
  current = { filter: 'Cardiology', idFilter: '1,' };
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['ISLOGINOFFLINE', 'false'],
    ['USER', JSON.stringify({ lineName: 'LINE-A', productGroup: GROUPS })],
  ]);
});

/**
 * The rows come from an asynchronous read of the user, so the panel is first drawn without any.
 * Waiting for one row means taps find their target.
 */
async function openFilter() {
  fireEvent.press(screen.getByText('open filter'));
  await screen.findByRole('checkbox', { name: 'Diabetes' });
}

/**
 * Throws when the row is not drawn, so a tap step has to come before a search that hides its row.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });

type Step = ['tap', string] | ['search', string];

describe('the choice APPLY hands back', () => {
  // Cardiology opens ticked through "1,", so the single tap of the second case leaves nothing
  // ticked. The last column is the stored no-filter mark; null means no tap happened and the key
  // was never written.
  it.each<[string, Step[], FilterChoice, 'Y' | 'N' | null]>([
    ['APPLY without a tap: the opener’s own text', [], { productGroup: 'Cardiology', idFilter: '1,' }, null],
    [
      'tick then untick: "XXX" and no ids',
      [['tap', 'Cardiology']],
      { productGroup: 'XXX', idFilter: '' },
      'Y',
    ],
    [
      'a tick kept through a search matching nothing',
      [
        ['tap', 'Diabetes'],
        ['search', 'zzz'],
      ],
      { productGroup: 'Cardiology,Diabetes', idFilter: '1,2,' },
      'N',
    ],
  ])('%s', async (_name, steps, expected, noFilter) => {
    renderScene('journal', Opener, {}, { product_lightbox_journal: ProductGroupFilter });
    await openFilter();
    for (const [kind, value] of steps) {
      if (kind === 'tap') fireEvent.press(row(value));
      else fireEvent.changeText(screen.getByTestId('filter.search'), value);
    }
    // Shows that the search really hid every row, so the choice expected below cannot come from
    // the visible ones.
    if (steps.some(([kind, value]) => kind === 'search' && value === 'zzz'))
      expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByText('APPLY'));
    expect(returned).toEqual([expected]);
    // The writes are not awaited by the filter.
    await waitFor(async () => {
      expect(await AsyncStorage.getItem('noFilter')).toBe(
        noFilter === null ? null : JSON.stringify(noFilter),
      );
      // The text "null" is a stored JSON null, written on opening; an absent key would read as a
      // real null.
      expect(await AsyncStorage.getItem('filteredProductGroup')).toBe('null');
    });
  });
});

it('reopening ticks exactly the returned ids; APPLY gives the opener "refresh" 500 ms later', async () => {
  // The clock is faked before rendering so that the refresh timer belongs to it, and restored in
  // `finally` so that a failed check does not affect later tests.
  jest.useFakeTimers();
  try {
    renderScene('journal', Opener, {}, { product_lightbox_journal: ProductGroupFilter });
    await openFilter();
    expect(row('Cardiology')).toBeChecked();
    fireEvent.press(row('Cardiology'));
    fireEvent.press(row('Diabetes'));
    fireEvent.press(screen.getByText('APPLY'));
    // waitFor would run the fake clock on while it polls, so the filter's close is awaited
    // without moving it: the refresh must come exactly REFRESH_AFTER_APPLY_MS after APPLY.
    for (let turn = 0; turn < 50 && !screen.queryByText('open filter'); turn += 1)
      await act(async () => {
        await Promise.resolve();
      });
    expect(screen.getByText('open filter')).toBeTruthy();
    // Stops at 499 ms, where nothing may have arrived; the single millisecond after it must bring
    // the refresh.
    act(() => jest.advanceTimersByTime(REFRESH_AFTER_APPLY_MS - 1));
    expect(screen.getByTestId('opener.params')).not.toHaveTextContent(/refresh/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('opener.params')).toHaveTextContent(/"refresh":true/);
    await openFilter();
    // The two taps left only Diabetes, so the opener now passes "2," and the ticks are rebuilt
    // from that.
    expect(row('Cardiology')).not.toBeChecked();
    expect(row('Diabetes')).toBeChecked();
  } finally {
    jest.useRealTimers();
  }
});

it('CANCEL returns nothing but keeps the last tap’s mark; the back key is left to the screen below', async () => {
  renderScene('journal', Opener, {}, { product_lightbox_journal: ProductGroupFilter });
  await openFilter();
  fireEvent.press(row('Diabetes'));
  fireEvent.press(screen.getByText('CANCEL'));
  // CANCEL closes only after the fade has ended, so the panel's disappearance has to be awaited.
  await waitFor(() => expect(screen.queryByTestId('filterLightBox')).toBeNull());
  expect(returned).toEqual([]);
  // The mark is written at the tap and not at APPLY, which is why it is there after CANCEL. The
  // inner quotes belong to the JSON text.
  await waitFor(async () => expect(await AsyncStorage.getItem('noFilter')).toBe('"N"'));
  await openFilter();
  // The filter registers no back-key handler of its own.
  expect(pressBackKey()).toBe(false);
});
