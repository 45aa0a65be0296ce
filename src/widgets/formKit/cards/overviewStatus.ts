import { colours } from '@/services/theme';
export type OverviewStatusIcon = 'IconNew' | 'IconSynced' | 'IconApproved' | 'IconRejected' | 'IconEdit';

export type OverviewStatus = { icon: OverviewStatusIcon; text: string; colour: string };

export type OverviewStatusInputs = {
  /** The doctor's or the patient's survey state: "Draft", "Saved", "Approved", "Rejected" or "". */
  surveyStatus?: string | null;
  StatusSync?: string | null;
  SaveStatus?: string | null;
  StatusName?: string | null;
};

const isFilled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** One status line of the overview card, the first rule that applies; null draws none. */
export function overviewStatus(
  who: 'Doctor' | 'Patient',
  inputs: OverviewStatusInputs,
): OverviewStatus | null {
  const { surveyStatus, StatusSync, SaveStatus, StatusName } = inputs;
  if (surveyStatus === 'Saved' && StatusSync === 'New' && SaveStatus === 'Saved') {
    // As users know it: the doctor's "New" line ends in a blank, the patient's does not.
    return {
      icon: 'IconNew',
      text: `${StatusSync} - ${who}${who === 'Doctor' ? ' ' : ''}`,
      colour: colours.red439,
    };
  }
  if (surveyStatus === 'Saved' && StatusSync === 'Synced' && SaveStatus === 'Saved') {
    return { icon: 'IconSynced', text: `${StatusSync} - ${who}`, colour: colours.blue375 };
  }
  if (isFilled(surveyStatus) && isFilled(StatusName) && SaveStatus === 'Approved') {
    return { icon: 'IconApproved', text: `${StatusName.trim()} - ${who}`, colour: colours.green296 };
  }
  if (isFilled(surveyStatus) && isFilled(StatusName) && SaveStatus === 'Rejected') {
    return { icon: 'IconRejected', text: `${StatusName.trim()} - ${who}`, colour: colours.red345 };
  }
  if (surveyStatus === 'Draft') return { icon: 'IconEdit', text: `Draft - ${who}`, colour: colours.grey465 };
  return null;
}
