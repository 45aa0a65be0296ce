import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatRoom } from '@/platform/chat';
import { isConnected } from '@/platform/connectivity';
import { debugLog } from '@/platform/log';
import { Actions } from '@/services/navigation';
import { useLatest, useLeaveAppOnBack, useLoadOnOpen } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { showToast } from '@/services/utils';
import { colours } from '@/services/theme';
import { BottomMenu } from '@/widgets/bottomMenu';
import { HeaderToolbar, PulseLoader, TabPillRow } from '@/widgets';

import { ChatClientHolder, chatSettings } from '../chat/ChatClientHolder';
import { listenToChat } from '../chat/chatEvents';
import { NotificationApi } from '../notifications/NotificationApi';
import { isReadFlag, type NotificationRecord } from '../notifications/notificationTypes';

import { EmptyStateView } from './EmptyStateView';
import { NotificationItem } from './NotificationItem';

export const ROOM_LIST_DELAY_MS = 5_000;
const SUBTITLE = 'Your latest information will be displayed here.';
const TAG = 'MessagesScreen';

const MESSAGE_TABS = ['Notifications', 'Chats'] as const;
type Tab = (typeof MESSAGE_TABS)[number];

/** The sign-in failure's message, when the service's text is JSON with one. */
export function signInFailureMessage(errorText: unknown): string | null {
  try {
    const parsed: unknown = JSON.parse(String(errorText));
    const message = (parsed as { error?: { message?: unknown } } | null)?.error?.message;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}

/** The messages screen (scene `chatroom`): the notification list and the chats tab. */
export function MessagesScreen() {
  const [tab, setTab] = useState<Tab>('Notifications');
  const [listData, setListData] = useState<NotificationRecord[]>([]);
  // On from the start; the first road that ends it ends it for good, so an answer that
  // comes after another road ended it (the chat sign-in after the no-network one) cannot
  // cover the screen again with nothing left to take the loader off.
  const [loading, setLoading] = useState(true);
  // The rooms are kept for the room list, which no tab shows yet.
  const [, setRooms] = useState<ChatRoom[]>([]);
  // The timer and every chat event load the rooms again: only the latest list is kept.
  const roomLoads = useLatest();
  const endLoading = useCallback(() => {
    if (roomLoads.isOpen()) setLoading(false);
  }, [roomLoads]);

  useLeaveAppOnBack();

  const loadRooms = useCallback(() => {
    const run = roomLoads.next();
    let request: Promise<ChatRoom[]>;
    try {
      request = ChatClientHolder.instance.loadRoomList();
    } catch {
      // No user signed in yet: no list will come.
      endLoading();
      return;
    }
    request.then(
      (rooms) => {
        if (run.isCurrent()) setRooms(rooms);
        endLoading();
      },
      (error: unknown) => {
        debugLog('[chat] room list failed', error instanceof Error ? error.message : String(error));
        endLoading();
      },
    );
  }, [endLoading, roomLoads]);

  useLoadOnOpen((run) => {
    const client = ChatClientHolder.instance;
    const { appId, userKey } = chatSettings();
    let roomTimer: ReturnType<typeof setTimeout> | null = null;

    const signIn = async () => {
      const user = await LocalStore.GetAsObject<{ email?: unknown }>(STORAGE_NAME.USER);
      const email = typeof user?.email === 'string' ? user.email : '';
      try {
        await client.init(appId, {
          loginSuccess: () => undefined,
          loginError: (errorText) => {
            const message = signInFailureMessage(errorText);
            if (message) showToast(TAG, message);
            endLoading();
          },
        });
      } catch (error) {
        debugLog('[chat] start failed', error instanceof Error ? error.message : String(error));
      }
      if (!run.isCurrent()) return;
      client.setUser(email, userKey, '', null);
    };

    const reload = () => {
      if (run.isCurrent()) loadRooms();
    };
    // Beside an open conversation's relay: both hear the client's events.
    const events = listenToChat(client, appId, { newMessages: reload, newRoom: reload, read: reload });
    events.started.catch(() => undefined);
    void signIn();

    void isConnected().then((connected) => {
      if (!run.isCurrent()) return;
      if (connected) roomTimer = setTimeout(loadRooms, ROOM_LIST_DELAY_MS);
      else {
        // No room list will come: the loader must not stay over the list.
        endLoading();
        Actions.open('noconnection', { refreshTo: 'chat' });
      }
    });

    void NotificationApi.doHitListNotification().then((answer) => {
      if (run.isCurrent() && answer.acknowledge === 1 && answer.result) setListData(answer.result.data);
    });

    return () => {
      events.stop();
      if (roomTimer) clearTimeout(roomTimer);
    };
  });

  const open = (item: NotificationRecord) =>
    Actions.open('DetailNotification', { data: item, isPushNotif: false });

  return (
    <View style={styles.root} testID="chatroom">
      <HeaderToolbar title="Messages" isRightBack={false} />
      <StatusBar style="dark" />
      <TabPillRow
        tabs={MESSAGE_TABS}
        chosen={tab}
        onChoose={setTab}
        style={styles.tabs}
        chosenColour={colours.orange600}
      />
      <View style={styles.body}>
        {tab === 'Chats' ? (
          <EmptyStateView title="Chat Room Comming Soon....." subtitle={SUBTITLE} />
        ) : listData.length === 0 ? (
          <EmptyStateView title="Not Notifications Yet" subtitle={SUBTITLE} />
        ) : (
          <FlatList
            data={listData}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            renderItem={({ item }) => (
              <NotificationItem
                title={item.title}
                description={item.body}
                time={item.createdAt}
                isRead={isReadFlag(item.isRead)}
                onPress={() => open(item)}
              />
            )}
          />
        )}
      </View>
      <BottomMenu active="chat" />
      <PulseLoader visible={loading} styles={styles.cover} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  tabs: { backgroundColor: colours.white, borderBottomWidth: 1, borderColor: colours.grey933 },
  body: { flex: 1 },
  cover: { zIndex: 10 },
});
