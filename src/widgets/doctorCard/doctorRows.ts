// What a doctor row of the customer records and the profile update shows, and its name search.

/** "New Request" while waiting for upload, "New Request Synced" once uploaded, else nothing. */
export function uploadLabel(flagSync: unknown): string {
  if (flagSync === 1) return 'New Request';
  if (flagSync === 2) return 'New Request Synced';
  return '';
}

/** The rows whose composed name holds the text, letter case aside; an empty text keeps all. */
export function rowsNamed<Row extends { DoctorName?: string | null }>(
  rows: readonly Row[],
  searchQuery: string,
): Row[] {
  if (!searchQuery) return [...rows];
  const wanted = searchQuery.toLowerCase();
  return rows.filter((row) => !!row.DoctorName && row.DoctorName.toLowerCase().includes(wanted));
}
