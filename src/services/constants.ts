/** Screens that hand a lost connection to the failure router; passed on as `refreshTo`. */
export const SCREEN_NO_CONNECTION = {
  FEEDS: 'feed',
  PRODUCT_GROUP: 'product_group',
  SEARCH_PRODUCT_GROUP: 'search_product_group',
  SEARCH_FEEDS: 'search_feed',
  JOURNAL: 'journal',
  PROFILE: 'profile',
  PRODUCT_KNOWLEDGE: 'product_knowledge',
  TERSIMPAN: 'tersimpan',
  VIDEO: 'video',
  EVENT: 'event',
} as const;

/** Where a realization was started; the steps compare it to choose where to return. */
export const FROM_SCREEN = {
  TODOLIST: 'TODOLIOST',
  LISTDRAFT: 'LISTDRAFT',
  CALLOVERVIEW: 'CALLOVERVIEW',
} as const;

/** The kind of record a realization image belongs to. */
export const IMAGE_TYPE = {
  ATTACHMENT: 'Attacment',
  REALIZATION: 'Realization',
  APPROVAL: 'Approval',
} as const;

export const FIREBASE_CONFIG = {
  channelID: 'zukpushnotification-channel',
  channelName: 'ZUK_Channel',
  notificationID: 'zuk_notification_id',
} as const;
