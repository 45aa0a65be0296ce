// A planned call's discussed product on its whole road through the phone's store: it
// arrives with the download, the realization writes it with its note, and the send
// carries it under the key the server holds it by, once.
import { store } from '@/store/database';
import { saveFinishedCall, SelectProductByMobileCallID } from '@/store/operations/calls';
import { GetDataToSave, insertSyncAllBulk } from '@/store/operations/sync';
import { download, downloadRow } from '@/store/operations/sync/testing/downloadRows';
import { stored } from '@/store/operations/sync/testing/stored';
import * as T from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { makeDataProduct, productRowOf } from './signatureData';

// The tests below count stored rows, so each relies on no rows being left by the one before.
beforeEach(() => store.close());

/**
 * These two keys tie the plan, its product rows and the realization together, so all three must
 * carry the same values.
 */
const PLAN = { MobileCallID: 'srv-call-501', PlanID: 501 };
/**
 * The overrides are spread last, so a test can replace the key, the id or the group of the default
 * row.
 */
const serverProduct = (fields: Record<string, unknown> = {}) =>
  downloadRow(T.CallProduct, {
    ...PLAN,
    MobileCallProductID: 'srv-501-p12',
    CallProductID: 9001,
    ProductGroupID: 12,
    ProductNote: '',
    saveType: 0,
    ...fields,
  });

/**
 * Plan and products arrive in one bulk download, so calling this twice also delivers the same plan
 * twice.
 */
async function downloadThePlan(products: Record<string, unknown>[]) {
  await insertSyncAllBulk(
    download({
      DataCallPlan: [downloadRow(T.CallPlan, { ...PLAN, TypePlan: 'P', StatusPlan: 2, saveType: 0 })],
      DataCallProduct: products,
    }),
  );
}

/** The signature step's rows, the result form's note, the final save: as the realization road writes them. */
async function realizeWithNote(note: string) {
  const view = await SelectProductByMobileCallID(PLAN.MobileCallID);
  const rows = view.callProduct.map((row) => ({
    ...productRowOf(row as unknown as Record<string, unknown>),
    ProductNote: note,
    saveType: 1,
  }));
  // makeDataProduct copies this RealizationID of 0, along with the plan's keys, into each product
  // row.
  const realization = makeRecord(T.CallRealization, {
    MobileRealizationID: 'mr-1',
    ...PLAN,
    RealizationID: 0,
    StatusID: 1,
    saveType: 2,
  });
  // The rows go in as changedProducts, not newProducts, because the download already stored them
  // and productRowOf kept their MobileCallProductID.
  await saveFinishedCall({
    mobileCallID: PLAN.MobileCallID,
    samples: [],
    realization,
    realizationMode: false,
    newProducts: [],
    changedProducts: makeDataProduct(rows, PLAN as never, realization as never),
  });
}

/**
 * Flattens the products of all items to be sent, so a row carried twice would show up twice and
 * fail the comparison.
 */
const sentProducts = async () =>
  (await GetDataToSave()).dataToSync
    .flatMap((item) => item.ListObjCallRealProduct)
    .map((row) => [row.MobileCallProductID, row.CallProductID, row.ProductGroupID, row.ProductNote]);

describe('a discussed product of a planned call', () => {
  it('keeps the key and id the server gave it, and is sent once with its note', async () => {
    await downloadThePlan([serverProduct()]);
    await realizeWithNote('asked for data');
    expect(await sentProducts()).toEqual([['srv-501-p12', 9001, 12, 'asked for data']]);
    // The store must hold one row too: the realization changed the downloaded row and added none.
    expect((await stored(T.CallProduct)).length).toBe(1);
  });

  it('the next download of the same row changes the one row, not a second', async () => {
    await downloadThePlan([serverProduct()]);
    await downloadThePlan([serverProduct({ ProductNote: 'from the office' })]);
    expect((await stored(T.CallProduct)).map((row) => [row.MobileCallProductID, row.ProductNote])).toEqual([
      ['srv-501-p12', 'from the office'],
    ]);
  });

  // Both cases send a second row for group 13, once with an empty key and once repeating the first
  // row's key. Neither may overwrite the first row or be dropped.
  it.each([
    ['without a key', { MobileCallProductID: '', ProductGroupID: 13 }],
    ['under a key another row holds', { MobileCallProductID: 'srv-501-p12', ProductGroupID: 13 }],
  ])('a row %s is stored under a new key', async (_name, fields) => {
    await downloadThePlan([serverProduct(), serverProduct({ CallProductID: 9002, ...fields })]);
    const keys = (await stored(T.CallProduct)).map((row) => row.MobileCallProductID);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe('srv-501-p12');
    // The new key differs on each run, so only its shape is checked: 36 hex digits and dashes.
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
  });
});
