// The notification and chat screens and what the root needs of them.
export { ChatClientHolder, chatSettings } from './chat/ChatClientHolder';
export { createChatEventChannel, relayChatEvents, type ChatEventChannel } from './chat/chatEvents';
export { ChatConversationScreen } from './chat/conversation/ChatConversationScreen';
export { ChatDocumentScreen, ChatImageScreen } from './chat/files/ChatFileScreen';
export { ChatContactsScreen } from './chat/people/ChatContactsScreen';
export { ChatGroupInfoScreen } from './chat/people/ChatGroupInfoScreen';
export { NotificationDetailScreen } from './detail/NotificationDetailScreen';
export { MessagesScreen } from './messages/MessagesScreen';
export { NotificationApi } from './notifications/NotificationApi';
export { configurePushTapRouter, LocalNotification, routeNotification } from './push/PushTapRouter';
export { LocalNotificationDemo, PushConfigurator } from './push/LocalNotificationDemo';
