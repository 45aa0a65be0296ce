// The master lists the profile forms choose from.
import { store } from '@/store/database';
import { contains } from '@/store/engine';
import {
  DoctorProfileDoctorSpecialistStaging,
  EducationSpecialist,
  Outlet,
  SpecialistDoctor,
  SubSpecialistDoctor,
  University,
} from '@/store/schema';

export function selectAllDoctorSpecialist() {
  return store.read((tx) => tx.query(SpecialistDoctor).sorted('SpecialistName').all());
}

/** Specialisations whose name holds the typed text, in any letter case. */
export function selectAllDoctorSpecialistByName(text: string) {
  return store.read((tx) =>
    tx
      .query(SpecialistDoctor)
      .where({ SpecialistName: contains(text) })
      .all(),
  );
}

export function selectDoctorHeaderSpecialistName(specialistID: number) {
  return store.read((tx) => tx.query(SpecialistDoctor).where({ SpecialistID: specialistID }).all());
}

export function selectAllDoctorSubSpecialist(specialistID: number) {
  return store.read((tx) => tx.query(SubSpecialistDoctor).where({ SpecialistID: specialistID }).all());
}

/** Every specialisation staging row of the doctor, deleted ones too. */
export function selectDoctorHeaderSpecialist(doctorID: number) {
  return store.read((tx) =>
    tx.query(DoctorProfileDoctorSpecialistStaging).where({ DoctorID: doctorID }).all(),
  );
}

export function selectAllDoctorUniversity() {
  return store.read((tx) => tx.query(University).sorted('UniversityID').all());
}

export function selectAllDoctorMajor() {
  return store.read((tx) => tx.query(EducationSpecialist).sorted('EducationSpecialistID').all());
}

/** Every outlet by id, active or not. */
export function selectAllDoctorPracticeLocation() {
  return store.read((tx) => tx.query(Outlet).sorted('OutletID').all());
}
