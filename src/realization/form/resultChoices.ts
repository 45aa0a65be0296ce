// Visit, Meet and Result: the options each picker offers, what each choice does to the
// others, the note that follows from the three, and the realization window.

export const NOT_CHOSEN = -1;
export const NOT_APPLICABLE = 0;
/** `CallStatusID`s of the server's master data that the form's defaults name. */
export const VISITED = 1;
export const NOT_VISITED = 2;
export const MET = 3;
export const PRESCRIBED = 5;

const HOUR_MS = 3_600_000;

export type CallStatusRow = { CallStatusID: number; CallStatusName: string; Status: string };
export type ResultRow = {
  RealizationResultID: number;
  StatusVisitID: number;
  StatusMeetID: number;
  ResultID: number;
  /** The `CallStatusID` of the row's note, as text. */
  RealizationID: string;
};
export type ResultTables = { statuses: readonly CallStatusRow[]; results: readonly ResultRow[] };

export type MatchedResult = { result: ResultRow; note: CallStatusRow };

export type Choices = {
  visit: number;
  meet: number;
  result: number;
  /** Off after Visit 2 and in view-only mode. */
  canChooseMeet: boolean;
  matched: MatchedResult | null;
};

export type PickerOption = { label: string; value: number };

/**
 * Open while the device time is no later than DatePlan plus the window hours, the end
 * instant included; no lower bound. Without the setting the window closes at DatePlan.
 */
export function isWindowOpen(datePlan: Date, hours: number, now: Date): boolean {
  return now.getTime() <= datePlan.getTime() + hours * HOUR_MS;
}

const SELECT: PickerOption = { label: '-select-', value: NOT_CHOSEN };
const NA: PickerOption = { label: 'NA', value: NOT_APPLICABLE };
const optionOf = (row: CallStatusRow): PickerOption => ({
  label: row.CallStatusName,
  value: row.CallStatusID,
});

export function visitOptions(
  statuses: readonly CallStatusRow[],
  storedVisit: number | null | undefined,
  windowOpen: boolean,
): PickerOption[] {
  const visits = statuses.filter((row) => row.Status === 'VISIT');
  const offered =
    storedVisit === VISITED || windowOpen ? visits : visits.filter((row) => row.CallStatusID === NOT_VISITED);
  return [SELECT, ...offered.map(optionOf)];
}

export function meetOptions(statuses: readonly CallStatusRow[], canChoose: boolean): PickerOption[] {
  return [canChoose ? SELECT : NA, ...statuses.filter((row) => row.Status === 'MEET').map(optionOf)];
}

export function resultOptions(tables: ResultTables, choices: Choices): PickerOption[] {
  const offered = tables.results
    .filter((row) => row.StatusVisitID === choices.visit && row.StatusMeetID === choices.meet)
    .flatMap((row) => tables.statuses.filter((status) => status.CallStatusID === row.ResultID))
    .map(optionOf);
  return [choices.canChooseMeet ? SELECT : NA, ...offered];
}

/** The last result row of the three ids whose note exists; the current match when none. */
export function lookUpNote(
  tables: ResultTables,
  visit: number,
  meet: number,
  result: number,
  current: MatchedResult | null,
): MatchedResult | null {
  let matched = current;
  for (const row of tables.results) {
    if (row.StatusVisitID !== visit || row.StatusMeetID !== meet || row.ResultID !== result) continue;
    const noteID = Number.parseInt(row.RealizationID, 10);
    for (const note of tables.statuses) if (note.CallStatusID === noteID) matched = { result: row, note };
  }
  return matched;
}

export function chooseVisit(tables: ResultTables, choices: Choices, visit: number): Choices {
  if (visit === NOT_CHOSEN) return choices;
  if (visit === NOT_VISITED) {
    return {
      visit,
      meet: NOT_APPLICABLE,
      result: NOT_APPLICABLE,
      canChooseMeet: false,
      matched: lookUpNote(tables, visit, NOT_APPLICABLE, NOT_APPLICABLE, choices.matched),
    };
  }
  return { visit, meet: NOT_CHOSEN, result: NOT_CHOSEN, canChooseMeet: true, matched: null };
}

export function chooseMeet(choices: Choices, meet: number): Choices {
  if (meet === NOT_CHOSEN) return choices;
  if (meet === NOT_APPLICABLE) return { ...choices, meet, result: NOT_APPLICABLE };
  return { ...choices, meet, result: NOT_CHOSEN, matched: null };
}

export function chooseResult(tables: ResultTables, choices: Choices, result: number): Choices {
  if (result === NOT_CHOSEN) return choices;
  return {
    ...choices,
    result,
    matched: lookUpNote(tables, choices.visit, choices.meet, result, choices.matched),
  };
}

const EMPTY: Choices = {
  visit: NOT_CHOSEN,
  meet: NOT_CHOSEN,
  result: NOT_CHOSEN,
  canChooseMeet: true,
  matched: null,
};

/**
 * The choices the form opens with: a recorded Visit (then its Meet and Result) through
 * the choice rules; else Visit, Meet, Result 1, 3, 5 while the window is open and
 * 2, NA, NA once it has closed.
 */
export function initialChoices(
  tables: ResultTables,
  stored: { StatusVisitID?: number | null; StatusMeetID?: number | null; ResultID?: number | null } | null,
  windowOpen: boolean,
): Choices {
  const visit = stored?.StatusVisitID ?? 0;
  if (visit !== 0) {
    let choices = chooseVisit(tables, EMPTY, visit);
    if (visit !== NOT_VISITED) {
      choices = chooseMeet(choices, stored?.StatusMeetID ?? NOT_CHOSEN);
      choices = chooseResult(tables, choices, stored?.ResultID ?? NOT_CHOSEN);
    }
    return {
      ...choices,
      matched: lookUpNote(tables, choices.visit, choices.meet, choices.result, choices.matched),
    };
  }
  if (!windowOpen) return chooseVisit(tables, EMPTY, NOT_VISITED);
  const choices = { ...EMPTY, visit: VISITED, meet: MET, result: PRESCRIBED };
  return { ...choices, matched: lookUpNote(tables, VISITED, MET, PRESCRIBED, null) };
}

/**
 * The note of the three current choices: a match left from an earlier Result (the
 * lookup keeps it when the new one has no note) is not theirs, so it neither shows nor
 * goes to the host with the wrong result row.
 */
export function currentMatch({ visit, meet, result, matched }: Choices): MatchedResult | null {
  if (!matched) return null;
  const row = matched.result;
  return row.StatusVisitID === visit && row.StatusMeetID === meet && row.ResultID === result ? matched : null;
}

/** SAVE's first check: all three chosen and a note of theirs found. */
export const isComplete = (choices: Choices) =>
  choices.visit !== NOT_CHOSEN &&
  choices.meet !== NOT_CHOSEN &&
  choices.result !== NOT_CHOSEN &&
  currentMatch(choices) !== null;
