import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { documentPicker } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';
import { debugLog } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest, useLoadOnOpen } from '@/services/screen';
import { fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils/showToast';

import { ChatClientHolder } from '../ChatClientHolder';
import { uploadChatFile } from '../chatRestServices';
import { backToChatRoom } from '../conversation/ChatConversationScreen';
import type { ChatFilePayload } from '../conversation/conversationState';
import { Colors, fonts, Header, Images } from '../kit';

const TAG = 'ChatFile';
/** The camera or gallery opens this long after the screen asks for it. */
export const PICKER_DELAY_MS = 600;

type Kind = 'image' | 'document';
type Picked = { uri: string; name: string; type: string };

const TEXTS: Record<Kind, { title: string; placeholder: string }> = {
  image: { title: 'Insert Image', placeholder: 'Add caption to your image' },
  document: { title: 'Upload File', placeholder: 'Add caption to your document' },
};

/** Photos go into the room at full quality, fitted inside this box. */
export const CHAT_PHOTO = { maxWidth: 600, maxHeight: 600, quality: 1 } as const;

/**
 * Both permissions, camera and storage read, checked and asked for together; a failed
 * check or request counts as refused.
 */
async function mayPick(): Promise<boolean> {
  try {
    const [camera, gallery] = await Promise.all([permissions.check('camera'), permissions.check('gallery')]);
    if (camera && gallery) return true;
    const answers = await Promise.all([permissions.request('camera'), permissions.request('gallery')]);
    return answers.every((answer) => answer === 'granted');
  } catch (error) {
    debugLog('[chat] permission check failed', String(error));
    return false;
  }
}

/**
 * The picked photo fitted into the room's box, or null when it cannot be. A photo the
 * page holds (browser) stays page-held, as the resized JPEG's data address; a phone's
 * photo is the resized file.
 */
async function fitChatPhoto(image: PickedImage): Promise<Picked | null> {
  const fitted = await imageResize.toJpeg({ uri: image.uri, ...CHAT_PHOTO });
  // The fitted copy is the one sent; the picker's own leaves the cache now.
  await fileSystem.removeCacheFiles([image.uri]);
  if (fitted.status !== 'resized') {
    debugLog('[chat] photo could not be fitted', fitted.message);
    return null;
  }
  const uri = /^(data|blob):/.test(image.uri)
    ? `data:image/jpeg;base64,${fitted.image.base64}`
    : fitted.image.uri;
  return { uri, name: 'image.jpg', type: 'image/jpg' };
}

function useFileScreen(kind: Kind) {
  const inputs = useSceneInputs<'media'>();
  const [picked, setPicked] = useState<Picked | null>(null);
  const [caption, setCaption] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const runs = useLatest();
  // The file to be sent, the fitted photo or the picker's copy of the document, lies in the
  // cache: deleted once sent, or when the screen goes.
  const cacheFile = useRef<string | null>(null);
  const removeCacheFile = () => {
    if (cacheFile.current) void fileSystem.removeCacheFiles([cacheFile.current]);
    cacheFile.current = null;
  };
  /** Keeps a picked file while the screen shows it, and deletes one picked after it went. */
  const holdCacheFile = (uri: string): boolean => {
    if (!runs.isOpen()) {
      void fileSystem.removeCacheFiles([uri]);
      return false;
    }
    cacheFile.current = uri;
    return true;
  };
  const [source] = useState<ImageSource>(inputs.typeAttach === 'camera' ? 'camera' : 'gallery');

  useLoadOnOpen(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = (next: Picked | 'cancelled' | null) => {
      if (!runs.isOpen()) return;
      if (next === 'cancelled') Actions.pop();
      else if (next) setPicked(next);
    };
    if (kind === 'document') {
      void documentPicker.pick().then((answer) => {
        if (answer.status === 'cancelled') settle('cancelled');
        else if (answer.status === 'picked' && holdCacheFile(answer.document.uri))
          settle({ uri: answer.document.uri, name: answer.document.name, type: answer.document.mimeType });
      });
    } else {
      void mayPick().then((granted) => {
        if (!granted || !runs.isOpen()) return;
        timer = setTimeout(() => {
          timer = null;
          void imagePicker.pick(source, { quality: CHAT_PHOTO.quality }).then(async (answer) => {
            if (answer.status === 'cancelled') settle('cancelled');
            // A photo that cannot be fitted counts as a failed pick: the screen stays as it was.
            else if (answer.status === 'picked') {
              const photo = await fitChatPhoto(answer.image);
              if (photo && holdCacheFile(photo.uri)) settle(photo);
            }
          });
        }, PICKER_DELAY_MS);
      });
    }
    return () => {
      if (timer) clearTimeout(timer);
      removeCacheFile();
    };
  });

  const finish = () => {
    busy.current = false;
    if (runs.isOpen()) setLoading(false);
  };

  const send = async () => {
    if (busy.current || !picked) return;
    busy.current = true;
    setLoading(true);
    const client = ChatClientHolder.instance;
    let url: string;
    try {
      url = await uploadChatFile(picked);
    } catch (error) {
      showToast(TAG, error instanceof Error ? error.message : String(error));
      return finish();
    }
    const payload: ChatFilePayload = { url, caption };
    const roomId = String(inputs.id ?? '');
    try {
      await client.sendComment(roomId, caption, undefined, {
        type: 'file_attachment',
        payload: JSON.stringify(payload),
      });
    } catch (error) {
      debugLog('[chat] file comment failed', String(error));
      return finish();
    }
    removeCacheFile();
    finish();
    Actions.open('chatlist', {
      id: roomId,
      roomName: String(inputs.roomName ?? ''),
      email: String(inputs.email ?? ''),
      typeRoom: '',
      comments: [],
      emitter: inputs.emitter,
    });
    client.publishTyping(0);
  };

  const onCaption = (text: string) => {
    setCaption(text);
    if (text !== '') ChatClientHolder.instance.publishTyping(1);
  };

  const title = picked ? (kind === 'image' ? 'Image.jpg' : picked.name) : TEXTS[kind].title;
  return { picked, caption, loading, title, send, onCaption };
}

