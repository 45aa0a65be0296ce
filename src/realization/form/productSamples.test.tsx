/*
 * Drives the sample rows of the result form through the rendered screen: typing, choosing and
 * deleting in a row, what SAVE refuses or hands over, and how stored samples are loaded and shown.
 * The tests store a call and open the form on it, then read the message and inputs inside a row or
 * the output that gotoNext received. Rows are found by their index in the list; deleting only
 * marks a row, so the rows after it keep their numbers. Samples that count as stored have to be
 * seeded before the form opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { visibleToasts } from '@/services/screen';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import { DataProductSampleOverview, ProductSampleCallPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  handedOutput,
  mapShown,
  planRecord,
  reset,
  SAMPLES,
  setUpWorld,
  show,
  storedCall,
  user,
} from './testing/resultFormWorld';

// The arrow passes on what setUpWorld returns, so Jest waits for the setup before the test starts.
beforeEach(() => setUpWorld());
afterEach(reset);

const row = (index: number) => within(screen.getByTestId(`cardForm.sample.${index}`));
/**
 * Finds a row's message by its closing full stop, which the row checks' messages share; null means
 * no message. No other text in a row may end that way, since queryByText throws on two matches.
 */
const message = (index: number) => row(index).queryByText(/\.$/)?.props.children ?? null;

/**
 * The extra fields are spread last, so a test can add an option such as isPreviewUnplan or replace
 * the data.
 */
async function openNew(fields = {}) {
  const opened = await show({ data: await storedCall(planRecord()), ...fields });
  await mapShown();
  return opened;
}

