/*
 * Draws the rows of the chat screens: message bubbles, rooms, members, contacts and the chips of a
 * group. Raw message text and payloads go through the functions of bubbleRules, and the rows only
 * choose a layout from the result. The one piece of state here is whether a picture is enlarged;
 * everything else comes from props, the window width or settings. The exported rows are wrapped in
 * memo, which compares props by reference, so a callback or payload object built anew by the
 * parent makes the row draw again.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { debugLog } from '@/platform/log';
import { settings } from '@/services/config';
import { fontSizes } from '@/services/theme';
import { OpenInBrowser } from '@/services/utils/OpenInBrowser';

import { bubbleContent, chipName, replyBox, roomPreview, unreadBadge } from './bubbleRules';
import { AppImages, Colors, fonts, Images } from './tables';

// Addresses come from other people's messages: only http(s) ones are opened.
function openAddress(address: string): void {
  // Press handlers do not wait for the promise, so a rejection is caught here and logged;
  // otherwise it would surface as an unhandled rejection.
  OpenInBrowser(address).catch((error: unknown) => debugLog('An error occurred', String(error)));
}

/** A picture that opens larger on a tap (the enlargeable image view). */
function EnlargeablePicture({ uri }: { uri: string }) {
  // Held per picture, so enlarging one bubble's picture leaves the others alone.
  const [open, setOpen] = useState(false);
  // The small picture is cropped to fill its 180 by 200 frame, while the enlarged one is fitted
  // whole into 250 by 230. The Pressable in the modal wraps both backdrop and picture, so a tap on
  // either closes it; onRequestClose does the same for the Android back button.
  return (
    <>
      <Pressable accessibilityLabel="Picture" onPress={() => setOpen(true)} style={chatStyles.pictureFrame}>
        <Image testID="bubblePicture" source={{ uri }} style={chatStyles.picture} contentFit="cover" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={chatStyles.enlarged} onPress={() => setOpen(false)}>
          <Image source={{ uri }} style={{ width: 250, height: 230 }} contentFit="contain" transition={200} />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Asks bubbleContent once and draws by the kind it returns, for example "stock is low" as plain
 * text and an attachment ending in ".png" as a picture. There is no default branch, so a new kind
 * needs a case here or the bubble stays without a body.
 */
function BubbleBody({ message, payload }: { message: string; payload: unknown }) {
  const content = bubbleContent(message, payload);
  switch (content.kind) {
    case 'image':
      // An empty caption is falsy, so it adds neither a text line nor its top margin.
      return (
        <View>
          <EnlargeablePicture uri={content.uri} />
          {content.caption ? (
            <Text style={[fonts.regular, chatStyles.text, chatStyles.caption]}>{content.caption}</Text>
          ) : null}
        </View>
      );
    case 'file':
      // The address is both the visible label and what a tap opens; icon and text share one touch
      // area.
      return (
        <TouchableOpacity style={chatStyles.fileLine} onPress={() => openAddress(content.uri)}>
          <Image source={Images.file} style={chatStyles.fileIcon} />
          <Text style={[fonts.regular, chatStyles.text, chatStyles.link]}>{content.uri}</Text>
        </TouchableOpacity>
      );
    case 'link':
      return (
        <Text
          style={[fonts.regular, chatStyles.text, chatStyles.link]}
          onPress={() => openAddress(content.text)}
        >
          {content.text}
        </Text>
      );
    case 'text':
      return <Text style={[fonts.regular, chatStyles.text]}>{content.text}</Text>;
  }
}

/**
 * Only the background depends on whose bubble it is. A payload without a replied message gives
 * null from replyBox, and the bubble then starts directly with the sender's name.
 */
function ReplyBoxView({ payload, own }: { payload: unknown; own: boolean }) {
  const box = replyBox(payload);
  if (!box) return null;
  // The box has borders on three sides only, because the green bar takes the place of the left
  // one. Checking the preview's kind lets TypeScript know whether it carries a uri or a text.
  return (
    <View
      testID="replyBox"
      style={[chatStyles.replyBox, { backgroundColor: own ? Colors.lightGrey : Colors.background }]}
    >
      <View style={chatStyles.replyBar} />
      <View style={chatStyles.replyColumn}>
        <Text style={[fonts.semiBold, chatStyles.replySender]}>{box.sender}</Text>
        {box.preview.kind === 'picture' ? (
          <Image
            testID="replyPicture"
            source={{ uri: box.preview.uri }}
            style={chatStyles.replyPicture}
            contentFit="contain"
          />
        ) : (
          <Text style={[fonts.regular, chatStyles.replyText]}>{box.preview.text}</Text>
        )}
      </View>
    </View>
  );
}

export type ListChatProps = {
  /**
   * Compared with emailSender to tell own messages from others; this decides side, colours, the
   * "You" label and whether a retry can be offered.
   */
  email: string;
  emailSender: string;
  name: string;
  message: string;
  time: string;
  isFirst?: boolean;
  /**
   * Read twice, for the reply box and for the picture's caption. Its shape is left to bubbleRules,
   * hence the unknown type.
   */
  payload?: unknown;
  /**
   * Has an effect only on own messages.
   */
  isFailed?: boolean;
  /**
   * Attached to the bubble alone; the time and the failure line lie outside it.
   */
  onLongPress?: () => void;
  retryMessage?: () => void;
  type?: string;
  photo?: string;
  isDelivered?: boolean;
  isPending?: boolean;
  isRead?: boolean;
  isSent?: boolean;
};

function ListChatRow(props: ListChatProps) {
  // The hook draws the row again when the window size changes, even though memo sees equal props.
  // A bubble may take two thirds of the width: 390 gives at most 260.
  const { width } = useWindowDimensions();
  // An exact string comparison, so addresses differing only in letter case count as two people.
  const own = props.email === props.emailSender;
  return (
    <View style={[own ? chatStyles.ownSide : chatStyles.otherSide, props.isFirst ? chatStyles.first : null]}>
      <Pressable
        testID="chatBubble"
        onLongPress={props.onLongPress}
        style={[
          chatStyles.bubble,
          { maxWidth: (width * 2) / 3 },
          own ? chatStyles.ownBubble : chatStyles.otherBubble,
        ]}
      >
        <ReplyBoxView payload={props.payload} own={own} />
        <Text style={[own ? fonts.regular : fonts.semiBold, chatStyles.sender]}>
          {own ? 'You' : props.name}
        </Text>
        <BubbleBody message={props.message} payload={props.payload} />
      </Pressable>
      {own && props.isFailed ? (
        <Text style={[fonts.regular, chatStyles.failed]}>
          message failed to send,{' '}
          <Text style={chatStyles.retry} onPress={props.retryMessage}>
            Retry
          </Text>
        </Text>
      ) : null}
      <Text style={[fonts.regular, chatStyles.time, own ? chatStyles.ownTime : null]}>{props.time}</Text>
    </View>
  );
}

/** One message of a conversation; drawn again only when an input changes. */
export const ListChat = memo(ListChatRow);

/**
 * In a style array the later entry wins, which is how link replaces the grey of text with blue.
 * The picture and its frame share the size 180 by 200 and should change together. The frame's
 * margin of -3 eats into the bubble's padding of 8, leaving 5 at each side.
 */
const chatStyles = StyleSheet.create({
  ownSide: { alignItems: 'flex-end', marginRight: 5 },
  otherSide: { alignItems: 'flex-start' },
  first: { marginTop: 10 },
  bubble: { borderRadius: 10, padding: 8, margin: 3 },
  ownBubble: { backgroundColor: Colors.tosca },
  otherBubble: { backgroundColor: Colors.background },
  sender: { fontSize: fontSizes.tiny, color: Colors.blue, textAlign: 'right' },
  text: { fontSize: fontSizes.body, color: Colors.grey },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  caption: { marginTop: 5 },
  pictureFrame: { width: 180, height: 200, borderRadius: 6, overflow: 'hidden', marginHorizontal: -3 },
  picture: { width: 180, height: 200 },
  enlarged: {
    flex: 1,
    backgroundColor: Colors.backgroundModal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileLine: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { width: 24, height: 24, marginRight: 5 },
  failed: { fontSize: fontSizes.small, color: Colors.red, textAlign: 'right' },
  retry: { color: Colors.green },
  time: { fontSize: fontSizes.tiny, color: Colors.label },
  ownTime: { textAlign: 'right', marginRight: 7 },
  replyBox: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    marginBottom: 4,
  },
  replyBar: { width: 5, backgroundColor: Colors.green, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  replyColumn: { padding: 4, flexShrink: 1 },
  replySender: { fontSize: fontSizes.tiny, color: Colors.blue },
  replyText: { fontSize: fontSizes.caption },
  replyPicture: { minWidth: 45, minHeight: 45, width: 45, height: 45, borderRadius: 6 },
});

export type ListRoomProps = {
  name: string;
  /**
   * The raw message text; the row shortens attachments to a word such as "image" or "link" through
   * roomPreview.
   */
  lastMessage: string;
  date: string;
  unreadCount?: number;
  avatar?: string;
  onPress?: () => void;
};

function ListRoomRow({ name, lastMessage, date, unreadCount, onPress }: ListRoomProps) {
  // Read at each render, not once at load, but a changed setting shows only when the row is next
  // drawn. An empty setting hides nothing, because it is tested before the names are compared.
  const hidden = settings.chatHiddenRoomName();
  if (hidden && name === hidden) return null;
  // A string or null. A count of 5000 arrives as "999", and that exact text also selects the extra
  // padding, so the comparison below must follow any change of the cap.
  const badge = unreadBadge(unreadCount);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={listStyles.row}>
      <Image
        source={AppImages.usersRoom}
        placeholder={Images.loading}
        style={listStyles.roomPicture}
        contentFit="cover"
      />
      <View style={listStyles.column}>
        <Text style={[fonts.regular, listStyles.roomName]}>{name}</Text>
        <Text style={[fonts.regular, listStyles.small]}>{roomPreview(lastMessage)}</Text>
      </View>
      <View style={listStyles.end}>
        <Text style={[fonts.regular, listStyles.small]}>{date}</Text>
        {badge ? (
          <View style={[listStyles.badge, badge === '999' ? listStyles.wideBadge : null]}>
            <Text style={[fonts.regular, listStyles.badgeText]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const ListRoom = memo(ListRoomRow);

function ListMemberRow({ name }: { name: string; photo?: string; onPress?: () => void }) {
  return (
    <View style={listStyles.row}>
      <Image
        source={AppImages.peopleSingle}
        placeholder={Images.loading}
        style={listStyles.smallPicture}
        contentFit="cover"
      />
      <Text style={[fonts.regular, listStyles.roomName]}>{name}</Text>
    </View>
  );
}

export const ListMember = memo(ListMemberRow);

export type ListContactProps = {
  photo: string;
  name: string;
  type?: string;
  /**
   * The mark needs this and isChecking together; either one alone shows nothing.
   */
  isCreatingGroup?: boolean;
  isChecking?: boolean;
  /**
   * Reached by a tap anywhere on an "add" row, but on other rows only by a tap on the mark.
   */
  onPress?: () => void;
};

function ListContactRow({ photo, name, type, isCreatingGroup, isChecking, onPress }: ListContactProps) {
  const isAdd = type === 'add';
  const showMark = Boolean(isCreatingGroup && isChecking);
  // The table has no selection picture, so an "add" row's mark stays empty.
  const mark = showMark ? (
    <Image testID="contactMark" source={isAdd ? undefined : Images.delete} style={listStyles.mark} />
  ) : null;
  // Shared by both layouts below. An empty photo becomes an undefined source, so the placeholder
  // picture stays visible.
  const body = (
    <>
      <Image
        source={photo ? { uri: photo } : undefined}
        placeholder={Images.loading}
        style={listStyles.smallPicture}
        contentFit="cover"
      />
      <Text style={[fonts.regular, listStyles.contactName]}>{name}</Text>
    </>
  );
  if (isAdd) {
    return (
      <TouchableOpacity activeOpacity={0.5} onPress={onPress} style={listStyles.row}>
        {body}
        {mark}
      </TouchableOpacity>
    );
  }
  // The row itself is a plain View, so without a mark there is nothing to tap and onPress is never
  // called.
  return (
    <View style={listStyles.row}>
      {body}
      {mark ? (
        <TouchableOpacity activeOpacity={0.5} onPress={onPress}>
          {mark}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const ListContact = memo(ListContactRow);

/**
 * The whole chip is one touch area and the delete picture has no handler of its own, so a tap on
 * the face or the name calls onPress too.
 */
function ListGroupChip({ name, photo, onPress }: { name: string; photo: string; onPress?: () => void }) {
  return (
    <TouchableOpacity activeOpacity={0.5} onPress={onPress} style={listStyles.chip}>
      <View>
        <Image
          source={photo ? { uri: photo } : undefined}
          placeholder={Images.loading}
          style={listStyles.roomPicture}
          contentFit="cover"
        />
        <Image source={Images.delete} style={listStyles.chipDelete} />
      </View>
      <Text style={listStyles.chipName}>{chipName(name)}</Text>
    </TouchableOpacity>
  );
}

export const ListGroup = memo(ListGroupChip);

/**
 * Round pictures use a radius of half their side, 20 for 40 and 15 for 30, so size and radius must
 * change together. The chip's delete mark is placed against the View around the picture and hangs
 * 4 points past its right edge.
 */
const listStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Colors.background },
  roomPicture: { width: 40, height: 40, borderRadius: 20 },
  smallPicture: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  column: { flex: 1, marginLeft: 10 },
  roomName: { fontSize: fontSizes.body, color: Colors.darkgrey },
  contactName: { flex: 1, fontSize: fontSizes.body, color: Colors.black },
  small: { fontSize: fontSizes.caption, color: Colors.label },
  end: { alignItems: 'flex-end' },
  badge: {
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
  },
  wideBadge: { padding: 2 },
  badgeText: { fontSize: fontSizes.caption, color: Colors.background },
  mark: { width: 20, height: 20 },
  chip: { width: 80, alignItems: 'center' },
  chipDelete: { position: 'absolute', top: 0, right: -4, width: 20, height: 20 },
  chipName: { fontSize: fontSizes.body, color: Colors.black },
});
