// The image and document screens: the upload goes over real HTTP to the demo back
// office's chat REST fake, the comment to the in-memory chat service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatDriver } from '@/platform/chat';
import { documentPickerDriver } from '@/platform/documentPicker';
import { fileSystemDriver } from '@/platform/fileSystem';
import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { permissionsDriver } from '@/platform/permissions';
import { Actions } from '@/services/navigation';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { ChatClientHolder } from '../ChatClientHolder';
import { chatRestFake, signInChat } from '../testing/chatFakes';
import { ChatDocumentScreen, ChatImageScreen, PICKER_DELAY_MS } from './ChatFileScreen';

/**
 * The signed-in user and the one member of the seeded room, so every send below is made by a
 * member of the room it goes to.
 */
const ME = 'rep@demo.test';
const ROOM = 3101;
/**
 * The same bytes stand in the picker's answer and in the addresses expected after fitting; there
 * the address changes from image/png to image/jpeg and the base64 part stays equal.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

/**
 * Reads `office` when called, not when the file loads, because `beforeAll` assigns it later.
 * Callers await the list.
 */
const chatLog = () => chatRestFake(office).requests();

// The drivers are shared by the whole file, and several tests compare complete lists, such as the
// removed cache files. Without the resets, entries from one test would turn up in the next.
// Seeding comes after them and the sign-in last.
beforeEach(async () => {
  await office.reset();
  chatDriver.reset();
  imagePickerDriver.reset();
  imageResizeDriver.reset();
  permissionsDriver.reset();
  documentPickerDriver.reset();
  fileSystemDriver.reset();
  chatDriver.seedUser({ email: ME, key: 'key' });
  chatDriver.seedRoom({ id: ROOM, name: 'Team East', type: 'group', members: [ME] });
  await signInChat(ME);
});
// `showImageScreen` puts the real clock back itself, but not if it throws halfway; this keeps a
// fake clock from reaching the next test.
afterEach(() => jest.useRealTimers());

/**
 * The room id travels as a string, and the screen passes it on as one to `sendComment`.
 * `typeAttach` picks the image source: 'camera' opens the camera, anything else the gallery.
 */
const inputs = { id: String(ROOM), roomName: 'Team East', email: ME, typeAttach: 'gallery' as const };

/** Shows the image screen and lets the picker's delay pass. */
async function showImageScreen() {
  // Just the picker's delay has to be under control. The named queues stay real so that promises
  // and `act` can still settle while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderScene('media', ChatImageScreen, inputs);
  await act(async () => {
    // The permission answers arrive through promises, and the screen sets its timer after them.
    // These turns let that happen first; a clock moved too early would pass the delay with no
    // timer waiting, and the picker would stay shut.
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
    jest.advanceTimersByTime(PICKER_DELAY_MS);
  });
  // Uploads and the polling of `findBy` and `waitFor` need time that passes by itself, so the real
  // clock returns before any test goes on.
  jest.useRealTimers();
}

/**
 * Ends once the title reads 'Image.jpg'. The title changes when the fitted photo is set, so a
 * caller can press Send straight away.
 */
async function pickPhoto() {
  await showImageScreen();
  expect(imagePickerDriver.openSource()).toBe('gallery');
  expect(imagePickerDriver.openOptions()).toEqual({ quality: 1 });
  await act(async () => {
    // A `data:` address takes the page-held branch of `fitChatPhoto`, which builds the new address
    // from the resized base64 instead of using the resized file's.
    imagePickerDriver.pick({ base64: PNG, uri: `data:image/png;base64,${PNG}` });
  });
  await screen.findByText('Image.jpg');
}

const fileComments = () => chatDriver.calls().filter((call) => call.operation === 'sendComment');

/**
 * With `times: 1` the next upload gets a 503 and the one after it goes through, which lets a test
 * fail and then retry. Call it before the press that should fail.
 */
const failNextUpload = () =>
  chatRestFake(office).fault({ path: '/api/v2/mobile/upload', mode: 'status', status: 503, times: 1 });

