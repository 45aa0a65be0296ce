// The signature step's discussed product groups: the chips and rows read when the step
// shows, the product limit, the group list the chips are added from, and their removal.
import { useState } from 'react';

import { debugLog } from '@/platform/log';
import { Actions, type SceneInputsOf } from '@/services/navigation';
import { showAlert, useLatest, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import type { ProductGroup } from '@/services/session/signedInUser';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils/showToast';
import { SelectAllProduct, selectAppSetting, SelectProductByMobileCallID } from '@/store/operations/calls';

import {
  addViewedGroups,
  chipsOfUnplanRows,
  groupsOf,
  maxProductOf,
  productRowOf,
  programmeGroups,
  removeGroup,
  type ProductRow,
  type StepRecords,
  type UnplanInput,
  type ViewedGroup,
} from './signatureData';
import type { SignatureCall } from './useSignatureStep';

const TAG = 'CardSignature';

/**
 * A failed user read arrives here as null, and the stored user is of unknown shape, so anything
 * but an array counts as no groups. Callers can then map over the result without a check of their
 * own.
 */
function userGroups(user: unknown): ProductGroup[] {
  const groups = (user as { productGroup?: unknown } | null | undefined)?.productGroup;
  return Array.isArray(groups) ? (groups as ProductGroup[]) : [];
}

/**
 * Chips and rows sit in one state value because adding and removing a group each work out both
 * from both; setting them apart could show a chip without its rows for a render.
 */
type Discussed = { chips: ProductGroup[]; rows: ProductRow[] };

/**
 * `records` gives the step's plan and realization as they are now (a new row takes their
 * keys); `at` is the day the step's settings and products are read for.
 */
export function useDiscussedGroups(input: {
  from: 'PLAN' | 'UNPLAN';
  data: SignatureCall | null | undefined;
  unplan: UnplanInput | undefined;
  records: () => StepRecords;
  at: () => Date;
}) {
  const { from, data, unplan } = input;
  const [discussed, setDiscussed] = useState<Discussed>({ chips: [], rows: [] });
  const [maxProduct, setMaxProduct] = useState<number | null>(null);
  const [allProducts, setAllProducts] = useState<{ ProductID: number; ProductName: string }[]>([]);
  const { chips, rows } = discussed;
  const runs = useLatest();

  // Three independent reads start here: the user's groups with the discussed products, the
  // settings, and the full product list. They may finish in any order, and one that fails is only
  // logged, leaving its own state at the starting value while the others still arrive.
  useLoadOnOpen(() => {
    const at = input.at();
    void (async () => {
      const groups = userGroups(await readCurrentUser().catch(() => null));
      try {
        // An unplanned call that brings its own product list is shown from that list, with no
        // store read. An UNPLAN step without a list falls through to the call's stored products,
        // and with neither the chips and rows stay empty.
        if (from === 'UNPLAN' && unplan?.productList) {
          const own = unplan.productList;
          if (!runs.isOpen()) return;
          setDiscussed({ rows: own.map(productRowOf), chips: chipsOfUnplanRows(groups, own) });
        } else if (data) {
          const view = await SelectProductByMobileCallID(String(data.callPlan.MobileCallID ?? ''));
          if (!runs.isOpen()) return;
          setDiscussed({
            chips: groupsOf(
              groups,
              view.product.map((product) => product.ProductID),
            ),
            rows: view.callProduct.map(productRowOf),
          });
        }
      } catch (error) {
        debugLog(TAG, error);
      }
    })();
    selectAppSetting(at).then(
      (settings) => runs.isOpen() && setMaxProduct(maxProductOf(settings)),
      (error: unknown) => debugLog(TAG, error),
    );
    SelectAllProduct(at).then(
      (products) =>
        runs.isOpen() &&
        setAllProducts(products.map((p) => ({ ProductID: p.ProductID, ProductName: p.ProductName }))),
      (error: unknown) => debugLog(TAG, error),
    );
  });

  // Runs when the product list hands back its choice, which may be after the step has closed, so a
  // closed step or a non-array is ignored. The records are asked for at that moment, so new rows
  // take the keys of the latest draft.
  const selectDataProduct = (entries: unknown) => {
    if (!Array.isArray(entries) || !runs.isOpen()) return;
    setDiscussed(addViewedGroups(entries as ViewedGroup[], chips, rows, input.records()));
  };

  const navigateToProductList = () => {
    void AdjustTracker('CallRealization_ProductContent');
    // The limit is null until the settings are read, and then nothing is refused here. With a
    // limit of 3, two chips still open the list, while three give 3 >= 3 and the toast.
    if (maxProduct !== null && chips.length >= maxProduct) {
      showToast(TAG, `Max product allowed ${maxProduct}`);
      return;
    }
    // The call's push-activity groups take precedence as the list to choose from; only when there
    // are none does the full product list serve, and that is empty until its read has finished.
    const programme = programmeGroups(data?.pushActivityProduct);
    // The list declares its own record types; the chips are entries of the same user groups.
    Actions.open('product_group', {
      from: `signature ${from}`,
      dataProduct: selectDataProduct,
      maxProductList: maxProduct,
      productSelected: chips,
      allProductCallPlan: programme.length > 0 ? programme : allProducts,
      pushActivityProduct: data?.pushActivityProduct ?? [],
    } as SceneInputsOf<'product_group'>);
  };

  const askDelete = (group: ProductGroup) =>
    showAlert('Confirmation', 'Delete this product?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => setDiscussed(removeGroup(group, chips, rows)) },
    ]);

  return { chips, rows, navigateToProductList, askDelete };
}
