// The chat kit's palette, pictures, texts and fonts. The screens carry their own texts;
// the dictionary is kept as the one list of them in English.
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { colours } from '@/services/theme';

/**
 * Maps the names the kit uses to shades of the shared theme, so a change in the theme reaches the
 * kit without edits here. The one literal is backgroundModal, black at 35 percent opacity, which
 * lets the conversation show through behind an enlarged picture.
 */
export const Colors = {
  background: colours.white,
  label: colours.grey592,
  grey: colours.grey400,
  green: colours.green588,
  red: colours.red600,
  black: colours.grey192,
  darkgrey: colours.slate329,
  border: colours.grey910,
  greyBackground: colours.grey878,
  lightGrey: colours.grey980,
  backgroundModal: 'rgba(0, 0, 0, 0.35)',
  blue: colours.blue404,
  tosca: colours.slate812,
} as const;

/**
 * Each path is written out in full because the bundler resolves require calls while building and
 * cannot follow a path put together from a key; a file that does not exist therefore fails the
 * build. Using satisfies checks the values but keeps the exact key names, which ImageKey needs.
 * The key send also exists in AppImages with a different file, so the two tables cannot be swapped
 * or merged blindly.
 */
export const Images = {
  background: require('./images/background.png'),
  logo: require('./images/logo.png'),
  nextArrow: require('./images/nextArrow.png'),
  back: require('./images/back.png'),
  profile: require('./images/profile.png'),
  search: require('./images/search.png'),
  emptyRoom: require('./images/empty-room.png'),
  emptyChat: require('./images/empty-chat.png'),
  attach: require('./images/attach.png'),
  send: require('./images/send.png'),
  sendActive: require('./images/sendActive.png'),
  isRead: require('./images/isRead.png'),
  isDelivered: require('./images/isDelivered.png'),
  isPending: require('./images/isPending.png'),
  isFailed: require('./images/isFailed.png'),
  reply: require('./images/reply.png'),
  forward: require('./images/forward.png'),
  copy: require('./images/copy.png'),
  cancel: require('./images/cancel.png'),
  cancelGrey: require('./images/cancelGrey.png'),
  loading: require('./images/loading.png'),
  camera: require('./images/camera.png'),
  gallery: require('./images/gallery.png'),
  file: require('./images/file.png'),
  changeImage: require('./images/changeImage.png'),
  contact: require('./images/contact.png'),
  edit: require('./images/edit.png'),
  editWhite: require('./images/edit-white.png'),
  id: require('./images/id.png'),
  logout: require('./images/logout.png'),
  group: require('./images/group.png'),
  delete: require('./images/delete.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The app pictures the chat screens share with the rest of the app. */
export const AppImages = {
  usersRoom: require('./images/usersRoom.png'),
  peopleSingle: require('./images/ico_people_sing.png'),
  gradient: require('./images/background-gradasi.png'),
  backLight: require('./images/icons-back-light-1.png'),
  send: require('./images/icon-send.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table by itself: adding or removing a picture changes this union. Annotating Images
 * as a Record of strings would widen it to string and lose the check.
 */
export type ImageKey = keyof typeof Images;

/** A key the table lacks gives no picture. */
export function imageOf(key: string): ImageSourcePropType | undefined {
  // The cast is needed because a plain string may not index a table with fixed keys. For example
  // "logo" gives its picture and "nothing" gives undefined, which callers must allow for.
  return (Images as Record<string, ImageSourcePropType>)[key];
}

/** The kit's two font families. */
export const fonts: Record<'regular' | 'semiBold', TextStyle> = {
  regular: { fontWeight: '400' },
  semiBold: { fontWeight: '600' },
};

/**
 * Some entries are only parts of a sentence: "Last seen " and "message failed to send, " end in a
 * blank because more text follows, and trimming them would join the words. The marks {{name}} and
 * {{roomName}} must be replaced before deleteMember is shown. The bubble in rows.tsx writes
 * "Retry" and its failure text itself, so editing them here does not change what it draws.
 */
export const Dictionary = {
  en: {
    email: 'Email',
    displayName: 'Display Name',
    start: 'Start',
    key: 'Key',
    invalidEmail: 'Invalid email',
    loginFailed: 'Login failed',
    invalidKey: 'Invalid key',
    invalidDisplayName: 'Invalid display name',
    loading: 'Loading...',
    conversations: 'Conversations',
    online: 'online',
    emptyRoom: 'No conversations yet',
    descriptionEmptyRoom: 'You have no conversations.\nStart a chat with your contacts.',
    startChat: 'Start Chat',
    emptyChat: 'No messages yet',
    descriptionEmptyChat: 'This room has no messages.\nWrite the first one.',
    placeholdermessage: 'Write Your Message Here',
    isFailed: 'message failed to send, ',
    retry: 'Retry',
    reply: 'Reply',
    forward: 'Forward',
    copy: 'Copy',
    cancel: 'Cancel',
    image: 'image',
    link: 'link',
    fileAttachment: 'File Attachment',
    messageCopied: 'Message copied',
    serverError: 'Server error',
    camera: 'Take Photo',
    gallery: 'Image from Gallery',
    file: 'File / Document',
    defaultImageName: 'image',
    caption: 'Add caption to your image',
    profile: 'Profile',
    information: 'Information',
    logout: 'Logout',
    sendMessage: 'Send Message',
    newConversations: 'New Conversation',
    createGroupChat: 'Create Group Chat',
    contacts: 'Contacts',
    typing: 'Typing...',
    groupTyping: 'Someone is typing...',
    lastSeen: 'Last seen ',
    waitingSentMessage: 'Waiting for the message to be sent',
    roomInfo: 'Room Info',
    participants: 'Participants',
    chooseContacts: 'Choose Contacts',
    search: 'Search',
    groupInfo: 'Group Info',
    groupName: 'Group Name',
    deleteMember: 'Remove "{{name}}" from\n"{{roomName}}"?',
    yes: 'Yes',
    no: 'No',
    addParticipant: 'Add Participant',
    errorGroup: 'The group could not be made',
    documentCaption: 'Add caption to your document',
  },
} as const;
