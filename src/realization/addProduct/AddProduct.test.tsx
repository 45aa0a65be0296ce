/*
 * Drives the product picker from a seeded store to the noted product it hands back. Each test
 * starts with open, which reseeds the store, mounts an opener scene and opens the picker over it,
 * so the opener coming back into view is the sign that the picker has left. The updateDataProduct
 * mock that open returns records whether a pick reached the caller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { LAST_YEAR, NEXT_YEAR, seed } from '@/store/operations/calls/testing/callFixture';
import { Product } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { AddProduct, NOTE_EMPTY } from './AddProduct';

const valid = { isActive: true, StartDate: LAST_YEAR, EndDate: NEXT_YEAR };
/**
 * Rows 1 to 3 are valid and mix letter cases for the search tests. Row 4 fails on isActive alone,
 * its false written after the spread so that it wins, and row 5 fails on its end date alone.
 */
const PRODUCTS = [
  makeRecord(Product, { ProductID: 1, ProductName: 'Cardiomax', ...valid }),
  makeRecord(Product, { ProductID: 2, ProductName: 'DIABETRIN', ...valid }),
  makeRecord(Product, { ProductID: 3, ProductName: 'cardiolite', ...valid }),
  makeRecord(Product, { ProductID: 4, ProductName: 'Retired', ...valid, isActive: false }),
  makeRecord(Product, {
    ProductID: 5,
    ProductName: 'Ended',
    isActive: true,
    StartDate: LAST_YEAR,
    EndDate: LAST_YEAR,
  }),
];

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The store is closed before seeding so that rows of an earlier test do not carry over. The opener
 * must be on screen before the picker is opened on top of it.
 */
async function open(held: { ProductID: number }[] = []) {
  await store.close();
  await seed(...PRODUCTS.map((row) => [Product, row] as const));
  const updateDataProduct = jest.fn();
  renderScene('actualCallForm', Opener, {}, { productList: AddProduct });
  await screen.findByTestId('opener');
  act(() => {
    Actions.open('productList', { productList: held, date: new Date(), updateDataProduct });
  });
  await screen.findByText('Add Product');
  return { updateDataProduct };
}

/**
 * Reads the names in screen order. getByText throws on more than one match, so a row must keep a
 * single text.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^productList\.row\./)
    .map((row) => within(row).getByText(/.+/).props.children as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar.input'), text);

describe('the product picker', () => {
  it('offers the products valid on the day that the caller does not hold', async () => {
    await open([{ ProductID: 2 }]);
    expect(await screen.findByText('Cardiomax')).toBeTruthy();
    expect(shownNames()).toEqual(['Cardiomax', 'cardiolite']);
  });

  it('offers nothing when the caller holds every valid product', async () => {
    await open([{ ProductID: 1 }, { ProductID: 2 }, { ProductID: 3 }]);
    // An empty list gives no row to wait for, so this lets pending promises run before the check.
    await act(async () => undefined);
    expect(shownNames()).toEqual([]);
  });

  it('searches letter case aside, and an emptied text shows the whole list again', async () => {
    await open();
    await screen.findByText('Cardiomax');
    search('CARDIO');
    expect(shownNames()).toEqual(['Cardiomax', 'cardiolite']);
    search('diab');
    expect(shownNames()).toEqual(['DIABETRIN']);
    // Deletes the text letter by letter: the list must widen again, which fails if a search starts
    // from the already narrowed rows.
    for (const text of ['dia', 'd', '']) search(text);
    expect(shownNames()).toEqual(['Cardiomax', 'DIABETRIN', 'cardiolite']);
  });

  it('hands back the pick with its note and leaves', async () => {
    const { updateDataProduct } = await open();
    fireEvent.press(await screen.findByText('Cardiomax'));
    const dialog = screen.getByTestId('productList.noteDialog');
    fireEvent.press(within(dialog).getByRole('button', { name: 'SAVE' }));
    expect(within(dialog).getByText(NOTE_EMPTY)).toBeTruthy();
    // 500 letters plus one more: the field must drop the 501st.
    const note = 'x'.repeat(500);
    fireEvent.changeText(within(dialog).getByLabelText('Fill notes here'), `${note}y`);
    expect(within(dialog).getByLabelText('Fill notes here').props.value).toBe(note);
    fireEvent.press(within(dialog).getByRole('button', { name: 'SAVE' }));
    await screen.findByTestId('opener');
    expect(updateDataProduct).toHaveBeenCalledWith(
      expect.objectContaining({ ProductID: 1, ProductName: 'Cardiomax', ProductNote: note }),
    );
  });

  it('back closes the dialog first, the next product starts with an empty note, then back leaves without a pick', async () => {
    const { updateDataProduct } = await open();
    fireEvent.press(await screen.findByText('Cardiomax'));
    fireEvent.changeText(screen.getByLabelText('Fill notes here'), 'Half typed');
    act(() => void pressBackKey());
    expect(screen.queryByTestId('productList.noteDialog')).toBeNull();
    fireEvent.press(screen.getByText('cardiolite'));
    expect(screen.getByLabelText('Fill notes here').props.value).toBe('');
    // Two separate acts, so that the closed dialog is rendered before the second press decides
    // what back does.
    act(() => void pressBackKey());
    act(() => void pressBackKey());
    await screen.findByTestId('opener');
    expect(updateDataProduct).not.toHaveBeenCalled();
  });
});
