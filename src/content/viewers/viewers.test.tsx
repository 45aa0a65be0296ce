/*
 * Runs the PDF and video viewers, online and offline, against drivers that stand in for the device
 * and record what they were given. A test seeds the saved-copy list and its files, opens a scene
 * on top of a plain opener, then reads the recorded sources, orientation calls, toasts and current
 * scene. The local-copy check is also called directly, because the address a viewer loads follows
 * from it. Storage, drivers and toasts are shared by the tests, so they are emptied before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fileSystemDriver } from '@/platform/fileSystem';
import { orientationDriver } from '@/platform/orientation';
import { pdfViewDriver } from '@/platform/pdfView';
import { permissionsDriver } from '@/platform/permissions';
import { videoPlayerDriver } from '@/platform/videoPlayer';
import { PLAIN_KEYS } from '@/services/settings';
import { Actions } from '@/services/navigation';
import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import type { FeedItem } from '../requests';
import { checkDataOffline } from './localCopy';
import { OfflinePdfViewer, OfflineVideoViewer } from './OfflineViewers';
import { PdfViewer } from './PdfViewer';
import { VideoViewer } from './VideoViewer';

const FOLDER = '/files/downloads';

const ADDRESS = 'https://cdn.example/files/cardiology-brochure.pdf';

/**
 * The base item the cases spread and alter. Its `updated` text is what a stored copy has to match
 * to count as current, and its flag '0' gives the outline download button.
 */
const brochure: FeedItem = {
  id: 101,
  category: 'pdf_brochure',
  title: 'Cardiology Brochure 2027',
  updated: '2026-12-31 09:00:00',
  attachment: ADDRESS,
  flag_download: '0',
};

type Entry = { fileId: string; data: unknown };

/**
 * Seeds the saved-copy list and the files it refers to. By default one file is written per entry,
 * named after its `fileId`; passing an empty `files` leaves entries whose file does not exist.
 */
async function list(entries: Entry[], files: string[] = entries.map((entry) => entry.fileId)) {
  // The fields after the spread are the same for every entry, so cases differ just in `fileId` and
  // `data`. The order of `entries` is kept, which the cases with two entries for one id depend on.
  const stored = entries.map((entry) => ({ ...entry, created: 1, checked: false, path: FOLDER }));
  await AsyncStorage.setItem(PLAIN_KEYS.offlineData, JSON.stringify(stored));
  for (const name of files) await fileSystemDriver.putFile(`${FOLDER}/${name}`, '%PDF-1.7');
}

// Without these resets, a denied permission, a recorded source or a saved entry from one test
// would change the outcome of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemDriver.reset();
  permissionsDriver.reset();
  orientationDriver.reset();
  pdfViewDriver.reset();
  videoPlayerDriver.reset();
  clearToasts();
});

describe('the local-copy check', () => {
  const server = { uri: ADDRESS, online: true };
  const local = { uri: `file://${FOLDER}/brochure`, online: false };
  // In the third column `undefined` makes `list` fall back to its default and write one file per
  // entry, whereas `[]` is kept as it is and writes none. That difference is what separates a
  // current copy from a listed copy whose file is gone.
  it.each<[string, Entry[], string[] | undefined, { uri: string; online: boolean }]>([
    ['no entry', [], undefined, server],
    ['a current copy', [{ fileId: 'brochure', data: brochure }], undefined, local],
    [
      'a copy of an older version',
      [{ fileId: 'brochure', data: { ...brochure, updated: '2026-01-01' } }],
      undefined,
      server,
    ],
    ['the id as text', [{ fileId: 'brochure', data: { ...brochure, id: '101' } }], undefined, local],
    [
      'two entries for the id: the later decides',
      [
        { fileId: 'brochure', data: brochure },
        { fileId: 'brochure-v2', data: { ...brochure, updated: 'older' } },
      ],
      undefined,
      server,
    ],
    [
      'two entries for the id, the later current',
      [
        { fileId: 'old', data: { ...brochure, updated: 'older' } },
        { fileId: 'brochure', data: brochure },
      ],
      undefined,
      local,
    ],
    ['a listed copy whose file is gone', [{ fileId: 'brochure', data: brochure }], [], server],
    ['an entry of another item', [{ fileId: 'other', data: { ...brochure, id: 7 } }], undefined, server],
  ])('%s', async (_case, entries, files, expected) => {
    await list(entries, files);
    expect(await checkDataOffline(brochure, 'pdf')).toEqual(expected);
  });

  it('gives a video its path without a scheme, and a non-web attachment loads nothing', async () => {
    await list([{ fileId: 'brochure', data: brochure }]);
    expect(await checkDataOffline(brochure, 'video')).toEqual({ uri: `${FOLDER}/brochure`, online: false });
    expect(
      await checkDataOffline({ ...brochure, id: 5, attachment: 'file:///data/secret.pdf' }, 'pdf'),
    ).toEqual({
      uri: '',
      online: true,
    });
  });
});

