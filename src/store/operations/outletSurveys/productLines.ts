// The product lines of a doctor row: own products and competitors' products, each
// stored and as a working copy (lines numbered by Index, removed by IsDeleted 1) that
// the product screen edits and writes back. Both families run on one set of
// operations; a family names its two record types, its line key and what each update
// mode copies from the value.
import { store, type StoreType } from '@/store/database';
import type { Filter } from '@/store/engine';
import {
  DataProductCompetitorDoctorSurvey,
  DataProductCompetitorDoctorSurveyTemp,
  DataProductOwnDoctorSurvey,
  DataProductOwnDoctorSurveyTemp,
} from '@/store/schema';
import type { ChangesOf, FieldOf, InsertOf, RowOf } from '@/store/schema/declare';

import { firstOrFail, requireOwner } from '../lookups';

export type ProductOwnInput = InsertOf<typeof DataProductOwnDoctorSurvey>;
export type ProductOwnTempInput = InsertOf<typeof DataProductOwnDoctorSurveyTemp>;
export type ProductCompetitorInput = InsertOf<typeof DataProductCompetitorDoctorSurvey>;
export type ProductCompetitorTempInput = InsertOf<typeof DataProductCompetitorDoctorSurveyTemp>;

/** The fields every line of either family holds, stored or working. */
type LineOwnerFields = { OutletID: number; MobileDoctorSurveyID: string };

/** A line type of either family: the doctor row it belongs to, by outlet and row id. */
type LineType = StoreType & {
  readonly fields: { readonly OutletID: 'integer'; readonly MobileDoctorSurveyID: 'text' };
};
/** A working line type: numbered by Index, removed by IsDeleted, with its quantity. */
type WorkingLineType = LineType & {
  readonly fields: { readonly Index: 'integer'; readonly IsDeleted: 'integer'; readonly Quantity: 'integer' };
};

/** Fields of a line type by name, their values as given. */
type LineFields<T extends LineType> = { readonly [F in FieldOf<T>]?: unknown };

// TypeScript cannot map a literal onto the fields of a type that is still a parameter; the
// names are checked against the line type above, the values when the write or query runs.
const where = <T extends LineType>(fields: LineFields<T>) => fields as Filter<T>;
const changes = <T extends LineType>(fields: LineFields<T>) => fields as ChangesOf<T>;

type LineFamily<Saved extends LineType, Working extends WorkingLineType, Mode extends string> = {
  saved: Saved;
  working: Working;
  /** The line key, the same field in both types. */
  key: FieldOf<Saved> & FieldOf<Working>;
  /** How a missing line is named in an error. */
  label: string;
  /** The operation named when a replace is handed another row's line. */
  replaceName: string;
  /** The fields each update mode copies from the value; "UpdateQuantity" writes the number itself. */
  copies: Record<Exclude<Mode, 'UpdateQuantity'>, readonly FieldOf<Working>[]>;
};

