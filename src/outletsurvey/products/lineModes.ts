// The two kinds of product line of a doctor row, own products and competitors' products:
// what a blank line holds, when a line is complete, and the store calls of each kind.
// The product screen and its pickers run on this table, so the two kinds never drift; the
// store side of each is the store's family of that kind.
import { newId } from '@/lib/ids';
import { COMPETITOR_PRODUCT_LINES, OWN_PRODUCT_LINES } from '@/store/operations/outletSurveys';
import type {
  DataProductCompetitorDoctorSurvey,
  DataProductCompetitorDoctorSurveyTemp,
  DataProductOwnDoctorSurvey,
  DataProductOwnDoctorSurveyTemp,
} from '@/store/schema';

import { localIsoTime } from './localIsoTime';

export type OwnLine = DataProductOwnDoctorSurveyTemp;
export type CompetitorLine = DataProductCompetitorDoctorSurveyTemp;
export type WorkingLine = OwnLine | CompetitorLine;
export type LineKind = 'OWN' | 'COMPETITOR';

/** The doctor row a line belongs to, as the form hands it over. */
export type LineOwner = {
  OutletID: number;
  MobileDoctorSurveyID: string;
  MobileHeaderOutletSurveyID: string;
  DateDoctorSurvey: string;
};

/** Anything but "OWN" edits competitor lines. */
export const lineKindOf = (productType: unknown): LineKind => (productType === 'OWN' ? 'OWN' : 'COMPETITOR');

type Mode<Line extends WorkingLine, Saved> = {
  keyOf(line: Line): string;
  blank(owner: LineOwner, index: number, now: Date): Line;
  isComplete(line: Line): boolean;
  /** The saved form of a working line; own lines take the save time, competitor lines keep theirs. */
  toSaved(line: Line, now: Date): Saved;
  // The store's operations of the kind's lines.
  clearWorking(outletID: number, rowID: string): Promise<unknown>;
  readSaved(outletID: number, rowID: string): Promise<Saved[]>;
  insertWorking(line: Line): Promise<unknown>;
  readWorking(outletID: number, rowID: string): Promise<Line[]>;
  readOne(outletID: number, rowID: string, key: string): Promise<Line | null>;
  remove(outletID: number, rowID: string, key: string): Promise<unknown>;
  update(
    outletID: number,
    rowID: string,
    key: string,
    value: Partial<Line> | number,
    mode: string,
  ): Promise<unknown>;
  replace(outletID: number, rowID: string, lines: Saved[]): Promise<unknown>;
};

const ownerFields = (owner: LineOwner) => ({
  MobileHeaderOutletSurveyID: owner.MobileHeaderOutletSurveyID,
  DateDoctorSurvey: owner.DateDoctorSurvey,
  OutletID: owner.OutletID,
  MobileDoctorSurveyID: owner.MobileDoctorSurveyID,
});

function withoutWorkingFields<Line extends WorkingLine>(line: Line) {
  const { Index: _index, IsDeleted: _deleted, ...saved } = line;
  return saved;
}

const OWN: Mode<OwnLine, DataProductOwnDoctorSurvey> = {
  ...OWN_PRODUCT_LINES,
  keyOf: (line) => line.MobileProductOwnID,
  blank: (owner, index, now) => ({
    ...ownerFields(owner),
    MobileProductOwnID: newId(),
    ProductID: 0,
    ProductCode: '',
    ProductName: '',
    ProductUOMID: 0,
    ProductUOMCode: '',
    ProductUOMDesc: '',
    Quantity: 0,
    LastUpdate: localIsoTime(now),
    Index: index,
    IsDeleted: 0,
  }),
  isComplete: (line) => line.ProductID !== 0 && line.ProductUOMID !== 0 && line.Quantity !== 0,
  toSaved: (line, now) => ({ ...withoutWorkingFields(line), LastUpdate: localIsoTime(now) }),
};

const COMPETITOR: Mode<CompetitorLine, DataProductCompetitorDoctorSurvey> = {
  ...COMPETITOR_PRODUCT_LINES,
  keyOf: (line) => line.MobileProductCompetitorID,
  blank: (owner, index, now) => ({
    ...ownerFields(owner),
    MobileProductCompetitorID: newId(),
    CompanyID: 0,
    PharmaceuticalFactoryID: 0,
    PharmaceuticalFactoryName: '',
    PharmaceuticalFactoryAddress: '',
    ProductCompetitorID: 0,
    ProductCompetitorName: '',
    ProductCompetitorDesc: '',
    ProductUOMID: 0,
    ProductUOMCode: '',
    ProductUOMDesc: '',
    Quantity: 0,
    LastUpdate: localIsoTime(now),
    Index: index,
    IsDeleted: 0,
  }),
  isComplete: (line) =>
    line.PharmaceuticalFactoryID !== 0 &&
    line.ProductCompetitorID !== 0 &&
    line.ProductUOMID !== 0 &&
    line.Quantity !== 0,
  toSaved: (line) => withoutWorkingFields(line),
};

/** The store side of one kind; the lines are handled as plain working lines. */
export type LineMode = Mode<WorkingLine, object>;

export const LINE_MODES: Record<LineKind, LineMode> = {
  OWN,
  COMPETITOR,
};

/** A saved line copied in as working line number `index`, every field kept. */
export function workingCopyOf(saved: object, index: number): WorkingLine {
  return { ...(saved as WorkingLine), Index: index, IsDeleted: 0 };
}

/** The key a picker finds its line by. */
export const lineKeyOf = (kind: LineKind, line: WorkingLine) => LINE_MODES[kind].keyOf(line);