describe('a sample row', () => {
  // The last column holds one entry, the value the input shows afterwards. 1000 is over the limit,
  // so the row takes 999 along with the message; 12a fails the digits-only pattern and empties the
  // field. A remark of 201 characters is not taken, so the input keeps what it had before, here
  // nothing.
  it.each([
    ['a quantity over 999', 'Qty', '1000', 'Max Quantity 999.', { Qty: 999 }],
    ['letters in the quantity', 'Qty', '12a', 'Quantity can only be numbers.', { Qty: '' }],
    ['an emptied quantity', 'Qty', '', 'Quantity can only be numbers.', { Qty: '' }],
    ['a quantity of 999', 'Qty', '999', null, { Qty: '999' }],
    ['a remark of 200 characters', 'Remark', 'r'.repeat(200), null, { Remark: 'r'.repeat(200) }],
    ['a remark of 201 characters', 'Remark', 'r'.repeat(201), 'Max remark 200 character.', { Remark: '' }],
  ] as const)('%s', async (_name, field, text, shown, fields) => {
    await openNew();
    user.typeSample(0, field, text);
    expect(message(0)).toBe(shown);
    // The capped quantity is the number 999 while the other values are texts; String lets one
    // comparison serve them all.
    expect(row(0).getByLabelText(field).props.value).toBe(String(Object.values(fields)[0]));
  });

  // The refusal leaves the product key empty, so row 1 still shows its placeholder. The deleted
  // row 0 stays in the list, but chooseProduct compares with live rows only, which frees the
  // product for the second try.
  it('refuses a product another live row has, and allows it again once that row is deleted', async () => {
    await openNew();
    user.chooseSample(0, SAMPLES.cardio);
    fireEvent.press(screen.getByRole('button', { name: 'ADD OTHER PRODUCT SAMPLE' }));
    user.chooseSample(1, SAMPLES.cardio);
    expect(message(1)).toBe('Your product sample already been taken.');
    expect(row(1).getByText('Choose Product Sample')).toBeTruthy();
    fireEvent.press(row(0).getByRole('button', { name: 'DELETE PRODUCT SAMPLE' }));
    user.chooseSample(1, SAMPLES.cardio);
    expect(message(1)).toBeNull();
    expect(row(1).getByText(SAMPLES.cardio)).toBeTruthy();
  });

  // With one live row the button depends on that row's content. Deleting it leaves no live row, so
  // deleteRow appends a blank one, found here at index 1 behind the deleted row.
  it('shows no delete button on an empty only row; deleting the only filled row leaves a blank one', async () => {
    const { gotoNext } = await openNew();
    expect(row(0).queryByRole('button', { name: 'DELETE PRODUCT SAMPLE' })).toBeNull();
    user.chooseSample(0, SAMPLES.cardio);
    user.typeSample(0, 'Qty', '3');
    fireEvent.press(row(0).getByRole('button', { name: 'DELETE PRODUCT SAMPLE' }));
    expect(row(1).getByText('Choose Product Sample')).toBeTruthy();
    await user.save();
    const { productSampleData, realization } = await handedOutput(gotoNext);
    // The blank row nobody filled is not handed over; the deleted one is.
    expect(productSampleData).toEqual([expect.objectContaining({ ProductKey: 501, status: 'DELETED' })]);
    expect(realization.ProductSampleData).toEqual(productSampleData);
  });

  it('disables the product after Not Visit, while quantity and remark stay editable', async () => {
    await openNew();
    user.choose('Visit', 'Not Visit');
    expect(row(0).getByRole('button', { name: 'Product sample' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    user.typeSample(0, 'Remark', 'left at the desk');
    expect(row(0).getByLabelText('Remark').props.value).toBe('left at the desk');
  });
});

describe('SAVE with samples', () => {
  // The product is checked before the quantity, and a quantity or a remark alone is enough to make
  // a row count as filled. An untouched row would be dropped instead of refused.
  it.each([
    ['a product without a quantity', [['product', SAMPLES.cardio]], 'Quantity is required.'],
    ['a quantity without a product', [['Qty', '4']], 'Product sample is required.'],
    ['a remark without a product', [['Remark', 'later']], 'Product sample is required.'],
  ])('refuses %s with its message under the row', async (_name, inputs, shown) => {
    const { gotoNext } = await openNew();
    // The table's entries are typed as plain strings, hence the cast once the product case is
    // split off.
    for (const [field, text] of inputs) {
      if (field === 'product') user.chooseSample(0, text);
      else user.typeSample(0, field as 'Qty' | 'Remark', text);
    }
    await user.save();
    expect(visibleToasts()).toEqual(['Please fill form product sample']);
    expect(message(0)).toBe(shown);
    expect(gotoNext).not.toHaveBeenCalled();
  });

  // 1500 is cut to 999 with a message. Typing the remark then clears that message, and SAVE goes
  // by the row's content, so the capped quantity is handed over.
  it('hands over a complete row with its quantity as a number, 999 after an over-large one', async () => {
    const { gotoNext } = await openNew();
    user.chooseSample(0, SAMPLES.diabetes);
    user.typeSample(0, 'Qty', '1500');
    user.typeSample(0, 'Remark', 'two boxes');
    await user.save();
    expect((await handedOutput(gotoNext)).productSampleData).toEqual([
      expect.objectContaining({
        ProductSampleID: 0,
        PlanID: 900,
        ProductKey: 502,
        ProductName: SAMPLES.diabetes,
        Qty: 999,
        Remark: 'two boxes',
        status: 'CREATED',
      }),
    ]);
  });
});

describe('stored samples', () => {
  // Ties each sample to the call and plan the form is opened with; the given fields come last and
  // win over these defaults.
  const storedRows = (fields: Record<string, unknown>[]) =>
    seed(
      ...fields.map(
        (each) =>
          [
            ProductSampleCallPlan,
            makeRecord(ProductSampleCallPlan, { MobileCallID: 'call-1', PlanID: 900, ...each }),
          ] as const,
      ),
    );

  // Loaded rows lack isNewFromEdit, and that absence together with isPreviewUnplan gives UPDATED.
  // A row added in the form carries the flag, even when it is false, so its edits stay CREATED.
  it.each([
    ['a planned call makes an edited stored row CREATED', false, 'CREATED'],
    ['a continued unplanned call makes it UPDATED', true, 'UPDATED'],
  ])(
    '%s, keeps its id, and a row added in the form stays CREATED',
    async (_name, isPreviewUnplan, status) => {
      await storedRows([
        {
          ProductSampleID: 71,
          ProductKey: 501,
          ProductName: SAMPLES.cardio,
          Qty: 2,
          Remark: '',
          status: 'CREATED',
        },
        { ProductSampleID: 72, ProductKey: 502, ProductName: SAMPLES.diabetes, Qty: 1, status: 'DELETED' },
        { ProductSampleID: 73, ProductKey: 0, Qty: 0, Remark: 'kept', status: 'UPDATED' },
      ]);
      const { gotoNext } = await openNew({ isPreviewUnplan });
      // The deleted row is not loaded; the row with key 0 has no product.
      expect(row(0).getByText(SAMPLES.cardio)).toBeTruthy();
      expect(row(1).getByText('Choose Product Sample')).toBeTruthy();
      user.typeSample(0, 'Qty', '5');
      // This row has a remark but no product, so SAVE would refuse it if it stayed live.
      fireEvent.press(row(1).getByRole('button', { name: 'DELETE PRODUCT SAMPLE' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD OTHER PRODUCT SAMPLE' }));
      // Index 2 follows the loaded samples 71 and 73. Product 502 is free because its deleted row
      // 72 was not loaded.
      user.chooseSample(2, SAMPLES.diabetes);
      user.typeSample(2, 'Qty', '1');
      await user.save();
      // The match is exact in length and order, so it also proves that sample 72 is not handed
      // over.
      expect((await handedOutput(gotoNext)).productSampleData).toEqual([
        expect.objectContaining({ ProductSampleID: 71, Qty: 5, status }),
        expect.objectContaining({ ProductSampleID: 73, status: 'DELETED' }),
        expect.objectContaining({ ProductSampleID: 0, ProductKey: 502, status: 'CREATED' }),
      ]);
    },
  );

  it('view-only shows the server overview read-only, a quantity of 0 as empty', async () => {
    const plan = planRecord();
    await seed([
      DataProductSampleOverview,
      makeRecord(DataProductSampleOverview, {
        PlanID: 900,
        ProductDesc: SAMPLES.cardio,
        Qty: 0,
        Remark: 'none left',
      }),
    ]);
    await show({
      data: await storedCall(plan, makeRealization(plan, { Latitude: '-6.2', Longitude: '106.8' })),
      viewOnly: true,
    });
    // The overview rows appear only after loading, so the test waits for the first one before
    // reading it.
    const overview = within(await screen.findByTestId('cardForm.sampleOverview.0'));
    expect(overview.getByText(SAMPLES.cardio)).toBeTruthy();
    expect(overview.getByLabelText('Qty').props.value).toBe('');
    expect(overview.getByLabelText('Remark').props).toMatchObject({ value: 'none left', editable: false });
    expect(screen.queryByRole('button', { name: 'ADD OTHER PRODUCT SAMPLE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });
});
