import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ChatRoomDetail } from '@/platform/chat';
import { debugLog } from '@/platform/log';
import { Actions, type SceneInputsOf, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

import { ChatClientHolder } from '../ChatClientHolder';
import { type ChatContact, loadContacts } from '../chatRestServices';
import { Colors, Header, ListContact } from '../kit';

type Chosen = { email: string; name?: string; avatar_url?: string };

/** The one-to-one room's other participant: the second when the first is the user. */
export function otherParticipant(room: ChatRoomDetail, ownEmail: string) {
  const [first, second] = room.participants;
  return first?.email === ownEmail ? second : first;
}

/** The contacts directory; a tap opens a one-to-one room, or one's own profile. */
export function ChatContactsScreen() {
  const inputs = useSceneInputs<SceneInputsOf<'contact'>>();
  const addMode = inputs.typeContact !== undefined;
  const [contacts, setContacts] = useState<ChatContact[]>([]);
  const [chosen, setChosen] = useState<Chosen[]>(() =>
    addMode && Array.isArray(inputs.dataGroup) ? (inputs.dataGroup as Chosen[]) : [],
  );
  const [selecting, setSelecting] = useState(addMode);
  const [loading, setLoading] = useState(true);
  const loadmore = useRef(true);
  const asking = useRef(false);
  const alive = useRef(true);
  const chosenRef = useRef(chosen);
  useEffect(() => {
    chosenRef.current = chosen;
  });

  const load = useCallback(() => {
    if (asking.current || !loadmore.current) return;
    asking.current = true;
    setLoading(true);
    loadContacts(
      1,
      chosenRef.current.map((person) => person.email),
    ).then(
      (page) => {
        asking.current = false;
        loadmore.current = false;
        if (!alive.current) return;
        setContacts((list) => [...list, ...page]);
        setLoading(false);
      },
      (error: unknown) => {
        // The spinner ends; a later end-reached event asks again.
        asking.current = false;
        debugLog('[chat] contacts failed', String(error));
        if (alive.current) setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  useBackKey(() => {
    if (selecting && !addMode) setSelecting(false);
    else Actions.pop();
    return true;
  });

  const onPress = (contact: ChatContact) => {
    if (selecting) {
      const ticked = chosen.some((person) => person.email === contact.email);
      setChosen(ticked ? chosen.filter((person) => person.email !== contact.email) : [...chosen, contact]);
      setContacts((list) =>
        list.map((row) => (row.email === contact.email ? { ...row, isChecking: !ticked } : row)),
      );
      return;
    }
    const client = ChatClientHolder.instance;
    const me = client.userData();
    if (me && contact.email === me.email) {
      Actions.open('profile', { typeProfile: 'self', data: me, emitter: inputs.emitter });
      return;
    }
    client.chatTarget(contact.email).then(
      (room) => {
        const other = otherParticipant(room, me?.email ?? '');
        Actions.open('chatlist', {
          id: String(room.id),
          roomName: other?.username ?? room.room_name,
          email: me?.email ?? '',
          typeRoom: room.room_type,
          emitter: inputs.emitter,
        });
      },
      (error: unknown) => debugLog('[chat] one-to-one room failed', String(error)),
    );
  };

  return (
    <View testID="contact" style={styles.screen}>
      <Header title="Contacts" />
      <FlatList
        testID="contactList"
        data={contacts}
        keyExtractor={(contact) => contact.email}
        onEndReached={load}
        onEndReachedThreshold={0.9}
        renderItem={({ item }) => (
          <ListContact
            name={item.name}
            photo={item.avatar_url}
            isChecking={item.isChecking}
            isCreatingGroup={selecting}
            type="add"
            onPress={() => onPress(item)}
          />
        )}
        ListFooterComponent={
          loading ? <ActivityIndicator testID="contactsSpinner" size="small" color={Colors.green} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
