// The product lines of a doctor row and their pickers on a real SQLite store, driven by
// what the user sees and presses.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DataMasterCompetitor,
  DataMasterProduct,
  DataMasterProductCompetitor,
  DataProductCompetitorDoctorSurvey,
  DataProductCompetitorDoctorSurveyTemp,
  DataProductOwnDoctorSurvey,
  DataProductOwnDoctorSurveyTemp,
  DataProductUOM,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { AddProduct } from './AddProduct';
import { MasterCompetitorList, ProductCompetitorList, ProductOwnList, ProductUOMList } from './ProductPicker';
import { NUMBERS_ONLY, QUANTITY_LIMIT, readTypedQuantity } from './quantity';
import { TEXTS } from './useProductLines';

// These tests run through real delays: 500 ms before a choice is applied and up to 1000 ms before
// a search. The library's default wait of one second would be too tight for them.
configure({ asyncUtilTimeout: 10_000 });
// Longer than a single wait, so one that fails can report its own error before the whole test
// times out.
jest.setTimeout(30_000);

const ROW = {
  OutletID: 5101,
  MobileDoctorSurveyID: 'ROW-1',
  MobileHeaderOutletSurveyID: 'HDR-1',
  DateDoctorSurvey: '03/15/2027',
};
/**
 * Same outlet and header as ROW, so the doctor survey id alone keeps the two rows' lines apart.
 */
const OTHER_ROW = { ...ROW, MobileDoctorSurveyID: 'ROW-2' };

/**
 * Keyed by scene name, which lets the same map register the pickers for navigation and supply the
 * one under test in the table-driven cases.
 */
const SCREENS = {
  productOwnList: ProductOwnList,
  productUOMList: ProductUOMList,
  masterCompetitorList: MasterCompetitorList,
  productCompetitorList: ProductCompetitorList,
};

const Form = () => <View testID="form" />;

/** The product screen opened over a stand-in survey form, as the form opens it. */
function open(productType: string, isRefresh = jest.fn()) {
  // The form lies at the bottom of the stack, so closing the product screen uncovers it; isClosed
  // relies on that.
  renderScene('outletSurveyForm', Form, {}, { ...SCREENS, addProduct: AddProduct });
  openAgain(productType, isRefresh);
  return isRefresh;
}

/**
 * Opens the product screen without rendering the scenes again, so a test can come back to it in
 * the same session and store.
 */
function openAgain(productType: string, isRefresh = jest.fn()) {
  act(() => {
    Actions.open('addProduct', { data: { ...ROW, ProductType: productType }, productType, isRefresh });
  });
  return isRefresh;
}

const isClosed = () => Actions.currentKey() === 'outletSurveyForm';

/**
 * Complete by default: product 801, unit 1 and quantity 3 are all non-zero, so SAVE can become
 * active. `fields` is spread last and overrides any of them. The fixed LastUpdate lets a test tell
 * whether saving changed it.
 */
const ownLine = (id: string, fields: Record<string, unknown> = {}) => ({
  ...ROW,
  MobileProductOwnID: id,
  ProductID: 801,
  ProductCode: 'P-801',
  ProductName: 'Cardiostat',
  ProductUOMID: 1,
  ProductUOMCode: 'BOX',
  ProductUOMDesc: 'Box',
  Quantity: 3,
  LastUpdate: '2027-03-01T08:00:00+07:00',
  ...fields,
});

const saveButton = () => screen.getByTestId('addProduct.save');
/**
 * A missing accessibility state counts as active; only an explicit disabled: true makes this
 * false.
 */
const isSaveActive = () => saveButton().props.accessibilityState?.disabled !== true;