/**
 * The scene under the viewers. Landing on `lightbox_home` again is how the tests see that a viewer
 * has left.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * Registers both viewers and opens one with the given item. The async `act` lets promise work
 * started by mounting run, but a test that depends on the local-copy check still waits for the
 * recorded source.
 */
async function open(scene: 'card_pdf_view' | 'card_video_view', data: unknown) {
  renderScene('lightbox_home', Opener, {}, { card_pdf_view: PdfViewer, card_video_view: VideoViewer });
  await act(async () => void Actions.open(scene, { data, downloadItem: () => undefined }));
}

describe('PdfViewer', () => {
  it('shows the server file with the outline download button, and hides it at once when pressed', async () => {
    // Set before the press, so the download ends at the permission toast and no transfer is
    // needed.
    permissionsDriver.setNotGranted('storageWrite', 'denied');
    await open('card_pdf_view', brochure);
    await waitFor(() => expect(pdfViewDriver.sources()).toEqual([ADDRESS]));
    expect(screen.getByTestId('icon-download-ligt')).toBeTruthy();
    expect(orientationDriver.current()).toBe('unlocked');
    fireEvent.press(screen.getByTestId('viewer.download'));
    // Read straight after the press with no waiting, which proves that the button goes before the
    // outcome of the download is known.
    expect(screen.queryByTestId('viewer.download')).toBeNull();
    await waitFor(() =>
      expect(visibleToasts()).toContain('Change the permissions so that the file can be saved'),
    );
    // Checked again after the toast: being refused does not bring the button back.
    expect(screen.queryByTestId('viewer.download')).toBeNull();
  });

  it('hides the button also when the transfer fails', async () => {
    // A loopback address where nothing is expected to listen, so the transfer fails without
    // leaving the machine. The flag '1' also covers the filled mark.
    await open('card_pdf_view', {
      ...brochure,
      attachment: 'http://127.0.0.1:9/none.pdf',
      flag_download: '1',
    });
    expect(screen.getByTestId('icon-download-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.download'));
    expect(screen.queryByTestId('viewer.download')).toBeNull();
    await waitFor(() => expect(visibleToasts()).toContain('Download file failed!'));
  });

  it('opens a current copy from its file, without a download button', async () => {
    await list([{ fileId: 'brochure', data: brochure }]);
    await open('card_pdf_view', brochure);
    // One source in total: the PDF viewer does not load the server address first. The video viewer
    // does, as its own test shows.
    await waitFor(() => expect(pdfViewDriver.sources()).toEqual([`file://${FOLDER}/brochure`]));
    expect(screen.queryByTestId('viewer.download')).toBeNull();
  });

  it('shows no document for an item without id', async () => {
    // An empty id cannot be looked up among the copies. The title is still drawn, but no source
    // ever reaches the PDF view.
    await open('card_pdf_view', { ...brochure, id: '' });
    expect(screen.getByText('Cardiology Brochure 2027')).toBeTruthy();
    expect(pdfViewDriver.sources()).toEqual([]);
  });

  it('shows the return button only with `from`; it leaves and hands the call back', async () => {
    // `backToList` is given without `from`, to show that the callback alone does not bring up the
    // button.
    await open('card_pdf_view', { ...brochure, backToList: jest.fn() });
    expect(screen.queryByTestId('viewer.backToCall')).toBeNull();
    await act(async () => void Actions.pop());
    const backToList = jest.fn();
    await act(
      async () => void Actions.open('card_pdf_view', { data: { ...brochure, from: 'CALL', backToList } }),
    );
    fireEvent.press(screen.getByTestId('viewer.backToCall'));
    expect(backToList).toHaveBeenCalledWith(true);
    await waitFor(() => expect(Actions.currentKey()).toBe('lightbox_home'));
  });

  it('leaves once on the first back press, later presses do nothing, and never locks portrait', async () => {
    // The video scene is opened in between so that a second pop would show: the stack is opener,
    // video, PDF, and leaving twice would end on `lightbox_home` instead of `card_video_view`.
    renderScene('lightbox_home', Opener, {}, { card_pdf_view: PdfViewer });
    await act(async () => void Actions.open('card_video_view', {}));
    await act(async () => void Actions.open('card_pdf_view', { data: brochure }));
    // Both presses share one `act`, so the second arrives before React has flushed the updates
    // caused by the first.
    await act(async () => {
      pressBackKey();
      pressBackKey();
    });
    await waitFor(() => expect(Actions.currentKey()).toBe('card_video_view'));
    expect(orientationDriver.calls()).not.toContain('portrait');
  });
});

