// The rows of the "Product Sample" part: what each input does to a row, deleting, and
// the check SAVE runs. Rows are plain objects; every change makes a new list.

export const SAMPLE_TEXTS = {
  CHOOSE: 'Choose Product Sample',
  TAKEN: 'Your product sample already been taken.',
  MAX_QUANTITY: 'Max Quantity 999.',
  NOT_NUMBER: 'Quantity can only be numbers.',
  MAX_REMARK: 'Max remark 200 character.',
  NO_PRODUCT: 'Product sample is required.',
  NO_QUANTITY: 'Quantity is required.',
  REFUSED: 'Please fill form product sample',
} as const;

export const MAX_QUANTITY = 999;
export const MAX_REMARK = 200;

export type ProductSampleStatus = 'CREATED' | 'UPDATED' | 'DELETED';

export type ProductSampleRow = {
  ProductSampleID: number;
  PlanID: number;
  ProductKey: number | '';
  ProductName: string;
  /** Text while typed; a number on a row loaded from the store; "" while empty. */
  Qty: string | number;
  Remark: string;
  status: ProductSampleStatus;
  isValid: boolean;
  messageError: string;
  /** On rows added in the form: whether the host continues an unplanned call. */
  isNewFromEdit?: boolean;
};

export type SampleProduct = { ProductKey: number; ProductDesc: string };

export type StoredSample = {
  ProductSampleID?: number | null;
  PlanID?: number | null;
  ProductKey?: number | null;
  ProductName?: string | null;
  Qty?: number | null;
  Remark?: string | null;
  status?: string | null;
};

export function blankRow(planID: number, isPreviewUnplan: boolean): ProductSampleRow {
  return {
    ProductSampleID: 0,
    PlanID: planID,
    ProductKey: '',
    ProductName: '',
    Qty: '',
    Remark: '',
    status: 'CREATED',
    isValid: true,
    messageError: '',
    isNewFromEdit: isPreviewUnplan,
  };
}

const STATUSES: readonly string[] = ['CREATED', 'UPDATED', 'DELETED'];

/** The call's stored rows as the part holds them; none stored keeps the one blank row. */
export function loadedRows(
  stored: readonly StoredSample[],
  planID: number,
  isPreviewUnplan: boolean,
): ProductSampleRow[] {
  if (stored.length === 0) return [blankRow(planID, isPreviewUnplan)];
  return stored.map((row) => ({
    ProductSampleID: row.ProductSampleID ?? 0,
    PlanID: row.PlanID ?? 0,
    ProductKey: row.ProductKey ? row.ProductKey : '',
    ProductName: row.ProductName ?? '',
    Qty: row.Qty ?? 0,
    Remark: row.Remark ?? '',
    isValid: true,
    messageError: '',
    status: row.status && STATUSES.includes(row.status) ? (row.status as ProductSampleStatus) : 'UPDATED',
  }));
}

export const isLive = (row: ProductSampleRow) => row.status !== 'DELETED';

const hasQuantity = (row: ProductSampleRow) => row.Qty !== '' && Number(row.Qty) !== 0;

/** Whether a row has anything in it (a quantity of 0 counts as empty). */
export const hasContent = (row: ProductSampleRow) =>
  row.ProductKey !== '' || row.Remark !== '' || hasQuantity(row);

/** An edited stored row of a continued unplanned call is "UPDATED"; every other edit "CREATED". */
function editedStatus(row: ProductSampleRow, isPreviewUnplan: boolean): ProductSampleStatus {
  return isPreviewUnplan && row.isNewFromEdit === undefined ? 'UPDATED' : 'CREATED';
}

function replaceAt(rows: readonly ProductSampleRow[], index: number, row: ProductSampleRow) {
  return rows.map((each, at) => (at === index ? row : each));
}

const accepted = (row: ProductSampleRow, isPreviewUnplan: boolean): ProductSampleRow => ({
  ...row,
  isValid: true,
  messageError: '',
  status: editedStatus(row, isPreviewUnplan),
});

