// The four pickers of a product line, one row each: what they list, what a tap is
// checked against, what it writes into the working line, and where it goes next.
import { Actions } from '@/services/navigation';
import type { ProductPickerInputs } from '../routes';
import {
  selectDataMasterCompetitor,
  selectDataMasterProduct,
  selectDataMasterProductCompetitor,
  selectDataProductByType,
  selectDataProductUOM,
} from '@/store/operations/outletSurveys';
import type {
  DataMasterCompetitor,
  DataMasterProduct,
  DataMasterProductCompetitor,
  DataProductUOM,
} from '@/store/schema';

import { type CompetitorLine, LINE_MODES, type LineKind, lineKindOf, type WorkingLine } from './lineModes';

export type ProductPickerScene =
  'productOwnList' | 'productUOMList' | 'masterCompetitorList' | 'productCompetitorList';

export type PickerRecord =
  DataMasterProduct | DataProductUOM | DataMasterCompetitor | DataMasterProductCompetitor;

// Methods rather than function fields: a row of one record type serves where a row of any
// picker record is read, and each row is called only with the records it loaded.
export type ProductPickerRow<Rec extends PickerRecord> = {
  title: string;
  placeholder: string;
  searchDelayMs: number;
  cardType: string;
  /** The kind of line the picker writes, from the product type it was given. */
  kindOf(inputs: ProductPickerInputs): LineKind;
  load(inputs: ProductPickerInputs): Promise<Rec[]>;
  idOf(record: Rec): number;
  nameOf(record: Rec): string;
  /**
   * The id of the record the line holds now, or 0 when it holds none.
   */
  markedOf(line: WorkingLine): number;
  /** The refusal text when a live line of the doctor row already holds the record; null otherwise. */
  refusal?(line: WorkingLine, record: Rec): Promise<string | null>;
  /**
   * Tag of the refusal toast; the picker uses its scene name when this is absent.
   */
  refusalTag?: string;
  /** The tap's writes, then the next screen. */
  apply(line: WorkingLine, record: Rec, inputs: ProductPickerInputs): Promise<void>;
  /** Back tells the product screen to reload once any card was tapped. */
  refreshesOnBackAfterTap: boolean;
};

/** The working line as the store holds it now (the handed-over record is a copy). */
export async function currentLine(kind: LineKind, line: WorkingLine): Promise<WorkingLine> {
  const mode = LINE_MODES[kind];
  const found = await mode.readOne(line.OutletID, line.MobileDoctorSurveyID, mode.keyOf(line));
  // Throwing ends the choice in the picker's failure toast, whether the line is missing at the
  // check before the delay or at the read after a write.
  if (!found) throw new Error('The working product line is gone');
  return found;
}

/**
 * Writes the fields, then reads the line back, so callers decide the next step and hand on data
 * from the stored line and not from a merged copy. The row is found by the key of `line`, so
 * `value` needs no key fields.
 */
async function write(kind: LineKind, line: WorkingLine, value: Partial<WorkingLine>, mode: string) {
  const lines = LINE_MODES[kind];
  await lines.update(line.OutletID, line.MobileDoctorSurveyID, lines.keyOf(line), value, mode);
  return currentLine(kind, line);
}

/**
 * Both callbacks are optional, and they run before the pop. popTo drops every screen above the
 * product screen, however many pickers led here.
 */
function backToProducts(inputs: ProductPickerInputs) {
  inputs.refreshEditdata?.();
  inputs.isRefresh?.();
  Actions.popTo('addProduct');
}

/**
 * The inputs that travel along a chain of pickers. `data`, `from` and `pharmaceuticalFactoryID`
 * are left out because they change at each step, so each open call sets its own.
 */
const passOn = (inputs: ProductPickerInputs) => ({
  isRefresh: inputs.isRefresh,
  refreshEditdata: inputs.refreshEditdata,
  productType: inputs.productType,
});

