/*
 * Shows one chat room and lets the user write, reply, copy, retry and attach. Opening it
 * subscribes to the event channel and starts two loads, the room and its members; their answers
 * and the channel's events become actions for the conversation reducer, whose state is what gets
 * drawn. Sending puts a pending row on screen first and calls the client afterwards, so a failure
 * has a row to mark. A long press stores the target row that the option sheet, the reply preview
 * and the attachment scenes then use. Timers, guards and the cleanup live in refs, because they
 * must be readable between renders.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ChatClient } from '@/platform/chat';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/log';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest } from '@/services/screen';
import { fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils/showToast';

import { ChatClientHolder } from '../ChatClientHolder';
import { type ChatEventChannel } from '../chatEvents';
import { loadParticipants } from '../chatRestServices';
import { attachmentAddress, hasPictureExtension } from '../kit/bubbleRules';
import { AppImages, Colors, EmptyState, fonts, Images, ListChat, RoomHeader } from '../kit';
import {
  type ChatMessageRow,
  canLoadOlder,
  conversationReducer,
  dateLabel,
  initialConversation,
  newUniqueId,
  ownRow,
  replyPreviewText,
  statusLine,
} from './conversationState';

const TAG = 'ChatConversation';

/** Every way out of a chat room leads to the messages screen, opened when it is not stacked. */
export function backToChatRoom(): void {
  if (!Actions.popTo('chatroom')) Actions.open('chatroom', {});
}
/**
 * Quiet time after the last keystroke before a typing stop is published. Each keystroke starts it
 * over. Exported so that tests can step a fake clock to its exact edge.
 */
export const TYPING_STOP_MS = 5_000;
/**
 * The limit passed with each request for older comments.
 */
const OLDER_LIMIT = 10;

/**
 * The label does three jobs: it is the text shown, the React key within a sheet, and the value
 * menu() switches on. It must be unique in its sheet and match a case there, or the press merely
 * closes the sheet.
 */
type SheetEntry = { label: string; image: keyof typeof Images };

/**
 * A row still pending can be copied but not replied to, so its sheet holds "Copy" and the fixed
 * "Cancel" entry.
 */
const OPTION_ENTRIES = (pending: boolean): SheetEntry[] => [
  ...(pending ? [] : [{ label: 'Reply', image: 'reply' as const }]),
  { label: 'Copy', image: 'copy' },
];
const ATTACH_ENTRIES: SheetEntry[] = [
  { label: 'Take Photo', image: 'camera' },
  { label: 'Image from Gallery', image: 'gallery' },
  { label: 'File / Document', image: 'file' },
];

/**
 * Draws the given entries and adds "Cancel" itself. Visibility is the parent's business: the modal
 * is visible whenever it is mounted, so the parent closes it by no longer rendering it.
 */
