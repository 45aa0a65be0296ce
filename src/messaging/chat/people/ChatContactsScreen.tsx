/*
 * Loads one page of chat contacts and lets the user open a one-to-one room with a person or choose
 * several people for a room. useContactsScreen holds the state and sends the requests,
 * ContactsView draws what it returns, and the route's inputs decide whether the screen starts as a
 * plain list or already selecting. A selection lives in two places, the chosen list and the
 * isChecking mark of the rows, so a tap or a chip's removal has to write both. The request guards
 * are refs because a ref changes at once, while state waits for the next render.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ChatRoomDetail } from '@/platform/chat';
import { debugLog } from '@/platform/log';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest } from '@/services/screen';
import { fontSizes } from '@/services/theme';

import { ChatClientHolder } from '../ChatClientHolder';
import { addParticipants, type ChatContact, loadContacts } from '../chatRestServices';
import { Colors, fonts, Header, Images, ListContact, ListGroup } from '../kit';
import { imageOf } from '../kit/tables';

/**
 * Name and picture are optional because the people handed in by the route may carry just an
 * e-mail; the chip then shows the e-mail.
 */
type Chosen = { email: string; name?: string; avatar_url?: string };

/** The one-to-one room's other participant: the second when the first is the user. */
export function otherParticipant(room: ChatRoomDetail, ownEmail: string) {
  // An empty participant list gives undefined, so callers need a fallback. When neither entry is
  // the user, the first is returned.
  const [first, second] = room.participants;
  return first?.email === ownEmail ? second : first;
}