const PRODUCT_OWN: ProductPickerRow<DataMasterProduct> = {
  title: 'Product Own List',
  placeholder: 'Search Product Name',
  searchDelayMs: 500,
  cardType: 'DepartmentList',
  kindOf: () => 'OWN',
  load: () => selectDataMasterProduct(),
  idOf: (product) => product.ProductID,
  nameOf: (product) => product.ProductName,
  markedOf: (line) => (line as { ProductID: number }).ProductID,
  // The lookup goes by doctor row and product without excluding the line being edited, so tapping
  // the product this line already holds is refused too.
  refusal: async (line, product) => {
    const found = await selectDataProductByType(
      { MobileDoctorSurveyID: line.MobileDoctorSurveyID, ProductID: product.ProductID },
      'ProductOwnList',
    );
    return found.length > 0 ? `${product.ProductName} is already in Product Own List` : null;
  },
  refusalTag: 'ProductOwnList',
  apply: async (line, product, inputs) => {
    const written = await write(
      'OWN',
      line,
      { ProductID: product.ProductID, ProductCode: product.ProductCode, ProductName: product.ProductName },
      'UpdateProduct',
    );
    // The unit decides the way out. A line with unit 1 is finished here and one pop returns to the
    // product screen; a blank line still has unit 0 and goes on to the unit picker.
    if (written.ProductUOMID !== 0) {
      inputs.refreshEditdata?.();
      inputs.isRefresh?.();
      Actions.pop();
      return;
    }
    // `from` tells the unit picker that this list lies beneath it, so that its choice closes both.
    Actions.open('productUOMList', { ...passOn(inputs), data: written, from: 'ProductOwnList' });
  },
  refreshesOnBackAfterTap: false,
};

const PRODUCT_UOM: ProductPickerRow<DataProductUOM> = {
  title: 'Product UOM List',
  placeholder: 'Search Product Name',
  searchDelayMs: 1000,
  cardType: 'DepartmentList',
  // Units serve both kinds of line, so unlike the other pickers this one needs the product type to
  // know which store family to write.
  kindOf: (inputs) => lineKindOf(inputs.productType),
  load: () => selectDataProductUOM(),
  idOf: (unit) => unit.ProductUOMID,
  nameOf: (unit) => unit.ProductUOMDesc,
  markedOf: (line) => line.ProductUOMID,
  // This row has no refusal: several lines of a doctor row may share a unit.
  apply: async (line, unit, inputs) => {
    const kind = lineKindOf(inputs.productType);
    await write(
      kind,
      line,
      {
        ProductUOMID: unit.ProductUOMID,
        ProductUOMCode: unit.ProductUOMCode,
        ProductUOMDesc: unit.ProductUOMDesc,
      },
      'UpdateUOM',
    );
    inputs.refreshEditdata?.();
    inputs.isRefresh?.();
    // With addProduct, productOwnList and productUOMList on the stack, a single pop would land on
    // the product list again, so a chained choice pops to addProduct. Opened in any other way, the
    // unit picker removes just itself. The kind must match as well as `from`.
    const closesChain =
      (inputs.from === 'ProductOwnList' && kind === 'OWN') ||
      (inputs.from === 'ProductCompetitorList' && kind === 'COMPETITOR');
    if (closesChain) Actions.popTo('addProduct');
    else Actions.pop();
  },
  refreshesOnBackAfterTap: false,
};

