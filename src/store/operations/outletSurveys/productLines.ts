// The product lines of a doctor row: own products and competitors' products, each
// stored and as a working copy (lines numbered by Index, removed by IsDeleted 1) that
// the product screen edits and writes back. The competitor operations are the own
// ones' twins with the line key MobileProductCompetitorID.
import { store } from '@/store/database';
import {
  DataProductCompetitorDoctorSurvey,
  DataProductCompetitorDoctorSurveyTemp,
  DataProductOwnDoctorSurvey,
  DataProductOwnDoctorSurveyTemp,
} from '@/store/schema';
import type { ChangesOf, InsertOf } from '@/store/schema/declare';

import { firstOrFail, requireOwner } from '../lookups';

export type ProductOwnInput = InsertOf<typeof DataProductOwnDoctorSurvey>;
export type ProductOwnTempInput = InsertOf<typeof DataProductOwnDoctorSurveyTemp>;
export type ProductCompetitorInput = InsertOf<typeof DataProductCompetitorDoctorSurvey>;
export type ProductCompetitorTempInput = InsertOf<typeof DataProductCompetitorDoctorSurveyTemp>;

type OwnTempChanges = ChangesOf<typeof DataProductOwnDoctorSurveyTemp>;
type CompetitorTempChanges = ChangesOf<typeof DataProductCompetitorDoctorSurveyTemp>;

const ofRow = (outletID: number, mobileDoctorSurveyID: string) => ({
  OutletID: outletID,
  MobileDoctorSurveyID: mobileDoctorSurveyID,
});

// Own lines ------------------------------------------------------------------

export function selectWhereDataProductOwnDoctorSurvey(outletID: number, mobileDoctorSurveyID: string) {
  return store.read((tx) =>
    tx.query(DataProductOwnDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).all(),
  );
}

export async function deleteAllDataProductOwnDoctorSurvey(
  outletID: number,
  mobileDoctorSurveyID: string,
): Promise<true> {
  await store.write((tx) =>
    tx.query(DataProductOwnDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).delete(),
  );
  return true;
}

/** Stores one line; fields the stored type lacks (Index, IsDeleted) are dropped. */
export async function insertDataProductOwnDoctorSurvey<R extends ProductOwnInput>(line: R): Promise<R> {
  await store.write((tx) => tx.insert(DataProductOwnDoctorSurvey, line));
  return line;
}

export async function insertDataProductOwnDoctorSurveyTemp<R extends ProductOwnTempInput>(
  line: R,
): Promise<R> {
  await store.write((tx) => tx.insert(DataProductOwnDoctorSurveyTemp, line));
  return line;
}

/** The live working lines of a doctor row, by Index. */
export function selectWhereDataProductOwnDoctorSurveyTemp(outletID: number, mobileDoctorSurveyID: string) {
  return store.read((tx) =>
    tx
      .query(DataProductOwnDoctorSurveyTemp)
      .where({ ...ofRow(outletID, mobileDoctorSurveyID), IsDeleted: 0 })
      .sorted('Index')
      .all(),
  );
}

/** One working line by its keys, removed or not; null when there is none. */
export function selectOneDataProductOwnDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductOwnID: string,
) {
  return store.read((tx) =>
    tx
      .query(DataProductOwnDoctorSurveyTemp)
      .where({ ...ofRow(outletID, mobileDoctorSurveyID), MobileProductOwnID: mobileProductOwnID })
      .first(),
  );
}

/** Removes every working line of a doctor row, removed or not. */
export async function deleteAllDataProductOwnDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
): Promise<true> {
  await store.write((tx) =>
    tx.query(DataProductOwnDoctorSurveyTemp).where(ofRow(outletID, mobileDoctorSurveyID)).delete(),
  );
  return true;
}

export type ProductOwnUpdateMode = 'UpdateProduct' | 'UpdateUOM' | 'UpdateQuantity';