function Sheet({
  entries,
  onPick,
  onClose,
}: {
  entries: SheetEntry[];
  /**
   * Also receives 'Cancel', which is not among the entries; the handler has to close the sheet for
   * it. The backdrop and the system's close request go to onClose instead.
   */
  onPick: (label: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="sheetBackdrop" style={styles.backdrop} onPress={onClose}>
        <View style={styles.sheet}>
          {entries.map((entry) => (
            <TouchableOpacity key={entry.label} style={styles.sheetEntry} onPress={() => onPick(entry.label)}>
              <Image source={Images[entry.image]} style={styles.sheetIcon} />
              <Text style={[fonts.regular, styles.sheetLabel]}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.divider} />
          <TouchableOpacity style={styles.sheetEntry} onPress={() => onPick('Cancel')}>
            <Image source={Images.cancel} style={styles.sheetIcon} />
            <Text style={[fonts.regular, styles.sheetLabel, { color: Colors.red }]}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

/** One room of the chat service: its conversation, the composer, replies and the sheets. */
export function ChatConversationScreen() {
  const inputs = useSceneInputs<'chatlist'>();
  // Shared with the rest of the process, so leaving this screen ends its own subscriptions and
  // leaves the client running.
  const client: ChatClient = ChatClientHolder.instance;
  // May be missing. The room and its members still load then, but no live events arrive.
  const emitter = inputs.emitter as ChatEventChannel | undefined;
  // The inputs are read into the state once, on the first render. A later refresh of the scene's
  // arguments does not change the name, e-mail or type held here; the callback and the room id are
  // followed separately below.
  const [state, dispatch] = useReducer(conversationReducer, inputs, (given) =>
    initialConversation({
      id: String(given.id ?? ''),
      roomName: String(given.roomName ?? ''),
      email: String(given.email ?? ''),
      typeRoom: String(given.typeRoom ?? ''),
      photo: '',
    }),
  );
  // The subscriptions are made once per opening and would otherwise see the state of that render
  // for good. Through this ref, listeners and handlers read the state of the last commit.
  const latest = useRef(state);
  // No dependency list on purpose: it has to run after every commit to keep the ref current.
  useEffect(() => {
    latest.current = state;
  });
  const [message, setMessage] = useState('');
  const [sheet, setSheet] = useState<'options' | 'attach' | null>(null);
  // The value handed on to the group info; new arguments replace it only for a group room.
  const [kept, setKept] = useState<{ given: unknown; value: unknown }>({
    given: inputs.callback,
    value: inputs.callback ?? true,
  });
  // Sets state during render, which React answers by rendering again at once. `given` is updated
  // even when the value is kept; otherwise the comparison would stay unequal and the render would
  // loop. Example: 'first' followed by 'second' gives the value 'second' in a group room, while in
  // a 'single' room the value stays 'first' and only `given` becomes 'second'.
  if (inputs.callback !== kept.given) {
    const replaces = state.type === 'group' && inputs.callback !== undefined;
    setKept({ given: inputs.callback, value: replaces ? inputs.callback : kept.value });
  }
  const callback = kept.value;
  // The armed typing stop, or null when none is waiting.
  const typingStop = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The room's loads count for its latest opening only; sends and older pages while the screen is open.
  const roomRuns = useLatest();
  // A ref and not state, because the list can report its end twice before a render has brought the
  // new state into `latest`.
  const olderAsked = useRef(false);
  // Holds the cleanup of the current opening, so that leave() can run it without waiting for an
  // unmount.
  const unsubscribe = useRef<() => void>(() => undefined);
  // Kept as a string, since the ids of incoming comments are compared with it as strings.
  const roomId = String(inputs.id ?? '');

  useEffect(() => {
    // Marks this opening. Answers and new messages that come in for an earlier one are dropped by
    // the isCurrent() checks.
    const run = roomRuns.next();
    const subscriptions = emitter
      ? [
          emitter.on('new message', (comment) => {
            if (!run.isCurrent()) return;
            // Comments of other rooms arrive on this channel too. Each is passed to the reducer,
            // but only one for this room, while the conversation is active, is reported back as
            // read.
            const forRoom = latest.current.active && String(comment.room_id_str) === roomId;
            dispatch({ type: 'newMessage', comment });
            if (forRoom) client.readComment(roomId, comment.id);
          }),
          emitter.on('status', (text) => dispatch({ type: 'presence', text: String(text) })),
          emitter.on('typing', (event) =>
            dispatch({ type: 'typing', username: event.username, message: event.message }),
          ),
          emitter.on('read', (event) => dispatch({ type: 'read', message: event.message })),
        ]
      : [];

    // The two loads run side by side and fail separately. Without members the conversation still
    // works; the failure is only logged and the room name then opens nothing.
    loadParticipants(roomId).then(
      (participants) => run.isCurrent() && dispatch({ type: 'participants', participants }),
      (error: unknown) => debugLog('[chat] participants failed', String(error)),
    );
    client.getRoomById(roomId).then(
      (room) => run.isCurrent() && dispatch({ type: 'roomLoaded', room }),
      (error: unknown) => {
        // Checked before the toast as well, so the failure of an earlier opening shows no message
        // over the current room.
        if (!run.isCurrent()) return;
        dispatch({ type: 'roomFailed' });
        showToast(TAG, error instanceof Error && error.message ? error.message : 'Something went wrong');
      },
    );

    // Leaving ends the subscriptions and the pending typing stop, also while the screen stays stacked.
    const stop = () => {
      // splice(0) empties the array while handing out its entries. The cleanup can run twice, once
      // from leave() and again when the effect ends, and the second run finds nothing left to
      // remove.
      subscriptions.splice(0).forEach((remove) => remove());
      if (typingStop.current) clearTimeout(typingStop.current);
      typingStop.current = null;
    };
    unsubscribe.current = stop;
    return stop;
  }, [client, emitter, roomId, roomRuns]);

  // Serves both the header's back button and the back key. It uses only refs, dispatch and a
  // module function, so an empty dependency list cannot go stale. Subscriptions end before the
  // navigation, because the screen may stay mounted in the stack afterwards.
  const leave = useCallback(() => {
    dispatch({ type: 'left' });
    unsubscribe.current();
    backToChatRoom();
    return true;
  }, []);
  useBackKey(leave);

  // Clearing the field publishes no start but still arms the stop. Example: a key at 0 ms and
  // another at 2000 publish two starts, and a single stop follows at 7000.
  const onChangeText = (text: string) => {
    setMessage(text);
    if (text !== '') client.publishTyping(1);
    if (typingStop.current) clearTimeout(typingStop.current);
    typingStop.current = setTimeout(() => {
      // Emptied first, so that a later keystroke or cleanup does not take the fired timer for a
      // waiting one.
      typingStop.current = null;
      client.publishTyping(0);
    }, TYPING_STOP_MS);
  };

  // Used for first sends and retries alike. The row's unique_id goes along, so both attempts at a
  // message carry the same one. A row with a payload is sent as a reply, with the payload as JSON
  // text.
  const deliver = (row: ChatMessageRow) => {
    const payload = row.payload
      ? { type: 'reply' as const, payload: JSON.stringify(row.payload) }
      : undefined;
    // Success does not touch the row here; it only ends the typing sign without waiting for the
    // timer. A failure is dispatched only while the screen is open.
    client.sendComment(roomId, row.message, row.unique_id, payload).then(
      () => client.publishTyping(0),
      () => roomRuns.isOpen() && dispatch({ type: 'sendFailed', uniqueId: row.unique_id }),
    );
  };

  // The row is built from the state before 'sending' is dispatched, while a started reply is still
  // in it. The field is cleared without going through onChangeText, so clearing it neither
  // publishes nor arms anything.
  const send = () => {
    if (message === '') return;
    const row = ownRow(latest.current, message, newUniqueId());
    dispatch({ type: 'sending', row });
    setMessage('');
    deliver(row);
  };

  // Works on the existing row, found by its unique_id, so no second bubble appears.
  const retry = (row: ChatMessageRow) => {
    if (row.message === '') return;
    dispatch({ type: 'retrying', uniqueId: row.unique_id });
    deliver(row);
  };

  const loadOlder = () => {
    const current = latest.current;
    // Two guards: the state says whether older comments can be asked for at all, and the ref
    // blocks a second request while one is under way.
    if (!canLoadOlder(current) || olderAsked.current) return;
    olderAsked.current = true;
    dispatch({ type: 'olderRequested' });
    client.loadComments(Number(current.lastCommentId), { limit: OLDER_LIMIT }).then(
      (comments) => {
        // Lowered in both outcomes and before the open check; if it stayed up after a failure,
        // scrolling could never ask again.
        olderAsked.current = false;
        if (roomRuns.isOpen()) dispatch({ type: 'olderLoaded', comments });
      },
      () => {
        olderAsked.current = false;
        if (roomRuns.isOpen()) dispatch({ type: 'olderFailed' });
      },
    );
  };

  const openFileScreen = (scene: 'media' | 'attachment', typeAttach?: 'camera' | 'gallery') => {
    // The target may be set by a long press without a reply having begun, so isReplying is passed
    // beside it. With no target the scene gets the id -1 and empty strings.
    const target = state.target;
    Actions.open(scene, {
      ...(typeAttach ? { typeAttach } : {}),
      idReply: target?.id ?? -1,
      nameUserReplied: target?.name ?? '',
      emailUserReplied: target?.email ?? '',
      messageReply: target?.message ?? '',
      isReplying: state.isReplying,
      id: roomId,
      emitter,
      roomName: state.roomName,
      email: state.email,
    });
    // The reply now belongs to the opened scene. Ending it here keeps the next text message from
    // quoting the same row.
    dispatch({ type: 'replyEnded' });
  };

  // Handles both sheets. Each branch closes the sheet, and 'Cancel' falls to the default, which
  // does nothing else.
  const menu = (label: string) => {
    switch (label) {
      case 'Reply':
        setSheet(null);
        dispatch({ type: 'replyStarted' });
        return;
      case 'Copy':
        void clipboard.copyText(state.target?.message ?? '');
        setSheet(null);
        showToast(TAG, 'Message copied');
        return;
      case 'Take Photo':
        setSheet(null);
        return openFileScreen('media', 'camera');
      case 'Image from Gallery':
        setSheet(null);
        return openFileScreen('media', 'gallery');
      case 'File / Document':
        setSheet(null);
        return openFileScreen('attachment');
      default:
        setSheet(null);
    }
  };

  const openMembers = () => {
    // Empty both while the members are loading and after their request failed.
    if (state.participants.length === 0) return;
    Actions.open('profilegroup', {
      data: state.participants,
      emitter,
      dataGroup: state.dataGroup,
      id: roomId,
      callback,
    });
  };

  const status = statusLine(state);
  // Without rows there is no last message to date, so no pill is drawn.
  const label = state.rows.length > 0 ? dateLabel(state.lastMessageDate) : null;

  // The list is inverted: index 0 is the newest row at the bottom, index + 1 is the older
  // neighbour above, and the list's end is the oldest row, which is why reaching it loads older
  // comments. isFirst marks the topmost bubble of a run by one sender. Example, newest to oldest,
  // with senders A, A, B: index 0 is false, index 1 is true because B comes next, and index 2 is
  // true as the last row.
  return (
    <View testID="chatlist" style={styles.screen}>
      <RoomHeader name={state.roomName} status={status} onBack={leave} onNamePress={openMembers} />
      {state.loading ? null : (
        <>
          {state.rows.length > 0 ? (
            <View style={styles.listArea}>
              <FlatList
                testID="conversationList"
                inverted
                data={state.rows}
                keyExtractor={(row) => row.unique_id || String(row.id)}
                keyboardShouldPersistTaps="handled"
                onEndReached={loadOlder}
                onEndReachedThreshold={0.1}
                // A tap on the list closes the keyboard and still reaches the rows.
                onTouchStart={() => Keyboard.dismiss()}
                renderItem={({ item, index }) => (
                  <ListChat
                    email={state.email}
                    emailSender={item.username_real}
                    type={state.type}
                    message={item.message}
                    time={item.time}
                    payload={item.payload}
                    name={item.username_as}
                    photo={item.avatar}
                    isDelivered={item.isDelivered}
                    isFailed={item.isFailed}
                    isPending={item.isPending}
                    isRead={item.isRead}
                    isSent={item.isSent}
                    isFirst={
                      index === state.rows.length - 1 ||
                      state.rows[index + 1].username_real !== item.username_real
                    }
                    onLongPress={() => {
                      // Both updates are batched into one render, so the sheet opens with this row
                      // as its target and can tell whether it is pending.
                      dispatch({ type: 'longPressed', row: item });
                      setSheet('options');
                    }}
                    retryMessage={() => retry(item)}
                  />
                )}
              />
              {label ? (
                <View pointerEvents="none" style={styles.datePill}>
                  <Text style={[fonts.semiBold, styles.dateText]}>{label}</Text>
                </View>
              ) : null}
            </View>
          ) : (
            <EmptyState type="chat" />
          )}
          <Composer
            message={message}
            onChangeText={onChangeText}
            onSend={send}
            onAttach={() => setSheet('attach')}
            reply={state.isReplying ? state.target : null}
            onEndReply={() => dispatch({ type: 'replyEnded' })}
          />
        </>
      )}
      {sheet === 'options' ? (
        <Sheet
          entries={OPTION_ENTRIES(state.target?.pending ?? false)}
          onPick={menu}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet === 'attach' ? (
        <Sheet entries={ATTACH_ENTRIES} onPick={menu} onClose={() => setSheet(null)} />
      ) : null}
    </View>
  );
}

type ComposerProps = {
  message: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttach: () => void;
  /**
   * Null when no reply is under way, even if a row is still held as the target.
   */
  reply: { name: string; message: string; attachmentText: string } | null;
  onEndReply: () => void;
};

/**
 * Shows what is being replied to in one of three ways. With an attachment text: its picture beside
 * the message. With a message that is itself a picture file: the picture alone, so the raw [file]
 * text stays hidden. Otherwise: the shortened text from replyPreviewText and no picture, which
 * includes files without a picture extension.
 */
function ReplyPreview({
  reply,
  onEndReply,
}: {
  reply: NonNullable<ComposerProps['reply']>;
  onEndReply: () => void;
}) {
  // A file comment without a payload quotes its own attachment text: show its picture.
  const pictureText =
    reply.attachmentText ||
    (reply.message.includes('[file]') && hasPictureExtension(reply.message) ? reply.message : '');
  const text = reply.attachmentText ? reply.message : pictureText ? '' : replyPreviewText(reply.message);
  return (
    <View testID="replyPreview" style={styles.replyPreview}>
      <View style={styles.replyBar} />
      <View style={styles.replyColumn}>
        <Text style={[fonts.semiBold, styles.replyName]}>{reply.name}</Text>
        {text ? <Text style={[fonts.regular, styles.replyText]}>{text}</Text> : null}
      </View>
      {pictureText ? (
        <Image
          source={{ uri: attachmentAddress(pictureText) }}
          style={styles.replyThumb}
          contentFit="cover"
        />
      ) : null}
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="End reply" onPress={onEndReply}>
        <Image source={Images.cancelGrey} style={styles.replyClose} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Holds no state: the text lives in the screen, so that send() can clear it and the typing timer
 * sees each change.
 */
function Composer({ message, onChangeText, onSend, onAttach, reply, onEndReply }: ComposerProps) {
  return (
    <View style={styles.composer}>
      {reply ? <ReplyPreview reply={reply} onEndReply={onEndReply} /> : null}
      <View style={styles.composerRow}>
        <TextInput
          multiline
          value={message}
          onChangeText={onChangeText}
          placeholder="Write Your Message Here"
          autoCapitalize="none"
          autoCorrect={false}
          style={[fonts.regular, styles.input]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Attach"
          onPress={onAttach}
          style={styles.attach}
        >
          <Image source={Images.attach} style={styles.attachIcon} />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Send" onPress={onSend}>
          <ImageBackground source={AppImages.gradient} style={styles.sendFace} imageStyle={styles.sendRound}>
            <Image source={AppImages.send} style={styles.sendIcon} />
          </ImageBackground>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The date pill is positioned absolutely so that it floats over the list without moving rows. The
 * input grows with its lines from 48 to 120. The send button's radius of 20 is half its 40 width,
 * and it goes to imageStyle because ImageBackground applies `style` to the container and not to
 * the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyBackground },
  listArea: { flex: 1 },
  datePill: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: Colors.background,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  dateText: { fontSize: fontSizes.caption, color: Colors.label },
  composer: { backgroundColor: Colors.background, borderTopWidth: 1, borderTopColor: Colors.border },
  composerRow: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    fontSize: fontSizes.body,
    color: Colors.grey,
    paddingHorizontal: 8,
  },
  attach: { padding: 6 },
  attachIcon: { width: 24, height: 24 },
  sendFace: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendRound: { borderRadius: 20 },
  sendIcon: { width: 20, height: 20 },
  replyPreview: { flexDirection: 'row', alignItems: 'center', margin: 5, backgroundColor: Colors.lightGrey },
  replyBar: { width: 5, alignSelf: 'stretch', backgroundColor: Colors.green },
  replyColumn: { flex: 1, padding: 5 },
  replyName: { fontSize: fontSizes.small, color: Colors.blue },
  replyText: { fontSize: fontSizes.small, color: Colors.grey },
  replyThumb: { width: 33, height: 33, marginRight: 5 },
  replyClose: { width: 20, height: 20, margin: 5 },
  backdrop: { flex: 1, backgroundColor: Colors.backgroundModal, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.background, paddingVertical: 8 },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  sheetIcon: { width: 24, height: 24, marginRight: 16 },
  sheetLabel: { fontSize: fontSizes.body, color: Colors.grey },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 4 },
});