function FileScreen({ kind }: { kind: Kind }) {
  const screen = useFileScreen(kind);
  // The hardware key leaves the chat, as the conversation beneath would; the header's arrow goes back to it.
  useBackKey(() => {
    backToChatRoom();
    return true;
  });
  return (
    <View testID={kind === 'image' ? 'media' : 'attachment'} style={styles.screen}>
      <Header title={screen.title} onLeftPress={() => Actions.pop()} isLoading={screen.loading} />
      <View style={styles.body}>
        {kind === 'image' ? (
          screen.picked ? (
            <Image
              testID="pickedImage"
              source={{ uri: screen.picked.uri }}
              style={styles.picture}
              contentFit="cover"
            />
          ) : null
        ) : (
          <Image source={Images.file} style={styles.fileIcon} contentFit="contain" />
        )}
      </View>
      <View style={styles.captionRow}>
        <TextInput
          multiline
          value={screen.caption}
          onChangeText={screen.onCaption}
          placeholder={TEXTS[kind].placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={[fonts.regular, styles.caption]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => void screen.send()}
        >
          <Image source={screen.caption ? Images.sendActive : Images.send} style={styles.send} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A photo from the camera or the gallery, with a caption, sent into the room. */
export function ChatImageScreen() {
  return <FileScreen kind="image" />;
}

/** A document with a caption, sent into the room. */
export function ChatDocumentScreen() {
  return <FileScreen kind="document" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 180, height: 200 },
  fileIcon: { width: 96, height: 96 },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    padding: 5,
  },
  caption: { flex: 1, minHeight: 48, maxHeight: 120, fontSize: fontSizes.body, color: Colors.grey },
  send: { width: 32, height: 32, margin: 6 },
});
