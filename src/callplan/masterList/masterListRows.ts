/*
 * Shapes stored master-list entries into flat rows for the screens, filters those rows by name,
 * and rebuilds a row from untyped scene inputs. Both ways of building a row replace missing texts
 * with '', so the screens can draw and search them without null checks.
 */
import type { MasterListDetailEntry } from '@/store/operations/calls';

/** One customer of the master list as its screens show it. */
export type MasterListRow = {
  id: number;
  kode: string;
  name: string;
  doctor: string;
  doctorTypeID: number;
  Specialist: string;
  CountCP: number;
  CountCR: number;
  CountUP: number;
  Outlet: { OutletID: number; CustomerName: string; CustomerAddress: string }[];
};

/**
 * DoctorID becomes the row's id, and CRMDoctor its kode.
 */
export function masterListRow({
  MasterList: person,
  Outlet,
  CountCP,
  CountCR,
  CountUP,
}: MasterListDetailEntry): MasterListRow {
  return {
    id: person.DoctorID,
    kode: person.CRMDoctor ?? '',
    name: person.DoctorName ?? '',
    doctor: person.DoctorType ?? '',
    doctorTypeID: person.DoctorTypeID,
    Specialist: person.Specialist ?? '',
    CountCP,
    CountCR,
    CountUP,
    Outlet: Outlet.map((outlet) => ({
      OutletID: outlet.OutletID,
      CustomerName: outlet.CustomerName ?? '',
      CustomerAddress: outlet.CustomerAddress ?? '',
    })),
  };
}

/** The rows whose name holds the keyword, ignoring case. */
export function rowsNamed(rows: readonly MasterListRow[], keyword: string): MasterListRow[] {
  // 'AN' becomes 'an' and is found in 'budi santoso'. An empty keyword is contained in every name,
  // so all rows come back, in a new array and in their old order.
  const wanted = keyword.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}

/** A row read back from the scene's inputs; null when it is not one. */
export function asMasterListRow(value: unknown): MasterListRow | null {
  // typeof null is 'object', so null needs its own test.
  if (typeof value !== 'object' || value === null) return null;
  const row = value as Partial<MasterListRow>;
  // Only id and name are required; the other fields fall back to '', 0 or an empty list.
  if (typeof row.id !== 'number' || typeof row.name !== 'string') return null;
  return {
    id: row.id,
    kode: String(row.kode ?? ''),
    name: row.name,
    doctor: String(row.doctor ?? ''),
    doctorTypeID: Number(row.doctorTypeID ?? 0),
    Specialist: String(row.Specialist ?? ''),
    CountCP: Number(row.CountCP ?? 0),
    CountCR: Number(row.CountCR ?? 0),
    CountUP: Number(row.CountUP ?? 0),
    Outlet: Array.isArray(row.Outlet) ? row.Outlet : [],
  };
}
