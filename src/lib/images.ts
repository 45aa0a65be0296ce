// How the app writes its images: the prefix of an image's data text as the screens
// show it and the store keeps it, and the kinds of record a realization image belongs to.

/** The start of every stored image text; the prefix alone is an image not yet downloaded. */
export const IMAGE_PREFIX = 'data:image/jpeg;base64,';

/** The kind of record a realization image belongs to ("Attacment" as the server spells it). */
export const IMAGE_TYPE = {
  ATTACHMENT: 'Attacment',
  REALIZATION: 'Realization',
  APPROVAL: 'Approval',
} as const;