export function chooseProduct(
  rows: readonly ProductSampleRow[],
  index: number,
  product: SampleProduct | null,
  isPreviewUnplan: boolean,
): ProductSampleRow[] {
  const row = rows[index];
  if (!product)
    return replaceAt(rows, index, accepted({ ...row, ProductKey: '', ProductName: '' }, isPreviewUnplan));
  const isTaken = rows.some(
    (other, at) => at !== index && isLive(other) && other.ProductKey === product.ProductKey,
  );
  if (isTaken) {
    return replaceAt(rows, index, {
      ...row,
      ProductKey: '',
      isValid: false,
      messageError: SAMPLE_TEXTS.TAKEN,
    });
  }
  return replaceAt(
    rows,
    index,
    accepted({ ...row, ProductKey: product.ProductKey, ProductName: product.ProductDesc }, isPreviewUnplan),
  );
}

export function typeQuantity(
  rows: readonly ProductSampleRow[],
  index: number,
  text: string,
  isPreviewUnplan: boolean,
): ProductSampleRow[] {
  const row = rows[index];
  if (!/^\d+$/.test(text)) {
    return replaceAt(rows, index, { ...row, Qty: '', isValid: false, messageError: SAMPLE_TEXTS.NOT_NUMBER });
  }
  if (Number(text) > MAX_QUANTITY) {
    return replaceAt(rows, index, {
      ...row,
      Qty: MAX_QUANTITY,
      isValid: false,
      messageError: SAMPLE_TEXTS.MAX_QUANTITY,
    });
  }
  return replaceAt(rows, index, accepted({ ...row, Qty: text }, isPreviewUnplan));
}

export function typeRemark(
  rows: readonly ProductSampleRow[],
  index: number,
  text: string,
  isPreviewUnplan: boolean,
): ProductSampleRow[] {
  const row = rows[index];
  if (text.length > MAX_REMARK) {
    return replaceAt(rows, index, { ...row, isValid: false, messageError: SAMPLE_TEXTS.MAX_REMARK });
  }
  return replaceAt(rows, index, accepted({ ...row, Remark: text }, isPreviewUnplan));
}

/** Whether the row shows "DELETE PRODUCT SAMPLE". */
export function canDelete(rows: readonly ProductSampleRow[], index: number): boolean {
  const row = rows[index];
  if (!isLive(row)) return false;
  return rows.filter(isLive).length > 1 || hasContent(row);
}

/** Marks the row deleted; the list keeps one live row. */
export function deleteRow(
  rows: readonly ProductSampleRow[],
  index: number,
  planID: number,
  isPreviewUnplan: boolean,
): ProductSampleRow[] {
  const next = replaceAt(rows, index, { ...rows[index], status: 'DELETED' });
  return next.some(isLive) ? next : [...next, blankRow(planID, isPreviewUnplan)];
}

export function addRow(rows: readonly ProductSampleRow[], planID: number, isPreviewUnplan: boolean) {
  return [...rows, blankRow(planID, isPreviewUnplan)];
}

/** A new live row nobody filled: nothing to hand over. */
const isBlank = (row: ProductSampleRow) => isLive(row) && row.ProductSampleID === 0 && !hasContent(row);

export type SampleCheck = { ok: true; rows: ProductSampleRow[] } | { ok: false; rows: ProductSampleRow[] };

/**
 * SAVE's check. A live row with a product needs a quantity and one with a quantity or a
 * remark needs a product: such a row is marked with its message and SAVE refused, so
 * no half-filled sample reaches the host. Blank new rows are dropped; deleted rows go
 * over so the host removes their stored copies. A quantity is a whole number, at most 999.
 */
export function checkSamples(rows: readonly ProductSampleRow[]): SampleCheck {
  let ok = true;
  const marked = rows.map((row) => {
    if (!isLive(row) || isBlank(row)) return row;
    if (row.ProductKey === '') {
      ok = false;
      return { ...row, isValid: false, messageError: SAMPLE_TEXTS.NO_PRODUCT };
    }
    if (!hasQuantity(row)) {
      ok = false;
      return { ...row, isValid: false, messageError: SAMPLE_TEXTS.NO_QUANTITY };
    }
    return row;
  });
  if (!ok) return { ok: false, rows: marked };
  return {
    ok: true,
    rows: marked
      .filter((row) => !isBlank(row))
      .map((row) => (isLive(row) ? { ...row, Qty: Math.min(MAX_QUANTITY, Number(row.Qty)) } : row)),
  };
}