describe('VideoViewer', () => {
  it('starts on the server address and turns to a current copy', async () => {
    await list([{ fileId: 'clip', data: { ...brochure, category: 'video_general' } }]);
    await open('card_video_view', { ...brochure, category: 'video_general' });
    // The driver keeps its sources in order, so this checks both that playback begins on the
    // server address and that the file replaces it later.
    await waitFor(() => expect(videoPlayerDriver.sources()).toEqual([ADDRESS, `${FOLDER}/clip`]));
    expect(screen.queryByTestId('viewer.download')).toBeNull();
  });

  it('hides the header in full screen, and its back icon locks portrait', async () => {
    await open('card_video_view', { ...brochure, category: 'video_general' });
    expect(screen.getByTestId('viewer.header')).toBeTruthy();
    // Full screen is reported by the player, not by a button of the viewer, so the test drives it
    // from there and the header has to follow.
    act(() => void videoPlayerDriver.setFullscreen(true));
    expect(screen.queryByTestId('viewer.header')).toBeNull();
    act(() => void videoPlayerDriver.setFullscreen(false));
    fireEvent.press(screen.getByTestId('viewer.back'));
    expect(orientationDriver.current()).toBe('portrait');
    await waitFor(() => expect(Actions.currentKey()).toBe('lightbox_home'));
  });
});

describe('offline viewers', () => {
  // The last column tells whether the file may reach the view. Paths outside the download folder,
  // a path that starts in it but climbs out with `..`, and a web address are expected to load
  // nothing, while the title still shows.
  it.each([
    ['card_pdf_view_offline', `file://${FOLDER}/brochure`, true],
    ['card_pdf_view_offline', 'file:///files/private/secret', false],
    ['card_pdf_view_offline', `file://${FOLDER}/../private/secret`, false],
    ['card_video_view_offline', `${FOLDER}/clip`, true],
    ['card_video_view_offline', 'https://cdn.example/clip.webm', false],
  ] as const)('%s opens %s: %p', async (scene, file, opened) => {
    renderScene(
      'download',
      Opener,
      {},
      {
        card_pdf_view_offline: OfflinePdfViewer,
        card_video_view_offline: OfflineVideoViewer,
      },
    );
    await act(async () => void Actions.open(scene, { data: { title: 'Saved' }, file }));
    expect(screen.getByText('Saved')).toBeTruthy();
    // PDF and video views record separately, so the scene decides which record to read.
    const shown = scene === 'card_pdf_view_offline' ? pdfViewDriver.sources() : videoPlayerDriver.sources();
    expect(shown).toEqual(opened ? [file] : []);
  });
});
