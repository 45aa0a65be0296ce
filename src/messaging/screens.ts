// The chat's and the notifications' screens, one chunk of the preview, loaded when the first of
// them opens.
export {
  ChatContactsScreen,
  ChatConversationScreen,
  ChatDocumentScreen,
  ChatGroupInfoScreen,
  ChatImageScreen,
  MessagesScreen,
  NotificationDetailScreen,
} from './index';
