// The supervisor's marks on the waiting plans of one customer, and the decisions
// they give. Pure, so the list screen only holds the state and draws it.
import { toInteger, type ApprovalCallRow, type ApprovalDecision } from '@/store/operations/calls';

export type ApprovalRow = ApprovalCallRow & {
  isApproveSelected: boolean;
  isRejectSelected: boolean;
  /** The rejection note; "" unless the row is marked for rejection. */
  approvalNotes: string;
};

export type ApprovalMarks = {
  rows: ApprovalRow[];
  /** Every row marked for approval by the header box. */
  isApproveAll: boolean;
};

export const NOTE_MAX_LENGTH = 200;

/** Freshly loaded rows: nothing marked. */
export function unmarked(rows: readonly ApprovalCallRow[]): ApprovalMarks {
  return {
    rows: rows.map((row) => ({
      ...row,
      isApproveSelected: false,
      isRejectSelected: false,
      approvalNotes: '',
    })),
    isApproveAll: false,
  };
}

const cleared = { isRejectSelected: false, approvalNotes: '' };

function changeRow(marks: ApprovalMarks, index: number, change: Partial<ApprovalRow>): ApprovalMarks {
  return {
    rows: marks.rows.map((row, at) => (at === index ? { ...row, ...change } : row)),
    isApproveAll: false,
  };
}

/** The approve box of a row: flips its approval and drops any rejection. */
export function toggleApprove(marks: ApprovalMarks, index: number): ApprovalMarks {
  const row = marks.rows[index];
  if (!row) return marks;
  return changeRow(marks, index, { isApproveSelected: !row.isApproveSelected, ...cleared });
}

/** The reject box of a row already marked for rejection: unmarks it. */
export function clearRejection(marks: ApprovalMarks, index: number): ApprovalMarks {
  if (!marks.rows[index]) return marks;
  return changeRow(marks, index, { isApproveSelected: false, ...cleared });
}

/** The note dialog's SAVE: the row is rejected with the note. */
export function reject(marks: ApprovalMarks, index: number, note: string): ApprovalMarks {
  if (!marks.rows[index]) return marks;
  return changeRow(marks, index, { isApproveSelected: false, isRejectSelected: true, approvalNotes: note });
}

/** The header box: every row approved, or, pressed again, none. */
export function toggleApproveAll(marks: ApprovalMarks): ApprovalMarks {
  const isApproveAll = !marks.isApproveAll;
  return {
    rows: marks.rows.map((row) => ({ ...row, isApproveSelected: isApproveAll, ...cleared })),
    isApproveAll,
  };
}

/**
 * The decisions of the marked rows, in row order. An approval carries an empty note,
 * whatever was typed before; a rejection its note and an inactive result. A row whose
 * ids are not whole numbers throws, so that nothing of the batch is saved.
 */
export function decisionsOf(rows: readonly ApprovalRow[]): ApprovalDecision[] {
  return rows.flatMap((row): ApprovalDecision[] => {
    if (row.isApproveSelected && !row.isRejectSelected) {
      return [
        {
          planID: toInteger(row.planID, 'plan id'),
          statusID: toInteger(row.approveID ?? '', 'approval status'),
          isActiveResult: toInteger(row.isActiveResult ?? 0, 'result flag'),
          ApprovalNotes: '',
        },
      ];
    }
    if (row.isRejectSelected && !row.isApproveSelected) {
      return [
        {
          planID: toInteger(row.planID, 'plan id'),
          statusID: toInteger(row.rejectID ?? '', 'rejection status'),
          isActiveResult: 0,
          ApprovalNotes: row.approvalNotes,
        },
      ];
    }
    return [];
  });
}

/**
 * A change of the note being typed: blanks and line breaks before the first letter are
 * dropped, so a note is never only white space, and it stops at its longest.
 */
export function nextNote(text: string): string {
  return text.replace(/^\s+/, '').slice(0, NOTE_MAX_LENGTH);
}
