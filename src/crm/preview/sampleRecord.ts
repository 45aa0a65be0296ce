// The fixed sample values of the preview's sections: the same for every doctor.
export type SampleRow = [label: string, value: string];

/**
 * The date of birth is fixed text too, so it does not follow the Birthday in the header strip,
 * which is read from the doctor record.
 */
export const CONTACT_PROFILE: SampleRow[] = [
  ['Type', 'DR'],
  ['Area Group', 'JAKARTA SELATAN'],
  ['Title', 'dr. Sp.PD'],
  ['Spec.', 'Sp.PD'],
  ['Sub Spec.', 'N/A'],
  ['Place of Birth', 'Bandung'],
  ['Date of Birth', '12 - 08 - 1980'],
  ['Receive Type', 'Email [*]'],
  ['Religion', 'Islam'],
  ['Citizen', 'WNI'],
];

export const HOME: SampleRow[] = [
  ['Address', 'Jl. Melati No. 12, Kebayoran Baru, DKI Jakarta'],
  ['City', 'Jakarta Selatan'],
  ['Province', 'DKI Jakarta'],
  ['Postal Code', '12130'],
];

/**
 * Used twice by PreviewProfile, in the scrolling section and in the 'practices' dialog, so a
 * change here shows in both.
 */
export const PRACTICE: SampleRow[] = [
  ['Spec.', 'Sp.PD'],
  ['Sub Spec.', 'N/A'],
  ['Type of Practice', 'Hospital'],
  ['Practice Name', 'RS Sehat Sentosa'],
  ['Address', 'Jl. Kenanga No. 5'],
  ['City', 'Jakarta Selatan'],
  ['Province', 'DKI Jakarta'],
  ['Postal Code', '12150'],
  ['Range Patient (A Week) *', '10000'],
  ['Start Periode', '01-02-2020'],
];

/**
 * Also shared by a section and its dialog.
 */
export const CONTACT: SampleRow[] = [
  ['Type', 'Mobile 1'],
  ['Contact', '081234567890'],
  ['Notes', 'Morning only'],
  ['Primary', 'Yes'],
];

export const EDUCATION: SampleRow[] = [
  ['Type', 'Universitas Indonesia'],
  ['Major', 'Kedokteran Umum'],
  ['Period', '1998 - 2004'],
];

/**
 * The order is relied on: PreviewProfile takes rows 0 and 1 with slice(0, 2) and reads the value
 * of row 2 by index, so the date must stay third. The ID number is cut from 16 characters to its
 * first 13, giving 3174012345678.
 */
export const ATTACHMENT: SampleRow[] = [
  ['Type', 'KTP'],
  ['ID Number', '3174012345678901'.slice(0, 13)],
  ['Effective Date', '01/01/24 - 31/12/28'],
];

/** The consent paragraph with the company's legal name and the app's product name. */
export function consentParagraph(company: string, app: string): string {
  // Both names are inserted as given, with no fallback here; the caller chooses what to pass when
  // no company name is set. The parts are joined without separators, so each one but the last must
  // end in its own space.
  return (
    `Dengan ini saya menyatakan memberikan persetujuan kepada ${company} untuk memperoleh, ` +
    'mengumpulkan, mengolah, menganalisis, menyimpan, memperbaiki, memperbarui, menampilkan, ' +
    'mengumumkan, mentransfer, menyebarluaskan, mengungkapkan, menghapus dan memusnahkan data ' +
    `pribadi saya sebagaimana tercantum di atas ("Data Pribadi") untuk keperluan aplikasi ${app} ` +
    'serta kegiatan usaha dan operasional perusahaan, termasuk hubungan pelanggan, pemasaran, ' +
    'promosi, peningkatan layanan aplikasi dan pengembangan sistem [*]. Saya juga menyatakan telah ' +
    'mengetahui cara perusahaan memproses dan melindungi data pribadi sesuai kebijakan privasi yang berlaku.'
  );
}