/** Changes a working line by mode (removed or not); an unknown mode changes nothing. */
export function updateWhereDataProductOwnDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductOwnID: string,
  value: Partial<DataProductOwnDoctorSurveyTemp> | number,
  mode: ProductOwnUpdateMode | (string & {}),
) {
  const line = value as Partial<DataProductOwnDoctorSurveyTemp>;
  const changes: OwnTempChanges =
    mode === 'UpdateProduct'
      ? { ProductID: line.ProductID, ProductCode: line.ProductCode, ProductName: line.ProductName }
      : mode === 'UpdateUOM'
        ? {
            ProductUOMID: line.ProductUOMID,
            ProductUOMCode: line.ProductUOMCode,
            ProductUOMDesc: line.ProductUOMDesc,
          }
        : mode === 'UpdateQuantity'
          ? { Quantity: value as number }
          : {};
  return store.write(async (tx) => {
    const found = await firstOrFail(
      tx
        .query(DataProductOwnDoctorSurveyTemp)
        .where({ ...ofRow(outletID, mobileDoctorSurveyID), MobileProductOwnID: mobileProductOwnID }),
      `working own-product line ${mobileProductOwnID}`,
    );
    return tx.update(DataProductOwnDoctorSurveyTemp, found, changes);
  });
}

/** Removes a working line softly (IsDeleted 1): the save leaves it out. */
export function deleteWhereDataProductOwnDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductOwnID: string,
) {
  return store.write(async (tx) => {
    const found = await firstOrFail(
      tx
        .query(DataProductOwnDoctorSurveyTemp)
        .where({ ...ofRow(outletID, mobileDoctorSurveyID), MobileProductOwnID: mobileProductOwnID }),
      `working own-product line ${mobileProductOwnID}`,
    );
    return tx.update(DataProductOwnDoctorSurveyTemp, found, { IsDeleted: 1 });
  });
}

/**
 * The save of a doctor row's own lines in one transaction: the stored lines are
 * replaced by the given ones, or, when any fails, stay as they were.
 */
export async function replaceProductOwnDoctorSurvey(
  outletID: number,
  mobileDoctorSurveyID: string,
  lines: readonly ProductOwnInput[],
): Promise<true> {
  requireOwner(lines, 'MobileDoctorSurveyID', mobileDoctorSurveyID, 'replaceProductOwnDoctorSurvey');
  await store.write(async (tx) => {
    await tx.query(DataProductOwnDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).delete();
    for (const line of lines) await tx.insert(DataProductOwnDoctorSurvey, line);
  });
  return true;
}

// Competitor lines -----------------------------------------------------------

export function selectWhereDataProductCompetitorDoctorSurvey(outletID: number, mobileDoctorSurveyID: string) {
  return store.read((tx) =>
    tx.query(DataProductCompetitorDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).all(),
  );
}

export async function deleteAllDataProductCompetitorDoctorSurvey(
  outletID: number,
  mobileDoctorSurveyID: string,
): Promise<true> {
  await store.write((tx) =>
    tx.query(DataProductCompetitorDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).delete(),
  );
  return true;
}

/** Stores one line; fields the stored type lacks (Index, IsDeleted) are dropped. */
export async function insertDataDataProductCompetitorDoctorSurvey<R extends ProductCompetitorInput>(
  line: R,
): Promise<R> {
  await store.write((tx) => tx.insert(DataProductCompetitorDoctorSurvey, line));
  return line;
}

export async function insertDataProductCompetitorDoctorSurveyTemp<R extends ProductCompetitorTempInput>(
  line: R,
): Promise<R> {
  await store.write((tx) => tx.insert(DataProductCompetitorDoctorSurveyTemp, line));
  return line;
}

/** The live working lines of a doctor row, by Index. */
export function selectWhereDataProductCompetitorDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
) {
  return store.read((tx) =>
    tx
      .query(DataProductCompetitorDoctorSurveyTemp)
      .where({ ...ofRow(outletID, mobileDoctorSurveyID), IsDeleted: 0 })
      .sorted('Index')
      .all(),
  );
}

/** One working line by its keys, removed or not; null when there is none. */
export function selectOneDataProductCompetitorDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductCompetitorID: string,
) {
  return store.read((tx) =>
    tx
      .query(DataProductCompetitorDoctorSurveyTemp)
      .where({
        ...ofRow(outletID, mobileDoctorSurveyID),
        MobileProductCompetitorID: mobileProductCompetitorID,
      })
      .first(),
  );
}

