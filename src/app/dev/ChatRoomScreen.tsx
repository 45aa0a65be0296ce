/*
 * When the scene opens, one asynchronous chain reads the stored user, seeds the chat members and
 * the room, signs in, starts the event relay and moves on to the chatlist scene. The seeding comes
 * first so that the room exists by the time the conversation opens. The screen itself shows only a
 * waiting line, or the error that stopped the chain.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatClientHolder, chatSettings, createChatEventChannel, relayChatEvents } from '@/messaging';
import { chatDriver } from '@/platform/chat';
import { Actions } from '@/services/navigation';
import { useLoadOnOpen } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';

// Preview only: no screen of the app opens a chat room yet. This scene seeds one group
// room in the in-memory chat service (its members match the demo back office's chat
// fixture), signs the user in and opens the conversation with a relayed event channel.
export const DEMO_CHAT_ROOM = 3101;
const MEMBERS = [
  { email: 'dina@demo.test', username: 'Dina Supervisor' },
  { email: 'budi@demo.test', username: 'Budi Medrep' },
];

export function ChatRoomScreen() {
  const [problem, setProblem] = useState('');
  useLoadOnOpen((run) => {
    const open = async () => {
      const user = await LocalStore.GetAsObject<{ email?: unknown }>(STORAGE_NAME.USER);
      const email = typeof user?.email === 'string' && user.email ? user.email : 'rep@demo.test';
      const { appId, userKey } = chatSettings();
      for (const member of MEMBERS) chatDriver.seedUser({ ...member, key: userKey });
      chatDriver.seedRoom({
        id: DEMO_CHAT_ROOM,
        name: 'Team East',
        type: 'group',
        members: [email, ...MEMBERS.map((member) => member.email)],
        comments: [
          { email: 'dina@demo.test', message: 'Morning team, stock check at Apotek Sehat today.' },
          { email: 'budi@demo.test', message: 'I will take the afternoon visits.' },
        ],
      });
      const client = ChatClientHolder.instance;
      // Turns the callback sign-in into a promise. setUser runs only after init has resolved, and
      // loginSuccess, not the end of init, lets the chain continue; a rejected init or a
      // loginError ends it with an error.
      await new Promise<void>((signedIn, failed) => {
        void client
          .init(appId, { loginSuccess: () => signedIn(), loginError: (text) => failed(new Error(text)) })
          .then(() => client.setUser(email, userKey, '', null), failed);
      });
      const emitter = createChatEventChannel();
      await relayChatEvents(client, appId, emitter);
      // The scene may have been left during the awaits above; opening the chat then would pull the
      // user away from where they are.
      if (!run.isCurrent()) return;
      Actions.open('chatlist', {
        id: String(DEMO_CHAT_ROOM),
        roomName: 'Team East',
        email,
        typeRoom: 'group',
        emitter,
      });
    };
    // The same check keeps a late error from being set on a scene that is no longer current.
    open().catch((error: unknown) => run.isCurrent() && setProblem(String(error)));
  });
  return (
    <View testID="devChatRoom" style={styles.root}>
      <Text>{problem || 'Opening the demo chat room...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