beforeEach(async () => {
  await store.close();
  // Tests compare the whole list of visible toasts, so one left over from an earlier test would
  // fail the next.
  clearToasts();
  closeAllDialogs();
  await seedRecords(
    DataMasterProduct,
    { ProductID: 801, ProductCode: 'P-801', ProductName: 'Cardiostat' },
    { ProductID: 802, ProductCode: 'P-802', ProductName: 'Glucofine' },
  );
  await seedRecords(
    DataProductUOM,
    { ProductUOMID: 1, ProductUOMCode: 'BOX', ProductUOMDesc: 'Box' },
    { ProductUOMID: 2, ProductUOMCode: 'STR', ProductUOMDesc: 'Strip' },
  );
  await seedRecords(
    DataMasterCompetitor,
    {
      CompanyID: 7,
      PharmaceuticalFactoryID: 71,
      PharmaceuticalFactoryName: 'Kalbe',
      PharmaceuticalFactoryAddress: 'Jakarta',
    },
    {
      CompanyID: 7,
      PharmaceuticalFactoryID: 72,
      PharmaceuticalFactoryName: 'Sanbe',
      PharmaceuticalFactoryAddress: 'Bandung',
    },
  );
  // One product per competitor: 711 for 71 and 721 for 72. A list that ignored the chosen
  // competitor would show both and be noticed.
  await seedRecords(
    DataMasterProductCompetitor,
    {
      PharmaceuticalFactoryID: 71,
      ProductCompetitorID: 711,
      ProductCompetitorName: 'Kalbestat',
      ProductCompetitorDesc: 'K 10',
    },
    {
      PharmaceuticalFactoryID: 72,
      ProductCompetitorID: 721,
      ProductCompetitorName: 'Sanbemin',
      ProductCompetitorDesc: 'S 5',
    },
  );
});

describe('typed quantity', () => {
  // Dropped counts the characters that are not digits, so "a1b2" gives 12 with 2 dropped. Leading
  // zeros are neither dropped nor counted against the limit: "007" is 7, while "0001000000" is
  // 1,000,000 and is held at 999,999.
  it.each([
    ['12', 12, 0, false],
    ['12a', 12, 1, false],
    ['a1b2', 12, 2, false],
    ['007', 7, 0, false],
    ['', 0, 0, false],
    ['abc', 0, 3, false],
    ['999999', 999_999, 0, false],
    ['1234567', 999_999, 0, true],
    ['0001000000', 999_999, 0, true],
  ])('%j stores %d (%d dropped, over the limit: %s)', (text, value, dropped, overLimit) => {
    expect(readTypedQuantity(text)).toEqual({ value, dropped, overLimit });
  });
});

