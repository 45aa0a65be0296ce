// The doctor-profile headers of the download (statuses 0-4, FlagSync 0-2, some without
// specialisations or NIK; one photo on the server, the others held on the phone).
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const profiles = () => (fixture ??= readFixture('doctorProfiles.json'));

/** The download members of one position's doctor profiles. */
export function doctorProfileDownload(posStructureID) {
  const own = profiles().positions[posStructureID] ?? { headers: [], specialists: [] };
  return {
    DataSpecialistDoctor: { ResultsSelectAllSpecialistDoctor: profiles().specialists },
    DataDoctorProfileHeader: { ResultsSelectDoctorProfileDoctorHeaderStaging: own.headers },
    DataDoctorProfileSpecialist: { ResultsSelectDoctorProfileDoctorSpecialistStaging: own.specialists },
  };
}

/** A profile photo the server holds, as Base64, or undefined. */
export function doctorProfilePhoto(fileName) {
  return profiles().photos[fileName];
}
