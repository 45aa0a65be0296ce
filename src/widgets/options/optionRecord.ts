/** The option record a row shows and writes its tick state back into. Fields depend on the row's mode. */
export type OptionRecord = {
  id?: number | string;
  title?: string;
  meta_title?: string;
  TaskID?: number;
  TaskName?: string;
  IsMandatoryTask?: boolean;
  /** Ticked only when exactly the boolean true; owners' records may carry other values. */
  isChecked?: unknown;
  [field: string]: unknown;
};

export function isTicked(record: OptionRecord): boolean {
  return record.isChecked === true;
}

/** Rows write the tick back into the owner's record: the owner reads its choices from its own list. */
export function storeTick(record: OptionRecord, isTicked: boolean): void {
  record.isChecked = isTicked;
}