describe('the product lines', () => {
  it('a row without lines opens with a blank line, SAVE inactive, and back closes without asking', async () => {
    open('OWN');
    expect(await screen.findByText('Select Product Name')).toBeTruthy();
    expect(screen.getByText('Add Own Product')).toBeTruthy();
    expect(screen.getByText('Select UOM')).toBeTruthy();
    // The blank line has product, unit and quantity 0, so it is not complete.
    expect(isSaveActive()).toBe(false);
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByText('Unsaved Changes')).toBeNull();
  });

  it('the quantity follows minus, plus and typing, with its toasts', async () => {
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('L1', { Quantity: 0 }));
    open('OWN');
    const card = await screen.findByTestId('addProduct.line.1');
    // Looked up afresh on each call by its all-digit value, because that value changes throughout
    // the test.
    const field = () => within(card).getByDisplayValue(/^\d+$/);
    // Minus at 0 writes nothing; quick taps on plus all count.
    fireEvent.press(within(card).getByLabelText('Minus'));
    fireEvent.press(within(card).getByLabelText('Plus'));
    // The second tap comes without waiting for the first to show, so 2 proves that it did not
    // start again from the old 0.
    fireEvent.press(within(card).getByLabelText('Plus'));
    await waitFor(() => expect(field().props.value).toBe('2'));
    // The letter is dropped and the digits kept: 12 is stored and the toast reports the rest.
    fireEvent.changeText(field(), '12a');
    await waitFor(() => expect(field().props.value).toBe('12'));
    expect(visibleToasts()).toEqual([NUMBERS_ONLY]);
    // Cleared so that the next toast check sees the limit message alone.
    act(() => clearToasts());
    fireEvent.changeText(field(), '999999');
    await waitFor(() => expect(field().props.value).toBe('999999'));
    // One more than 999,999 is refused with a toast, and the stored quantity stays at the limit.
    fireEvent.press(within(card).getByLabelText('Plus'));
    await waitFor(() => expect(visibleToasts()).toEqual([QUANTITY_LIMIT]));
    expect((await storedRecords(DataProductOwnDoctorSurveyTemp))[0].Quantity).toBe(999_999);
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(field().props.value).toBe('0'));
    expect((await storedRecords(DataProductOwnDoctorSurveyTemp))[0].Quantity).toBe(0);
  });

  it('removing every line and SAVE empties the saved lines of the row, and the form is told', async () => {
    // L1 and L2 belong to the row being edited. L9 belongs to another doctor row and must outlive
    // the save.
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('L1'), ownLine('L2', { ProductID: 802 }), {
      ...ownLine('L9'),
      ...OTHER_ROW,
    });
    const isRefresh = open('OWN');
    await screen.findByTestId('addProduct.line.2');
    // Removed from the bottom up, so card 1 is still the first line when its turn comes, whether
    // or not the cards are renumbered after a delete.
    for (const position of [2, 1])
      fireEvent.press(within(screen.getByTestId(`addProduct.line.${position}`)).getByLabelText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('addProduct.line.1')).toBeNull());
    // No lines at all can be saved, unlike the single blank line of a new row, which keeps SAVE
    // inactive.
    expect(isSaveActive()).toBe(true);
    fireEvent.press(saveButton());
    await waitFor(() => expect(isRefresh).toHaveBeenCalledTimes(1));
    expect(visibleToasts()).toEqual([TEXTS.savedOwn]);
    expect((await storedRecords(DataProductOwnDoctorSurvey)).map((line) => line.MobileProductOwnID)).toEqual([
      'L9',
    ]);
  });

  it('saving own lines stamps them with the save time; competitor lines keep theirs', async () => {
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('L1'));
    // Carries the same old LastUpdate as the own line, so the two kinds can be compared after
    // saving.
    await seedRecords(DataProductCompetitorDoctorSurvey, {
      ...ROW,
      MobileProductCompetitorID: 'C1',
      PharmaceuticalFactoryID: 71,
      ProductCompetitorID: 711,
      ProductUOMID: 2,
      Quantity: 4,
      LastUpdate: '2027-03-01T08:00:00+07:00',
    });
    open('OWN');
    await screen.findByText('Cardiostat');
    fireEvent.press(saveButton());
    await waitFor(() => expect(isClosed()).toBe(true));
    openAgain('COMPETITOR');
    await screen.findByText('Add Competitor Product');
    // Waits for the saved line to be loaded; pressing SAVE while it is still inactive would save
    // nothing.
    await waitFor(() => expect(isSaveActive()).toBe(true));
    fireEvent.press(saveButton());
    await screen.findByText(TEXTS.savedCompetitor);
    const [own] = await storedRecords(DataProductOwnDoctorSurvey);
    // The save time is not known in advance, so the test checks that the old stamp is gone and
    // that the new one has local time with a numeric offset, such as +07:00.
    expect(own.LastUpdate).not.toBe('2027-03-01T08:00:00+07:00');
    expect(own.LastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect((await storedRecords(DataProductCompetitorDoctorSurvey))[0].LastUpdate).toBe(
      '2027-03-01T08:00:00+07:00',
    );
  });

  // Each case supplies the steps taken once the Unsaved Changes dialog is open; the shared body
  // then checks that the saved line is still there and that the form was not told.
  it.each([
    [
      'DISCARD',
      async () => {
        fireEvent.press(screen.getByText('DISCARD'));
        await waitFor(() => expect(isClosed()).toBe(true));
      },
    ],
    [
      'a failing save',
      async () => {
        fireEvent.press(screen.getByText('CONTINUE'));
        // Set after the delete has gone through, so the one rejected write is the save itself.
        // Later writes work again.
        jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
        fireEvent.press(saveButton());
        await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.saveFailed]));
        // A failed save leaves the product screen open, so the edits can be saved again.
        expect(Actions.currentKey()).toBe('addProduct');
      },
    ],
  ])('%s keeps the saved lines and does not tell the form', async (_name, leave) => {
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('L1'));
    const isRefresh = open('OWN');
    const card = await screen.findByTestId('addProduct.line.1');
    // The delete touches the working lines only, but it is the change that makes back ask before
    // closing.
    fireEvent.press(within(card).getByLabelText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('addProduct.line.1')).toBeNull());
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    expect(await screen.findByText('Unsaved Changes')).toBeTruthy();
    await leave();
    expect(isRefresh).not.toHaveBeenCalled();
    expect((await storedRecords(DataProductOwnDoctorSurvey)).map((line) => line.MobileProductOwnID)).toEqual([
      'L1',
    ]);
  });

  it('a failed opening keeps SAVE inactive with an error toast', async () => {
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('L1'));
    // Set after seeding, so the write that fails is the one made while the screen opens.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('database is locked'));
    open('OWN');
    await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.openFailed]));
    // L1 is a complete line, so SAVE is inactive because of the failed opening and not because a
    // field is missing.
    expect(isSaveActive()).toBe(false);
  });

  it('a competitor line without a competitor greys its product; an unknown type never picks or saves', async () => {
    // lineKindOf turns any type but OWN into COMPETITOR, which is why the competitor fields appear
    // here.
    open('SOMETHING');
    fireEvent.press(await screen.findByText('Select Competitor Name'));
    // The greyed field has nothing to press.
    expect(() => fireEvent.press(screen.getByText('Select Product Name'))).toThrow();
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a wrongly
    // opened picker time to show before the stack is checked.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(Actions.currentKey()).toBe('addProduct');
    expect(isSaveActive()).toBe(false);
  });
});