/** Removes every working line of a doctor row, removed or not. */
export async function deleteAllDataProductCompetitorDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
): Promise<true> {
  await store.write((tx) =>
    tx.query(DataProductCompetitorDoctorSurveyTemp).where(ofRow(outletID, mobileDoctorSurveyID)).delete(),
  );
  return true;
}

export type ProductCompetitorUpdateMode =
  'UpdateProduct' | 'UpdateUOM' | 'UpdateQuantity' | 'UpdateMasterCompetitor';

/** Changes a working line by mode (removed or not); an unknown mode changes nothing. */
export function updateWhereDataProductCompetitorDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductCompetitorID: string,
  value: Partial<DataProductCompetitorDoctorSurveyTemp> | number,
  mode: ProductCompetitorUpdateMode | (string & {}),
) {
  const line = value as Partial<DataProductCompetitorDoctorSurveyTemp>;
  const changes: CompetitorTempChanges =
    mode === 'UpdateProduct'
      ? {
          PharmaceuticalFactoryID: line.PharmaceuticalFactoryID,
          ProductCompetitorID: line.ProductCompetitorID,
          ProductCompetitorName: line.ProductCompetitorName,
          ProductCompetitorDesc: line.ProductCompetitorDesc,
        }
      : mode === 'UpdateUOM'
        ? {
            ProductUOMID: line.ProductUOMID,
            ProductUOMCode: line.ProductUOMCode,
            ProductUOMDesc: line.ProductUOMDesc,
          }
        : mode === 'UpdateQuantity'
          ? { Quantity: value as number }
          : mode === 'UpdateMasterCompetitor'
            ? {
                CompanyID: line.CompanyID,
                PharmaceuticalFactoryID: line.PharmaceuticalFactoryID,
                PharmaceuticalFactoryName: line.PharmaceuticalFactoryName,
                PharmaceuticalFactoryAddress: line.PharmaceuticalFactoryAddress,
              }
            : {};
  return store.write(async (tx) => {
    const found = await firstOrFail(
      tx.query(DataProductCompetitorDoctorSurveyTemp).where({
        ...ofRow(outletID, mobileDoctorSurveyID),
        MobileProductCompetitorID: mobileProductCompetitorID,
      }),
      `working competitor-product line ${mobileProductCompetitorID}`,
    );
    return tx.update(DataProductCompetitorDoctorSurveyTemp, found, changes);
  });
}

/** Removes a working line softly (IsDeleted 1): the save leaves it out. */
export function deleteWhereDataProductCompetitorDoctorSurveyTemp(
  outletID: number,
  mobileDoctorSurveyID: string,
  mobileProductCompetitorID: string,
) {
  return store.write(async (tx) => {
    const found = await firstOrFail(
      tx.query(DataProductCompetitorDoctorSurveyTemp).where({
        ...ofRow(outletID, mobileDoctorSurveyID),
        MobileProductCompetitorID: mobileProductCompetitorID,
      }),
      `working competitor-product line ${mobileProductCompetitorID}`,
    );
    return tx.update(DataProductCompetitorDoctorSurveyTemp, found, { IsDeleted: 1 });
  });
}

/**
 * The save of a doctor row's competitor lines in one transaction: the stored lines are
 * replaced by the given ones, or, when any fails, stay as they were.
 */
export async function replaceProductCompetitorDoctorSurvey(
  outletID: number,
  mobileDoctorSurveyID: string,
  lines: readonly ProductCompetitorInput[],
): Promise<true> {
  requireOwner(lines, 'MobileDoctorSurveyID', mobileDoctorSurveyID, 'replaceProductCompetitorDoctorSurvey');
  await store.write(async (tx) => {
    await tx.query(DataProductCompetitorDoctorSurvey).where(ofRow(outletID, mobileDoctorSurveyID)).delete();
    for (const line of lines) await tx.insert(DataProductCompetitorDoctorSurvey, line);
  });
  return true;
}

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