function productLineFamily<Saved extends LineType, Working extends WorkingLineType, Mode extends string>(
  family: LineFamily<Saved, Working, Mode>,
) {
  const { saved, working, key, label, replaceName, copies } = family;
  const ofRow = <T extends LineType>(outletID: number, rowID: string) =>
    where<T>({ OutletID: outletID, MobileDoctorSurveyID: rowID });
  const oneLine = (outletID: number, rowID: string, lineKey: string) =>
    where<Working>({ OutletID: outletID, MobileDoctorSurveyID: rowID, [key]: lineKey });

  return {
    readSaved: (outletID: number, rowID: string): Promise<RowOf<Saved>[]> =>
      store.read((tx) => tx.query(saved).where(ofRow<Saved>(outletID, rowID)).all()),

    async clearSaved(outletID: number, rowID: string): Promise<true> {
      await store.write((tx) => tx.query(saved).where(ofRow<Saved>(outletID, rowID)).delete());
      return true;
    },

    /** Stores one line; fields the stored type lacks (Index, IsDeleted) are dropped. */
    async insertSaved<R extends InsertOf<Saved>>(line: R): Promise<R> {
      await store.write((tx) => tx.insert(saved, line));
      return line;
    },

    async insertWorking<R extends InsertOf<Working>>(line: R): Promise<R> {
      await store.write((tx) => tx.insert(working, line));
      return line;
    },

    /** The live working lines of a doctor row, by Index. */
    readWorking: (outletID: number, rowID: string): Promise<RowOf<Working>[]> =>
      store.read((tx) =>
        tx
          .query(working)
          .where(where<Working>({ OutletID: outletID, MobileDoctorSurveyID: rowID, IsDeleted: 0 }))
          .sorted('Index')
          .all(),
      ),

    /** One working line by its keys, removed or not; null when there is none. */
    readOne: (outletID: number, rowID: string, lineKey: string): Promise<RowOf<Working> | null> =>
      store.read((tx) =>
        tx
          .query(working)
          .where(oneLine(outletID, rowID, lineKey))
          .first(),
      ),

    /** Removes every working line of a doctor row, removed or not. */
    async clearWorking(outletID: number, rowID: string): Promise<true> {
      await store.write((tx) => tx.query(working).where(ofRow<Working>(outletID, rowID)).delete());
      return true;
    },

    /** Changes a working line by mode (removed or not); an unknown mode changes nothing. */
    update(
      outletID: number,
      rowID: string,
      lineKey: string,
      value: Partial<RowOf<Working>> | number,
      mode: Mode | (string & {}),
    ): Promise<RowOf<Working>> {
      const line: Partial<Record<string, unknown>> = typeof value === 'object' ? value : {};
      const written: { -readonly [F in FieldOf<Working>]?: unknown } = {};
      if (mode === 'UpdateQuantity') written.Quantity = value;
      else if (Object.hasOwn(copies, mode)) {
        for (const field of copies[mode as Exclude<Mode, 'UpdateQuantity'>]) written[field] = line[field];
      }
      return store.write(async (tx) => {
        const found = await firstOrFail(
          tx.query(working).where(oneLine(outletID, rowID, lineKey)),
          `working ${label} line ${lineKey}`,
        );
        return tx.update(working, found, changes<Working>(written));
      });
    },

    /** Removes a working line softly (IsDeleted 1): the save leaves it out. */
    remove: (outletID: number, rowID: string, lineKey: string): Promise<RowOf<Working>> =>
      store.write(async (tx) => {
        const found = await firstOrFail(
          tx.query(working).where(oneLine(outletID, rowID, lineKey)),
          `working ${label} line ${lineKey}`,
        );
        return tx.update(working, found, changes<Working>({ IsDeleted: 1 }));
      }),

    /**
     * The save of a doctor row's lines in one transaction: the stored lines are replaced by
     * the given ones, or, when any fails, stay as they were.
     */
    async replace(
      outletID: number,
      rowID: string,
      lines: readonly (InsertOf<Saved> & LineOwnerFields)[],
    ): Promise<true> {
      requireOwner(lines, 'MobileDoctorSurveyID', rowID, replaceName);
      await store.write(async (tx) => {
        await tx.query(saved).where(ofRow<Saved>(outletID, rowID)).delete();
        for (const line of lines) await tx.insert(saved, line);
      });
      return true;
    },
  };
}

export type ProductOwnUpdateMode = 'UpdateProduct' | 'UpdateUOM' | 'UpdateQuantity';
export type ProductCompetitorUpdateMode =
  'UpdateProduct' | 'UpdateUOM' | 'UpdateQuantity' | 'UpdateMasterCompetitor';

const UOM = ['ProductUOMID', 'ProductUOMCode', 'ProductUOMDesc'] as const;

export const OWN_PRODUCT_LINES = productLineFamily<
  typeof DataProductOwnDoctorSurvey,
  typeof DataProductOwnDoctorSurveyTemp,
  ProductOwnUpdateMode
>({
  saved: DataProductOwnDoctorSurvey,
  working: DataProductOwnDoctorSurveyTemp,
  key: 'MobileProductOwnID',
  label: 'own-product',
  replaceName: 'replaceProductOwnDoctorSurvey',
  copies: { UpdateProduct: ['ProductID', 'ProductCode', 'ProductName'], UpdateUOM: UOM },
});