// One case per picker: which kind of line it is opened for, the ids it lists, the id the line
// holds and a search with its result. The search texts differ in case from the names, so "GLUCO"
// has to find Glucofine and "san" Sanbe.
describe.each([
  {
    scene: 'productOwnList',
    title: 'Product Own List',
    placeholder: 'Search Product Name',
    line: 'own',
    shown: [801, 802],
    marked: 801,
    search: 'GLUCO',
    found: [802],
  },
  {
    scene: 'productUOMList',
    title: 'Product UOM List',
    placeholder: 'Search Product Name',
    line: 'own',
    shown: [1, 2],
    marked: 1,
    search: 'str',
    found: [2],
  },
  {
    scene: 'masterCompetitorList',
    title: 'Master Competitor',
    placeholder: 'Search Competitor Name',
    line: 'competitor',
    shown: [71, 72],
    marked: 71,
    search: 'san',
    found: [72],
  },
  {
    scene: 'productCompetitorList',
    title: 'Product Competitor List',
    placeholder: 'Search Product Name',
    line: 'competitor',
    // Only the line's competitor's products.
    shown: [711],
    marked: 711,
    search: 'zzz',
    found: [],
  },
] as const)('$scene', ({ scene, title, placeholder, line, shown, marked, search, found }) => {
  it("lists its records by their names, marks the line's own, and searches by name", async () => {
    // The picker is rendered without the product screen, which would otherwise make the working
    // copy. The line is therefore seeded straight into the working table, with the Index and
    // IsDeleted that a saved line lacks.
    if (line === 'own')
      await seedRecords(DataProductOwnDoctorSurveyTemp, { ...ownLine('L1'), Index: 0, IsDeleted: 0 });
    else
      await seedRecords(DataProductCompetitorDoctorSurveyTemp, {
        ...ROW,
        MobileProductCompetitorID: 'C1',
        PharmaceuticalFactoryID: 71,
        PharmaceuticalFactoryName: 'Kalbe',
        ProductCompetitorID: 711,
        ProductCompetitorName: 'Kalbestat',
        ProductUOMID: 1,
        Index: 0,
        IsDeleted: 0,
      });
    const [data] =
      line === 'own'
        ? await storedRecords(DataProductOwnDoctorSurveyTemp)
        : await storedRecords(DataProductCompetitorDoctorSurveyTemp);
    // The competitor id matters to the competitor product list alone; the other three loads ignore
    // it.
    renderScene(scene, SCREENS[scene], {
      data,
      productType: line === 'own' ? 'OWN' : 'COMPETITOR',
      pharmaceuticalFactoryID: 71,
    });
    expect(await screen.findByText(title)).toBeTruthy();
    // Takes the record id from the test id: "productOwnList.row.801" splits at the dots and its
    // third part gives 801. The order of the ids is checked as well.
    const ids = () =>
      screen
        .queryAllByTestId(new RegExp(`^${scene}\\.row\\.`))
        .map((row) => Number(row.props.testID.split('.')[2]));
    await waitFor(() => expect(ids()).toEqual(shown));
    // Checks the unmarked cards too, so a picker that marked every card would fail.
    for (const id of shown) {
      const radio = within(screen.getByTestId(`${scene}.row.${id}`)).getByRole('radio');
      if (id === marked) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), search);
    // The list narrows only after the picker's search delay, 500 or 1000 ms, so the result has to
    // be awaited.
    await waitFor(() => expect(ids()).toEqual(found));
    if (found.length === 0) expect(await screen.findByText('Search Not Found')).toBeTruthy();
  });
});