const MASTER_COMPETITOR: ProductPickerRow<DataMasterCompetitor> = {
  title: 'Master Competitor',
  placeholder: 'Search Competitor Name',
  searchDelayMs: 1000,
  cardType: 'MasterCompetitorList',
  kindOf: () => 'COMPETITOR',
  load: () => selectDataMasterCompetitor(),
  idOf: (competitor) => competitor.PharmaceuticalFactoryID,
  nameOf: (competitor) => competitor.PharmaceuticalFactoryName,
  markedOf: (line) => (line as CompetitorLine).PharmaceuticalFactoryID,
  apply: async (line, competitor, inputs) => {
    // Reassigned below when the product is cleared, so the next picker receives the line without
    // its old product and marks no card.
    let written = await write(
      'COMPETITOR',
      line,
      {
        CompanyID: competitor.CompanyID,
        PharmaceuticalFactoryID: competitor.PharmaceuticalFactoryID,
        PharmaceuticalFactoryName: competitor.PharmaceuticalFactoryName,
        PharmaceuticalFactoryAddress: competitor.PharmaceuticalFactoryAddress,
      },
      'UpdateMasterCompetitor',
    );
    // A product belongs to its competitor: choosing one (even the same) clears it.
    if ((written as CompetitorLine).ProductCompetitorID !== 0)
      written = await write(
        'COMPETITOR',
        line,
        {
          PharmaceuticalFactoryID: competitor.PharmaceuticalFactoryID,
          ProductCompetitorID: 0,
          ProductCompetitorName: '',
          ProductCompetitorDesc: '',
        },
        'UpdateProduct',
      );
    // isRefresh is not called here but handed on through passOn. This picker stays on the stack,
    // and going back from it after a tap calls isRefresh, since the line has already been written.
    inputs.refreshEditdata?.();
    Actions.open('productCompetitorList', {
      ...passOn(inputs),
      data: written,
      pharmaceuticalFactoryID: competitor.PharmaceuticalFactoryID,
      from: 'MasterCompetitorList',
    });
  },
  refreshesOnBackAfterTap: true,
};

const PRODUCT_COMPETITOR: ProductPickerRow<DataMasterProductCompetitor> = {
  title: 'Product Competitor List',
  placeholder: 'Search Product Name',
  searchDelayMs: 500,
  cardType: 'DepartmentList',
  kindOf: () => 'COMPETITOR',
  // Without a competitor in the inputs the query runs for id 0, the value a blank line holds.
  load: (inputs) => selectDataMasterProductCompetitor(inputs.pharmaceuticalFactoryID ?? 0),
  idOf: (product) => product.ProductCompetitorID,
  nameOf: (product) => product.ProductCompetitorName,
  markedOf: (line) => (line as CompetitorLine).ProductCompetitorID,
  // Matches on competitor and product together within the doctor row. The competitor comes from
  // the line, the product from the tapped record, and the line being edited counts as a holder
  // too.
  refusal: async (line, product) => {
    const found = await selectDataProductByType(
      {
        MobileDoctorSurveyID: line.MobileDoctorSurveyID,
        PharmaceuticalFactoryID: (line as CompetitorLine).PharmaceuticalFactoryID,
        ProductCompetitorID: product.ProductCompetitorID,
      },
      'ProductCompetitorList',
    );
    return found.length > 0 ? `${product.ProductCompetitorName} is already in Product Competitor List` : null;
  },
  refusalTag: 'ProductCompetitorList',
  apply: async (line, product, inputs) => {
    const written = await write(
      'COMPETITOR',
      line,
      {
        PharmaceuticalFactoryID: product.PharmaceuticalFactoryID,
        ProductCompetitorID: product.ProductCompetitorID,
        ProductCompetitorName: product.ProductCompetitorName,
        ProductCompetitorDesc: product.ProductCompetitorDesc,
      },
      'UpdateProduct',
    );
    // A new line still has unit 0 and goes on to the unit picker; a line that already has a unit
    // returns straight to the product screen, past the competitor list if that was open.
    if (written.ProductUOMID === 0) {
      Actions.open('productUOMList', { ...passOn(inputs), data: written, from: 'ProductCompetitorList' });
      return;
    }
    backToProducts(inputs);
  },
  refreshesOnBackAfterTap: true,
};

/**
 * Keyed by scene name, because ProductPicker indexes the table with its scene; a name added to
 * ProductPickerScene needs a row here.
 */
export const PRODUCT_PICKERS = {
  productOwnList: PRODUCT_OWN,
  productUOMList: PRODUCT_UOM,
  masterCompetitorList: MASTER_COMPETITOR,
  productCompetitorList: PRODUCT_COMPETITOR,
} as const;