describe('image screen', () => {
  it('uploads the photo, sends the file comment and opens the room again', async () => {
    await pickPhoto();
    fireEvent.changeText(screen.getByPlaceholderText('Add caption to your image'), 'Shelf at Apotek Sehat');
    // Both presses fall in one `act`, before a new render. The second is stopped by the `busy`
    // ref, which the first sets at once; the `loading` state would not have changed yet.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
      // A second tap while the upload is under way does nothing.
      fireEvent.press(screen.getByLabelText('Send'));
    });
    // This scene opens after the upload and the comment have both succeeded, so the checks below
    // need no waiting of their own.
    expect(await screen.findByText('scene:chatlist')).toBeTruthy();
    const uploads = (await chatLog()).filter((entry) => entry.path === '/api/v2/mobile/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].file).toMatchObject({ name: 'image.jpg', type: 'image/jpg' });
    expect(fileComments()).toHaveLength(1);
    const room = await ChatClientHolder.instance.getRoomById(ROOM);
    const comment = room.comments[room.comments.length - 1];
    expect(comment.type).toBe('file_attachment');
    expect(comment.payload).toMatchObject({ caption: 'Shelf at Apotek Sehat' });
    // The screen sends the caption as the comment's text, yet the stored message holds the tagged
    // address. `attachmentAddress` relies on this shape: it cuts 6 characters for the opening tag
    // and 7 for the closing one, then trims the spaces.
    expect(comment.message).toMatch(/^\[file\] http:\/\/.+\/chatapi\/files\/.+ \[\/file\]$/);
    // The picker's copy leaves the cache once fitted, the fitted one once sent.
    expect(fileSystemDriver.removedCacheFiles()).toEqual([
      `data:image/png;base64,${PNG}`,
      `data:image/jpeg;base64,${PNG}`,
    ]);
  });

  it('fits the photo at full quality inside 600 × 600 and shows the fitted picture', async () => {
    await pickPhoto();
    expect(imageResizeDriver.requests()).toEqual([
      { uri: `data:image/png;base64,${PNG}`, maxWidth: 600, maxHeight: 600, quality: 1 },
    ]);
    // The screen passes a single source object; the rendered picture carries it as a list, hence
    // the array here.
    expect(screen.getByTestId('pickedImage').props.source).toEqual([
      expect.objectContaining({ uri: `data:image/jpeg;base64,${PNG}` }),
    ]);
  });

  it('a photo that cannot be fitted leaves the screen as it was', async () => {
    imageResizeDriver.failNext('Unsupported image');
    await showImageScreen();
    await act(async () => {
      imagePickerDriver.pick({ base64: PNG, uri: `data:image/png;base64,${PNG}` });
    });
    // Waiting for the request proves that fitting was tried, so the missing picture below does not
    // merely mean that the pick went unnoticed.
    await waitFor(() => expect(imageResizeDriver.requests()).toHaveLength(1));
    expect(screen.getByText('Insert Image')).toBeTruthy();
    expect(screen.queryByTestId('pickedImage')).toBeNull();
  });

  it('a tap before anything is picked does nothing', async () => {
    // Rendered without `showImageScreen`, so no pick has been made and `send` returns before it
    // touches the network.
    renderScene('media', ChatImageScreen, inputs);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect((await chatLog()).filter((entry) => entry.path === '/api/v2/mobile/upload')).toHaveLength(0);
  });

  it('a failed upload shows its toast, and send works again', async () => {
    await pickPhoto();
    await failNextUpload();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(await screen.findByText('Request failed with status code 503')).toBeTruthy();
    expect(fileComments()).toHaveLength(0);
    // The loading text goes when `finish` runs, and `finish` clears `busy` first. A press before
    // that would be dropped and the retry would never start.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(await screen.findByText('scene:chatlist')).toBeTruthy();
    expect(fileComments()).toHaveLength(1);
  });

  // Columns: the case, the answers to the camera and gallery requests, and the source expected to
  // open. 'never_ask_again' counts as a refusal, since `mayPick` accepts nothing but 'granted'
  // from both.
  it.each([
    ['both granted once asked: the picker opens', 'granted', 'granted', 'gallery'],
    ['the camera refused: no picker', 'denied', 'granted', null],
    ['the storage read refused for good: no picker', 'granted', 'never_ask_again', null],
  ] as const)('permissions not yet given, %s', async (_name, camera, gallery, opened) => {
    permissionsDriver.setNotGranted('camera', camera);
    permissionsDriver.setNotGranted('gallery', gallery);
    // The delay passes in the refused cases too, so a null source means that no picker was opened,
    // not that it is still to come.
    await showImageScreen();
    // Both are asked together, whichever is refused.
    expect(permissionsDriver.requests().map((request) => request.kind)).toEqual(['camera', 'gallery']);
    expect(imagePickerDriver.openSource()).toBe(opened);
    expect(screen.getByText('Insert Image')).toBeTruthy();
  });
});