describe('the pickers', () => {
  it('a new own line goes through the product and the unit, back to its card', async () => {
    open('OWN');
    fireEvent.press(await screen.findByText('Select Product Name'));
    expect(await screen.findByText('Product Own List')).toBeTruthy();
    // The new line has unit 0, so choosing its product opens the unit picker instead of returning.
    fireEvent.press(await screen.findByText('Glucofine'));
    expect(await screen.findByText('Product UOM List')).toBeTruthy();
    fireEvent.press(await screen.findByText('Strip'));
    await waitFor(() => expect(Actions.currentKey()).toBe('addProduct'));
    expect(await screen.findByText('Glucofine')).toBeTruthy();
    // The own card shows the unit's code, while the picker lists the same unit by its description,
    // Strip.
    expect(screen.getByText('STR')).toBeTruthy();
    // The unit choice closed the product list along with itself; a single pop would have left
    // productOwnList on the stack.
    expect(Actions.stackKeys()).toEqual(['outletSurveyForm', 'addProduct']);
  });

  it('a new competitor line goes through the competitor, its product and the unit', async () => {
    open('COMPETITOR');
    fireEvent.press(await screen.findByText('Select Competitor Name'));
    expect(await screen.findByText('Master Competitor')).toBeTruthy();
    fireEvent.press(await screen.findByText('Sanbe'));
    expect(await screen.findByText('Product Competitor List')).toBeTruthy();
    // Only the chosen competitor's products are listed.
    expect(await screen.findByText('Sanbemin')).toBeTruthy();
    expect(screen.queryByText('Kalbestat')).toBeNull();
    fireEvent.press(screen.getByText('Sanbemin'));
    fireEvent.press(await screen.findByText('Box'));
    // Three pickers were opened on the way, and the last choice closes them together.
    await waitFor(() => expect(Actions.stackKeys()).toEqual(['outletSurveyForm', 'addProduct']));
    expect(await screen.findByText('Sanbe')).toBeTruthy();
    expect(screen.getByText('Sanbemin')).toBeTruthy();
    // The competitor card shows the unit's description, Box, and not its code, BOX.
    expect(screen.getByText('Box')).toBeTruthy();
  });

  it.each([
    ['the own product the line holds', 'OWN', 'Cardiostat', 'Cardiostat is already in Product Own List'],
    [
      'an own product another live line holds',
      'OWN',
      'Glucofine',
      'Glucofine is already in Product Own List',
    ],
  ])('refuses %s; the mark moves and nothing is written', async (_name, type, tapped, toast) => {
    await seedRecords(
      DataProductOwnDoctorSurvey,
      ownLine('L1'),
      ownLine('L2', { ProductID: 802, ProductName: 'Glucofine' }),
    );
    open(type);
    fireEvent.press(within(await screen.findByTestId('addProduct.line.1')).getByText('Cardiostat'));
    // The card is found by its record id: 801 for Cardiostat, 802 for Glucofine.
    const row = await screen.findByTestId(`productOwnList.row.${tapped === 'Cardiostat' ? 801 : 802}`);
    fireEvent.press(within(row).getByText(tapped));
    await waitFor(() => expect(visibleToasts()).toEqual([toast]));
    // The mark follows the tap and not the outcome, so the refused card stays checked although the
    // line keeps its product.
    expect(within(row).getByRole('radio')).toBeChecked();
    expect(Actions.currentKey()).toBe('productOwnList');
    expect((await storedRecords(DataProductOwnDoctorSurveyTemp)).map((line) => line.ProductID)).toEqual([
      801, 802,
    ]);
  });

  it('refuses a competitor product a live line of the row holds; back after a tap tells the product screen', async () => {
    await seedRecords(DataProductCompetitorDoctorSurvey, {
      ...ROW,
      MobileProductCompetitorID: 'C1',
      PharmaceuticalFactoryID: 71,
      PharmaceuticalFactoryName: 'Kalbe',
      ProductCompetitorID: 711,
      ProductCompetitorName: 'Kalbestat',
      ProductUOMID: 1,
      ProductUOMDesc: 'Box',
      Quantity: 2,
    });
    // Opening copies the saved line into the working table, and the refusal looks it up there.
    open('COMPETITOR');
    fireEvent.press(await screen.findByText('Kalbestat'));
    fireEvent.press(within(await screen.findByTestId('productCompetitorList.row.711')).getByRole('radio'));
    await waitFor(() => expect(visibleToasts()).toEqual(['Kalbestat is already in Product Competitor List']));
    expect(Actions.currentKey()).toBe('productCompetitorList');
    // Back after a tap tells the product screen to read its lines again.
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    await waitFor(() => expect(Actions.currentKey()).toBe('addProduct'));
    // The refused tap left the working line as it was.
    expect((await storedRecords(DataProductCompetitorDoctorSurveyTemp))[0].ProductCompetitorID).toBe(711);
  });

  it("choosing the competitor a line has clears its product and lists that competitor's products", async () => {
    await seedRecords(DataProductCompetitorDoctorSurvey, {
      ...ROW,
      MobileProductCompetitorID: 'C1',
      PharmaceuticalFactoryID: 71,
      PharmaceuticalFactoryName: 'Kalbe',
      ProductCompetitorID: 711,
      ProductCompetitorName: 'Kalbestat',
      ProductUOMID: 1,
      Quantity: 2,
    });
    open('COMPETITOR');
    fireEvent.press(await screen.findByText('Kalbe'));
    // Competitor 71 is the one the line already has; choosing it again must still count as a
    // choice.
    fireEvent.press(within(await screen.findByTestId('masterCompetitorList.row.71')).getByRole('radio'));
    expect(await screen.findByText('Product Competitor List')).toBeTruthy();
    expect(await screen.findByText('Kalbestat')).toBeTruthy();
    // The product was set to 0 before the list opened, so not even the product the line held a
    // moment ago is marked.
    expect(within(screen.getByTestId('productCompetitorList.row.711')).getByRole('radio')).not.toBeChecked();
    // Only the product is cleared. The unit and the quantity stay, so picking a product again
    // completes the line without another visit to the unit picker.
    expect((await storedRecords(DataProductCompetitorDoctorSurveyTemp))[0]).toMatchObject({
      PharmaceuticalFactoryID: 71,
      ProductCompetitorID: 0,
      ProductCompetitorName: '',
      ProductUOMID: 1,
      Quantity: 2,
    });
  });

  it('searches by the shown name', async () => {
    open('OWN');
    fireEvent.press(await screen.findByText('Select Product Name'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search Product Name'), 'gluco');
    // Waits for the other product to go, since Glucofine is on the list before the search as well
    // and would prove nothing on its own.
    await waitFor(() => expect(screen.queryByText('Cardiostat')).toBeNull());
    expect(screen.getByText('Glucofine')).toBeTruthy();
  });
});
