import type { ListedHeader } from '@/store/operations/outletSurveys';

export type OverviewHeader = ListedHeader & { DepartmentName: string };

/**
 * The header as the form gets it: a decision of the supervisor becomes the state of
 * the one survey the header holds, and a rejection's notes its reject notes. The
 * stored record is not changed.
 */
export function prepareForForm(header: OverviewHeader): OverviewHeader {
  const decision = header.SaveStatus;
  if (decision !== 'Approved' && decision !== 'Rejected') return header;
  const prepared = { ...header };
  if (prepared.StatusSaveDoctorSurvey !== '' && prepared.StatusSavePatientSurvey === '')
    prepared.StatusSaveDoctorSurvey = decision;
  else if (prepared.StatusSavePatientSurvey !== '' && prepared.StatusSaveDoctorSurvey === '')
    prepared.StatusSavePatientSurvey = decision;
  if (decision === 'Rejected' && prepared.RejectNotes === '' && prepared.ApprovalNotes !== '')
    prepared.RejectNotes = prepared.ApprovalNotes;
  return prepared;
}
