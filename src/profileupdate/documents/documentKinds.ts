// The identity card's and the PNS letter's screens differ only in these values.
import type { DocumentPhotoKind } from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

import type { ProfilePictureKind } from '../photos/photoFileName';

type Header = DoctorProfileDoctorHeaderStaging;

/**
 * One record per screen. The members that take a header are functions because the header changes
 * once the stored row has loaded, and they must be judged against the current one.
 */
export type DocumentKind = {
  kind: DocumentPhotoKind;
  scene: 'uploadNationalIdentityCard' | 'uploadStatusPNSLetter';
  title: string;
  hint: string;
  /**
   * Joined with the doctor's CRMDoctor by profilePictureFileName when a pick is saved.
   */
  filePrefix: ProfilePictureKind;
  notFoundText: string;
  noPhotoText: string;
  noAnswerToast: string;
  picture: (header: Header) => string;
  fileName: (header: Header) => string;
  /**
   * True keeps the screen from fetching and makes documentPhotoArea pass over a fetched address.
   */
  isWaiting: (header: Header) => boolean;
  /** Whether the no-photo card shows before any pick. */
  showsNoPhoto: (header: Header) => boolean;
  /** Whether the phone's own picture shows before any pick. */
  showsStored: (header: Header) => boolean;
};

/**
 * Folds null and undefined into '', so the rules below need a single test for a missing value.
 */
const text = (value: string | null | undefined) => value ?? '';

export const DOCUMENT_KINDS: Record<DocumentPhotoKind, DocumentKind> = {
  nic: {
    kind: 'nic',
    scene: 'uploadNationalIdentityCard',
    title: 'Upload National Identity Card',
    hint: 'We recommend you to prepare the document before you start verify this customer and make sure the document is valid.',
    filePrefix: 'KTP',
    notFoundText: "Photo NIC doesn't found",
    noPhotoText: 'None National Identity Card',
    noAnswerToast: 'Error while downloading Photo NIC',
    picture: (h) => text(h.PhotoNationalCardEncode),
    fileName: (h) => text(h.PhotoFileNameNationalCard),
    isWaiting: (h) => h.FlagMobileIsStatusNationalCard === true,
    // The flag outranks the name here: with the flag true and no file name the stored picture
    // shows, not the card.
    showsNoPhoto: (h) =>
      h.FlagMobileIsStatusNationalCard !== true && text(h.PhotoFileNameNationalCard) === '',
    showsStored: (h) => h.FlagMobileIsStatusNationalCard === true,
  },
  pns: {
    kind: 'pns',
    scene: 'uploadStatusPNSLetter',
    title: 'Upload Status PNS Letter',
    hint: 'We recommend you to prepare the document before you start verify and make sure the document signed by SM before upload.',
    filePrefix: 'PNS',
    notFoundText: "Photo PNS doesn't found",
    noPhotoText: 'None Status PNS Letter',
    noAnswerToast: 'Error while downloading Photo Status',
    picture: (h) => text(h.PhotoIsPNSEncode),
    fileName: (h) => text(h.PhotoFileNameIsPNS),
    isWaiting: (h) => h.IsStatusPNSLetter === true,
    // Unlike the identity card, the flag plays no part: an empty name shows the card even when
    // IsStatusPNSLetter is true, which is why showsStored also asks for a name.
    showsNoPhoto: (h) => text(h.PhotoFileNameIsPNS) === '',
    showsStored: (h) => h.IsStatusPNSLetter === true && text(h.PhotoFileNameIsPNS) !== '',
  },
};

/**
 * Starts at 'initial'; a fetch leads to 'fetched' or 'notFound', and a pick replaces any of them.
 */
export type DisplayState =
  | { state: 'initial' }
  | { state: 'fetched'; address: string }
  | { state: 'notFound' }
  | { state: 'picked'; encoded: string };

export type PhotoArea = { picture: string } | { text: string; isCard: boolean } | null;

/** What the photo area shows: the first case that holds. */
export function documentPhotoArea(kind: DocumentKind, header: Header, display: DisplayState): PhotoArea {
  // The header is tested again, so an address is not drawn for a header that is waiting or names
  // no file.
  if (display.state === 'fetched' && !kind.isWaiting(header) && kind.fileName(header) !== '')
    return { picture: display.address };
  if (display.state === 'notFound') return { text: kind.notFoundText, isCard: false };
  if (display.state === 'picked') return { picture: `data:image/jpeg;base64,${display.encoded}` };
  // Reached by 'initial', and by a 'fetched' state that the first test turned down.
  if (kind.showsNoPhoto(header)) return { text: kind.noPhotoText, isCard: true };
  if (kind.showsStored(header)) return { picture: `data:image/jpeg;base64,${kind.picture(header)}` };
  // A named file that is not waiting, with its fetch unanswered: the area stays empty.
  return null;
}
