// The fixed look-up tables of the add-customer forms, in their shown order.

/** One look-up entry: [code, id, name]. Every id is 1 or more. */
export type LookupEntry = readonly [code: string, id: number, name: string];

/**
 * Sorted by code, not by name: BDL puts LAMPUNG between BANDUNG and BENGKULU. Ids are unique but
 * neither consecutive nor in order, so find a row by its id and not by its position. A new row
 * belongs at the place of its code.
 */
export const AREA_GROUPS: readonly LookupEntry[] = [
  ['BDG', 13, 'BANDUNG'],
  ['BDL', 26, 'LAMPUNG'],
  ['BKL', 17, 'BENGKULU'],
  ['BMS', 14, 'BANJARMASIN'],
  ['BPP', 12, 'BALIKPAPAN'],
  ['BTM', 15, 'BATAM'],
  ['CRB', 18, 'CIREBON'],
  ['DPS', 19, 'DENPASAR'],
  ['HO', 20, 'HEADQUARTERS'],
  ['JBI', 23, 'JAMBI'],
  ['JBR', 3, 'JEMBER'],
  ['JKT', 1, 'JAKARTA'],
  ['JYP', 33, 'PAPUA'],
  ['KPG', 25, 'KUPANG'],
  ['MDN', 7, 'MEDAN'],
  ['MDO', 29, 'MANADO'],
  ['MKS', 27, 'MAKASSAR'],
  ['MLG', 28, 'MALANG'],
  ['PDG', 30, 'PADANG'],
  ['PKU', 41, 'PEKANBARU'],
  ['PLG', 31, 'PALEMBANG'],
  ['PLU', 32, 'PALU'],
  ['PTK', 34, 'PONTIANAK'],
  ['PWK', 35, 'PURWOKERTO'],
  ['SBY', 11, 'SURABAYA'],
  ['SMD', 36, 'SAMARINDA'],
  ['SMG', 5, 'SEMARANG'],
  ['SOL', 4, 'SOLO'],
  ['YOG', 6, 'YOGYAKARTA'],
];

/** The provinces; the city picker lists these very rows. */
export const REGIONS: readonly LookupEntry[] = [
  ['BLI', 1, 'BALI'],
  ['BNT', 2, 'BANTEN'],
  ['JKT', 3, 'DKI JAKARTA'],
  ['JB', 4, 'JAWA BARAT'],
  ['JT', 5, 'JAWA TENGAH'],
  ['JTM', 6, 'JAWA TIMUR'],
  ['KL', 7, 'KALIMANTAN'],
  ['SL', 8, 'SULAWESI'],
  ['PA', 9, 'PAPUA'],
  ['PB', 10, 'PAPUA BARAT'],
];

/**
 * Ids are unique only within their own table: 1 is a university here, JAKARTA among the area
 * groups and BALI among the regions. An id therefore means nothing without its table.
 */
export const EDUCATION_TYPES: readonly LookupEntry[] = [
  ['ITB', 1, 'Institut Teknologi Bandung'],
  ['UGM', 2, 'Universitas Gajah Mada'],
  ['UI', 3, 'Universitas Indonesia'],
  ['UMN', 4, 'Universitas Multimedia Nusantara'],
];

/**
 * Follows name and id rather than code, as AMC stands before ABC.
 */
export const EDUCATION_MAJORS: readonly LookupEntry[] = [
  ['AMC', 1, 'Academic Medical Center University of Amsterdam'],
  ['ABC', 2, 'Albany Medical College'],
  ['AN', 3, 'Arztekammer Nordrhein'],
  ['AWL', 4, 'Arztekammer Westafalen-Lippe'],
  ['AHM', 5, 'Austin Hospital Melbourne'],
];