describe('document screen', () => {
  // The picker's copy of the document, in the cache on the phone.
  const DOCUMENT = {
    uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`,
    name: 'price-list.pdf',
    mimeType: 'application/pdf',
  };

  const Room = () => <Text>the room</Text>;

  /** The document screen over the messages screen it was opened from. */
  async function openDocumentScreen() {
    // The document scene is registered beside the room and then opened on top of it, so that
    // leaving it has a screen to return to.
    renderScene('chatroom', Room, {}, { attachment: ChatDocumentScreen });
    await act(async () => {
      Actions.open('attachment', inputs);
    });
    // Documents need neither permissions nor the delay: the picker opens as the screen loads, and
    // the real clock will do.
    await waitFor(() => expect(documentPickerDriver.isOpen()).toBe(true));
  }

  async function pickDocument() {
    await openDocumentScreen();
    await act(async () => {
      documentPickerDriver.pick(DOCUMENT);
    });
    await screen.findByText('price-list.pdf');
  }

  const press = (label: string) =>
    act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });

  it("sends the picked document with its own name and type, then deletes the picker's copy", async () => {
    await pickDocument();
    expect(fileSystemDriver.removedCacheFiles()).toEqual([]);
    await press('Send');
    expect(await screen.findByText('scene:chatlist')).toBeTruthy();
    const upload = (await chatLog()).find((entry) => entry.path === '/api/v2/mobile/upload');
    expect(upload?.file).toMatchObject({ name: 'price-list.pdf', type: 'application/pdf' });
    // One entry, not two: `removeCacheFile` empties its ref, so the clean-up when the screen goes
    // finds nothing left to delete.
    expect(fileSystemDriver.removedCacheFiles()).toEqual([DOCUMENT.uri]);
  });

  it('keeps the copy through a failed upload, and deletes it when the screen is left unsent', async () => {
    await pickDocument();
    await failNextUpload();
    await press('Send');
    expect(await screen.findByText('Request failed with status code 503')).toBeTruthy();
    // The copy has to outlive the failure, because a second Send would upload the same file.
    expect(fileSystemDriver.removedCacheFiles()).toEqual([]);
    await press('Back');
    await waitFor(() => expect(screen.queryByText('price-list.pdf')).toBeNull());
    expect(screen.getByText('the room')).toBeTruthy();
    expect(fileSystemDriver.removedCacheFiles()).toEqual([DOCUMENT.uri]);
    expect(fileComments()).toHaveLength(0);
  });

  it('a document picked after the screen went is deleted at once', async () => {
    await openDocumentScreen();
    await press('Back');
    // The screen must be gone before the pick arrives. `holdCacheFile` then sees it closed,
    // deletes the file and returns false, so nothing is set on the departed screen.
    await waitFor(() => expect(screen.queryByText('Upload File')).toBeNull());
    await act(async () => {
      documentPickerDriver.pick(DOCUMENT);
    });
    expect(fileSystemDriver.removedCacheFiles()).toEqual([DOCUMENT.uri]);
    expect(screen.getByText('the room')).toBeTruthy();
  });

  it('a cancelled pick closes the screen', async () => {
    await openDocumentScreen();
    await act(async () => {
      documentPickerDriver.cancel();
    });
    await waitFor(() => expect(screen.queryByPlaceholderText('Add caption to your document')).toBeNull());
    expect(screen.getByText('the room')).toBeTruthy();
  });

  it('the hardware back key leads to the messages screen', async () => {
    renderScene('attachment', ChatDocumentScreen, inputs);
    await waitFor(() => expect(documentPickerDriver.isOpen()).toBe(true));
    await act(async () => {
      // The key goes through `backToChatRoom`, whereas the header's arrow and a cancelled pick use
      // `Actions.pop`.
      pressBackKey();
    });
    expect(await screen.findByText('scene:chatroom')).toBeTruthy();
  });
});