/** The contacts screen's state and actions; the screen draws them. */
export function useContactsScreen() {
  const inputs = useSceneInputs<'contact'>();
  // The presence of typeContact counts, not its value: an empty string also means adding to a
  // room.
  const addMode = inputs.typeContact !== undefined;
  const roomId = String(inputs.id ?? '');
  const [contacts, setContacts] = useState<ChatContact[]>([]);
  // The initialiser runs on the first render alone, so inputs that change later do not overwrite
  // what the user has chosen since.
  const [chosen, setChosen] = useState<Chosen[]>(() =>
    addMode && Array.isArray(inputs.dataGroup) ? (inputs.dataGroup as Chosen[]) : [],
  );
  const [selecting, setSelecting] = useState(addMode);
  const [searchContact, setSearchContact] = useState('');
  // Starts true so that the spinner is there on the first draw, before the effect has sent the
  // request.
  const [loading, setLoading] = useState(true);
  // Stays true until a page has arrived. After that load returns at once, which keeps a repeated
  // end-reached event from appending the same people and doubling the list's keys.
  const loadmore = useRef(true);
  const asking = useRef(false);
  const adding = useRef(false);
  const runs = useLatest();
  const chosenRef = useRef(chosen);
  // With no dependency list this runs after each render, so load can read the current selection
  // without depending on it and being rebuilt, and rerun by its effect, at each tap.
  useEffect(() => {
    chosenRef.current = chosen;
  });

  // Asks for page 1 and passes the chosen e-mails along, so that people chosen beforehand arrive
  // already ticked.
  const load = useCallback(() => {
    if (asking.current || !loadmore.current) return;
    asking.current = true;
    setLoading(true);
    loadContacts(
      1,
      chosenRef.current.map((person) => person.email),
    ).then(
      (page) => {
        // The flags are settled before the check for a closed screen. loadmore is lowered on
        // success alone, which is what lets a failed request be repeated.
        asking.current = false;
        loadmore.current = false;
        if (!runs.isOpen()) return;
        setContacts((list) => [...list, ...page]);
        setLoading(false);
      },
      (error: unknown) => {
        // The spinner ends; a later end-reached event asks again.
        asking.current = false;
        debugLog('[chat] contacts failed', String(error));
        if (runs.isOpen()) setLoading(false);
      },
    );
  }, [runs]);

  useEffect(() => {
    load();
  }, [load]);

  // Back first leaves a selection the user entered, and a second press closes the screen. In
  // adding mode the selection is the whole screen, so one press closes it.
  useBackKey(() => {
    if (selecting && !addMode) setSelecting(false);
    else Actions.pop();
    return true;
  });

  // Copies the matching row instead of changing it, so React sees a new object. The e-mail is the
  // identity here, and one that is not in the list changes no row.
  const tick = (email: string, ticked: boolean) =>
    setContacts((list) => list.map((row) => (row.email === email ? { ...row, isChecking: ticked } : row)));

  /** A chip's tap: the person leaves the selection and is unticked in the list. */
  const removeMember = (email: string) => {
    setChosen((list) => list.filter((person) => person.email !== email));
    tick(email, false);
  };

  const onPress = (contact: ChatContact) => {
    if (selecting) {
      // The chosen list decides, not the row's mark. With Dina chosen, a tap on Budi gives Dina,
      // Budi; another tap on Dina leaves Budi. New people go to the end, and that order is kept in
      // the request.
      const ticked = chosen.some((person) => person.email === contact.email);
      setChosen(ticked ? chosen.filter((person) => person.email !== contact.email) : [...chosen, contact]);
      tick(contact.email, !ticked);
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
        // Without a signed-in user the e-mail compared is empty, so the first participant normally
        // gives the room its name; with no participant the room's own name is used.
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

  /**
   * Finishes a selection. A new group has no screen of its own to be made in, so it stays
   * as chosen; an existing room gets the chosen e-mails and the screen closes.
   */
  const createGroup = () => {
    // The ref stops a second tap made before the spinner's render from sending the same people
    // twice.
    if (chosen.length === 0 || adding.current) return;
    if (!addMode) {
      debugLog('[chat] no screen makes a new group');
      return;
    }
    adding.current = true;
    setLoading(true);
    // The people the route handed in are sent too, not just those added by tapping.
    addParticipants(
      roomId,
      chosen.map((person) => person.email),
    ).then(
      () => {
        adding.current = false;
        // A late answer must not pop, since the scene on top may by then be another one.
        if (!runs.isOpen()) return;
        setLoading(false);
        Actions.pop();
      },
      (error: unknown) => {
        // Lowering the flag lets the user try again; the selection is untouched by the failure.
        adding.current = false;
        debugLog('[chat] add participants failed', String(error));
        if (runs.isOpen()) setLoading(false);
      },
    );
  };

  return {
    contacts,
    chosen,
    selecting,
    searchContact,
    loading,
    load,
    onPress,
    removeMember,
    createGroup,
    enterSelection: () => setSelecting(true),
    setSearchContact,
  };
}

export type ContactsScreenState = ReturnType<typeof useContactsScreen>;

/**
 * The selection controls: a search field while selecting (its text filters nothing),
 * "Create Group Chat" otherwise, the chips of the chosen people and the list's label.
 */
function SelectionControls({ screen }: { screen: ContactsScreenState }) {
  return (
    <View>
      {screen.selecting ? (
        <View style={styles.search}>
          <Image source={imageOf('searchContact')} style={styles.controlIcon} />
          <TextInput
            value={screen.searchContact}
            onChangeText={screen.setSearchContact}
            placeholder="Search"
            style={[fonts.regular, styles.searchInput]}
          />
        </View>
      ) : (
        <TouchableOpacity style={styles.createGroup} onPress={screen.enterSelection}>
          <Image source={Images.group} style={styles.controlIcon} />
          <Text style={[fonts.regular, styles.createGroupText]}>Create Group Chat</Text>
        </TouchableOpacity>
      )}
      <ScrollView horizontal testID="chosenChips">
        {screen.chosen.map((person) => (
          <ListGroup
            key={person.email}
            name={person.name ?? person.email}
            photo={person.avatar_url ?? ''}
            onPress={() => screen.removeMember(person.email)}
          />
        ))}
      </ScrollView>
      <Text style={[fonts.semiBold, styles.label]}>{"'CONTACTS'"}</Text>
    </View>
  );
}

/** The contacts list; the selection controls are drawn only when asked for. */
export function ContactsView({
  screen,
  showSelectionControls = false,
}: {
  screen: ContactsScreenState;
  showSelectionControls?: boolean;
}) {
  // Rows are keyed by e-mail, so the contacts must not repeat one. The end-reached event can fire
  // early and more than once, which the guards in load absorb.
  return (
    <View testID="contact" style={styles.screen}>
      <Header title="Contacts" />
      {showSelectionControls ? <SelectionControls screen={screen} /> : null}
      <FlatList
        testID="contactList"
        data={screen.contacts}
        keyExtractor={(contact) => contact.email}
        onEndReached={screen.load}
        onEndReachedThreshold={0.9}
        renderItem={({ item }) => (
          <ListContact
            name={item.name}
            photo={item.avatar_url}
            isChecking={item.isChecking}
            isCreatingGroup={screen.selecting}
            type="add"
            onPress={() => screen.onPress(item)}
          />
        )}
        ListFooterComponent={
          screen.loading ? (
            <ActivityIndicator testID="contactsSpinner" size="small" color={Colors.green} />
          ) : null
        }
      />
    </View>
  );
}

/** The contacts directory; a tap opens a one-to-one room, or one's own profile. */
export function ChatContactsScreen() {
  const screen = useContactsScreen();
  return <ContactsView screen={screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  searchInput: { flex: 1, fontSize: fontSizes.body, color: Colors.grey, minHeight: 40 },
  controlIcon: { width: 20, height: 20, marginRight: 10 },
  createGroup: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  createGroupText: { fontSize: fontSizes.body, color: Colors.darkgrey },
  label: { fontSize: fontSizes.small, color: Colors.label, paddingHorizontal: 10, paddingTop: 10 },
});
