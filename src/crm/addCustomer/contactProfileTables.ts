// The fixed choice tables of the contact profile form, in their shown order.

export const CUSTOMER_TYPES = [
  { label: 'CRM', value: 'crm' },
  { label: 'NON CRM', value: 'non-crm' },
  { label: 'Tele MR', value: 'ntele-mron' },
];

export const FIRST_TITLES = ['dr', 'DR', 'PHD', 'Prof', 'PPDS'].map((label) => ({ label, value: true }));

export const SECOND_TITLES = ['GP', 'Spec', 'Dentist'].map((label) => ({ label, value: true }));

export const RELIGIONS = ['Islam', 'Kristen', 'Budha', 'Hindu', 'Konghucu'].map((label) => ({
  label,
  value: true,
}));

/** The attachment types and which fields each shows in its block. */
export const ATTACHMENT_TYPES = [
  { label: 'NIK', value: 'nik', hasIdNumber: true, hasAccount: false },
  { label: 'NPA IDI', value: 'npaIDI', hasIdNumber: true, hasAccount: false },
  { label: 'NPWP', value: 'npwp', hasIdNumber: true, hasAccount: false },
  { label: 'STR', value: 'str', hasIdNumber: true, hasAccount: false },
  { label: 'Status PNS', value: 'statusPNS', hasIdNumber: false, hasAccount: false },
  { label: 'Profile Picture', value: 'profilePicture', hasIdNumber: false, hasAccount: false },
  { label: 'Copy Rek', value: 'copyRek', hasIdNumber: false, hasAccount: true },
] as const;

/** The fields a block of the type shows; a block without a type shows ID Number and Effective Date. */
export function attachmentFields(typeLabel: string): { hasIdNumber: boolean; hasAccount: boolean } {
  return (
    ATTACHMENT_TYPES.find((type) => type.label === typeLabel) ?? { hasIdNumber: true, hasAccount: false }
  );
}

/** A title group's text: the ticked labels in the order of ticking. */
export function titleText(options: readonly { label: string }[], ticked: readonly number[]): string {
  return ticked.map((position) => options[position].label).join(', ');
}

/** Ticks a position at the end, or unticks it. */
export function toggled(ticked: readonly number[], position: number): number[] {
  return ticked.includes(position) ? ticked.filter((other) => other !== position) : [...ticked, position];
}
