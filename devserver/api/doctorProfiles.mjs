// The doctor-profile headers of the download (statuses 0-4, FlagSync 0-2, some without
// specialisations or NIK; photos on the server by "FOTO" name, others held on the phone),
// their specialisation, education and practice-location rows, with what the phones sent
// of them in place of the seed, and the profile pictures.
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const profiles = () => (fixture ??= readFixture('doctorProfiles.json'));

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });

/** The received profile item of a seeded header: by staging id, else by doctor. */
function receivedOf(received, header) {
  for (const item of received.values()) {
    const sent = item.ObjDocProfHdr ?? {};
    if (sent.DoctorProfileDoctorHeaderStagingID === header.DoctorProfileDoctorHeaderStagingID) return item;
  }
  for (const item of received.values()) if (item.ObjDocProfHdr?.DoctorID === header.DoctorID) return item;
  return null;
}

function officeHolds(images, fileName) {
  if (!fileName) return false;
  for (const image of images.values()) if (image.files?.has(fileName)) return true;
  return false;
}

/**
 * The download members of one position's doctor profiles. A header a phone sent comes
 * back as sent, uploaded (`FlagSync` 2) when it was sent submitted, with the rows it
 * carried; its photo flag stays set until the office holds the photo.
 */
export function doctorProfileDownload(posStructureID, received = new Map(), images = new Map()) {
  const own = profiles().positions[posStructureID] ?? { headers: [], specialists: [] };
  const sentDoctors = new Map();
  const headers = own.headers.map((header) => {
    const item = receivedOf(received, header);
    if (!item) return header;
    sentDoctors.set(header.DoctorID, item);
    const sent = { ...header, ...item.ObjDocProfHdr };
    return {
      ...sent,
      FlagSync: sent.FlagSync === 1 ? 2 : sent.FlagSync,
      FlagMobileIsStatusPhotoFile:
        sent.FlagMobileIsStatusPhotoFile === true && !officeHolds(images, sent.PhotoFileName),
    };
  });
  const rowsOf = (seeded, member) => [
    ...(seeded ?? []).filter((row) => !sentDoctors.has(row.DoctorID)),
    ...[...sentDoctors.values()].flatMap((item) => item[member] ?? []),
  ];
  return {
    DataSpecialistDoctor: { ResultsSelectAllSpecialistDoctor: profiles().specialists },
    DataSubSpecialistDoctor: { ResultsSelectAllSubSpecialistDoctor: profiles().subSpecialists ?? [] },
    DataDoctorProfileHeader: { ResultsSelectDoctorProfileDoctorHeaderStaging: headers },
    DataDoctorProfileSpecialist: {
      ResultsSelectDoctorProfileDoctorSpecialistStaging: rowsOf(own.specialists, 'ListObjDocProfSpec'),
    },
    DataUniversity: { ResultsSelectUniversity: profiles().universities ?? [] },
    DataEducationSpecialist: { ResultsSelectEducationSpecialist: profiles().majors ?? [] },
    DataDoctorProfileEducation: {
      ResultsSelectDoctorProfileDoctorEducation: rowsOf(own.educations, 'ListObjDocProfEdu'),
    },
    DataDoctorProfileSchedule: {
      ResultsSelectDoctorProfileDoctorSchedule: rowsOf(own.schedules, 'ListObjDocProfSch'),
    },
  };
}

/**
 * The outlets the position's practice locations name or offer (active, inactive and out
 * of dates), to be added to the position's own outlet master, never in place of it.
 */
export function profileOutlets(posStructureID) {
  return profiles().positions[posStructureID]?.outlets ?? [];
}

/** A profile photo the server holds, as Base64, or undefined. */
export function doctorProfilePhoto(fileName) {
  return profiles().photos[fileName];
}

const PROFILE_PICTURE = /^(FOTO|KTP|PNS)/;

/**
 * The answer to a profile picture's name ("FOTO", "KTP" or "PNS" + code + ".jpeg"): a
 * received or seeded picture as an image address, or a refusal with an empty result.
 * Null for other names.
 */
export function profilePictureAnswer(fileName, images) {
  if (!PROFILE_PICTURE.test(fileName)) return null;
  for (const image of images.values()) {
    const encoded = image.files?.get(fileName);
    if (encoded !== undefined)
      return ok({
        base64: `data:image/jpeg;base64,${String(encoded).replace(/^data:image\/\w+;base64,/, '')}`,
      });
  }
  const seeded = doctorProfilePhoto(fileName);
  if (seeded !== undefined) return ok({ base64: `data:image/jpeg;base64,${seeded}` });
  return { acknowledge: 0, message: 'Image not found', result: {} };
}

const SWITCH_FIELDS = [
  'isMandatoryLengkapiDoB',
  'isMandatoryLengkapiEmail',
  'isMandatoryLengkapiNik',
  'isMandatoryLengkapiNoHp',
  'isMandatoryLengkapiPersonalDetail',
  'isMandatoryLengkapiUploadNIC',
  'isMandatoryLengkapiUploadPNS',
  'isMandatoryLengkapiEducationHistory',
  'isMandatoryLengkapiPracticeLocation',
];

/**
 * Sets an account's mandatory-field switches for its next sign-ins ({ rayonCode, switches }
 * with any of the nine fields); the others keep the seeded value. Answers what is set.
 */
export function setMandatorySwitches(state, { rayonCode, switches } = {}) {
  const chosen = Object.fromEntries(
    SWITCH_FIELDS.filter((name) => typeof switches?.[name] === 'boolean').map((name) => [
      name,
      switches[name],
    ]),
  );
  state.mandatorySwitches ??= new Map();
  state.mandatorySwitches.set(rayonCode, { ...state.mandatorySwitches.get(rayonCode), ...chosen });
  return state.mandatorySwitches.get(rayonCode);
}

/** The switches a control set for the account, to lay over its seeded user. */
export function mandatorySwitchesOf(state, rayonCode) {
  return state.mandatorySwitches?.get(rayonCode) ?? {};
}
