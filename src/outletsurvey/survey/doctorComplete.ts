import { isAnswered } from './answers';
import { parseAnswers } from './taskGroups';

export type DoctorRowForCheck = {
  DoctorName: string;
  DepartmentID: number;
  TaskList: string;
  ProductListString: string;
};

function hasProducts(text: string): boolean {
  try {
    const lines: unknown = JSON.parse(text);
    return Array.isArray(lines) && lines.length > 0;
  } catch {
    return false;
  }
}

/**
 * A doctor survey can be saved when it has rows and each has a doctor, a department at a
 * hospital, an answer of 1 or more (when it has answers at all) and a product line.
 */
export function checkDoctorComplete(rows: readonly DoctorRowForCheck[], isHospital: boolean): boolean {
  if (rows.length === 0) return false;
  return rows.every((row) => {
    if (row.DoctorName === '') return false;
    if (isHospital && row.DepartmentID === 0) return false;
    const answers = parseAnswers(row.TaskList);
    if (answers.length > 0 && !answers.some(isAnswered)) return false;
    return hasProducts(row.ProductListString);
  });
}