export const COMPETITOR_PRODUCT_LINES = productLineFamily<
  typeof DataProductCompetitorDoctorSurvey,
  typeof DataProductCompetitorDoctorSurveyTemp,
  ProductCompetitorUpdateMode
>({
  saved: DataProductCompetitorDoctorSurvey,
  working: DataProductCompetitorDoctorSurveyTemp,
  key: 'MobileProductCompetitorID',
  label: 'competitor-product',
  replaceName: 'replaceProductCompetitorDoctorSurvey',
  copies: {
    UpdateProduct: [
      'PharmaceuticalFactoryID',
      'ProductCompetitorID',
      'ProductCompetitorName',
      'ProductCompetitorDesc',
    ],
    UpdateUOM: UOM,
    UpdateMasterCompetitor: [
      'CompanyID',
      'PharmaceuticalFactoryID',
      'PharmaceuticalFactoryName',
      'PharmaceuticalFactoryAddress',
    ],
  },
});

// The operations by their own names.
export const {
  readSaved: selectWhereDataProductOwnDoctorSurvey,
  clearSaved: deleteAllDataProductOwnDoctorSurvey,
  insertSaved: insertDataProductOwnDoctorSurvey,
  insertWorking: insertDataProductOwnDoctorSurveyTemp,
  readWorking: selectWhereDataProductOwnDoctorSurveyTemp,
  readOne: selectOneDataProductOwnDoctorSurveyTemp,
  clearWorking: deleteAllDataProductOwnDoctorSurveyTemp,
  update: updateWhereDataProductOwnDoctorSurveyTemp,
  remove: deleteWhereDataProductOwnDoctorSurveyTemp,
  replace: replaceProductOwnDoctorSurvey,
} = OWN_PRODUCT_LINES;

export const {
  readSaved: selectWhereDataProductCompetitorDoctorSurvey,
  clearSaved: deleteAllDataProductCompetitorDoctorSurvey,
  insertSaved: insertDataDataProductCompetitorDoctorSurvey,
  insertWorking: insertDataProductCompetitorDoctorSurveyTemp,
  readWorking: selectWhereDataProductCompetitorDoctorSurveyTemp,
  readOne: selectOneDataProductCompetitorDoctorSurveyTemp,
  clearWorking: deleteAllDataProductCompetitorDoctorSurveyTemp,
  update: updateWhereDataProductCompetitorDoctorSurveyTemp,
  remove: deleteWhereDataProductCompetitorDoctorSurveyTemp,
  replace: replaceProductCompetitorDoctorSurvey,
} = COMPETITOR_PRODUCT_LINES;

// Duplicate check -------------------------------------------------------------

export type ProductListKind = 'ProductOwnList' | 'ProductCompetitorList';

/** The live working lines of a doctor row that already hold the product about to be chosen. */
export function selectDataProductByType(
  key: {
    MobileDoctorSurveyID: string;
    ProductID?: number;
    PharmaceuticalFactoryID?: number;
    ProductCompetitorID?: number;
  },
  kind: ProductListKind | (string & {}),
): Promise<DataProductOwnDoctorSurveyTemp[] | DataProductCompetitorDoctorSurveyTemp[]> {
  return store.read(async (tx) => {
    if (kind === 'ProductOwnList') {
      return tx
        .query(DataProductOwnDoctorSurveyTemp)
        .where({ MobileDoctorSurveyID: key.MobileDoctorSurveyID, ProductID: key.ProductID, IsDeleted: 0 })
        .all();
    }
    if (kind === 'ProductCompetitorList') {
      return tx
        .query(DataProductCompetitorDoctorSurveyTemp)
        .where({
          MobileDoctorSurveyID: key.MobileDoctorSurveyID,
          PharmaceuticalFactoryID: key.PharmaceuticalFactoryID,
          ProductCompetitorID: key.ProductCompetitorID,
          IsDeleted: 0,
        })
        .all();
    }
    return [];
  });
}
