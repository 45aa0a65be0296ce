import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fileSystem, fileSystemDriver } from '@/platform/fileSystem';
import { orientationDriver } from '@/platform/orientation';
import { readOfflineData, SaveFileToStorage } from '@/services/download';
import { Actions, useNewInputs } from '@/services/navigation';
import { closeAllDialogs, pressBackKey } from '@/services/screen';
import { PLAIN_KEYS } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';

import { DownloadsScreen } from './DownloadsScreen';

const FOLDER = '/files/downloads';

/**
 * The ids are in alphabetical order, and one expected list is compared, in order, with both the
 * stored entries and the folder's files.
 */
const ENTRIES = [
  { fileId: 'brochure', title: 'Cardiology Brochure 2027', category: 'pdf_brochure' },
  { fileId: 'clip', title: 'ECG Basics', category: 'video_knowledge' },
  { fileId: 'export', title: 'Export Pdf event', category: 'event' },
];

/**
 * Writes the list and one file per entry, since deleting must remove both. The creation time lies
 * 2 * 3600 * 1000 = 7,200,000 ms back, which the rows show as "2 hours ago".
 */
async function seed(entries = ENTRIES) {
  const stored = entries.map(({ fileId, title, category }) => ({
    fileId,
    data: { title, category },
    created: Date.now() - 2 * 3600 * 1000,
    checked: false,
    path: FOLDER,
  }));
  await AsyncStorage.setItem(PLAIN_KEYS.offlineData, JSON.stringify(stored));
  for (const { fileId } of entries) await fileSystemDriver.putFile(`${FOLDER}/${fileId}`, 'x');
}

/**
 * Counts how often the profile scene receives new inputs, the sign that leaving the downloads
 * screen makes it reload.
 */
let reloads = 0;
function Profile() {
  useNewInputs(() => {
    reloads += 1;
  });
  return <Text>profile</Text>;
}

async function openDownloads() {
  renderScene('profile', Profile, {}, { download: DownloadsScreen });
  await act(async () => void Actions.open('download', {}));
  await screen.findByText('Download');
}

const tick = (title: string) => fireEvent.press(screen.getByLabelText(`Select ${title}`));
/**
 * Takes the first match because "Check All" and "Hapus" each appear twice, in the header and in
 * the collapsing bar.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
const listed = async () => (await readOfflineData()).map((entry) => entry.fileId);
const files = () => fileSystem.listFiles(FOLDER);

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemDriver.reset();
  orientationDriver.reset();
  closeAllDialogs();
  reloads = 0;
});

it('shows one row per download with its age, and the header alone when there are none', async () => {
  await seed();
  await openDownloads();
  expect(orientationDriver.current()).toBe('portrait');
  await screen.findByText('Cardiology Brochure 2027');
  expect(screen.getByText('ECG Basics')).toBeTruthy();
  expect(screen.getAllByText('2 hours ago').length).toBe(3);
  // Leaves the screen before storage is emptied, so that the next opening has to read the list
  // again.
  await act(async () => void Actions.pop());

  await AsyncStorage.clear();
  await openDownloads();
  expect(screen.queryByLabelText(/^Select /)).toBeNull();
});

describe('selecting and deleting', () => {
  // The columns are the case name, the selection made, the dialog's answer, the ids that must
  // remain, and the label the select-all button shows at the end.
  it.each<[string, () => void, string, string[], string]>([
    ['Check All, Hapus, Ya', () => press('Check All'), 'Ya', [], 'Uncheck All'],
    ['one row marked', () => tick('ECG Basics'), 'Ya', ['brochure', 'export'], 'Check All'],
    ['nothing marked', () => undefined, 'Ya', ['brochure', 'clip', 'export'], 'Check All'],
    ['Cancel', () => press('Check All'), 'Cancel', ['brochure', 'clip', 'export'], 'Uncheck All'],
    [
      'single marks, then Check All, then Uncheck All',
      () => {
        tick('ECG Basics');
        press('Check All');
        press('Uncheck All');
      },
      'Ya',
      ['brochure', 'clip', 'export'],
      'Check All',
    ],
    [
      'a row marked twice is not marked',
      () => {
        tick('ECG Basics');
        tick('ECG Basics');
      },
      'Ya',
      ['brochure', 'clip', 'export'],
      'Check All',
    ],
  ])('%s', async (_case, select, answer, kept, label) => {
    await seed();
    await openDownloads();
    await screen.findByText('ECG Basics');
    select();
    press('Hapus');
    expect(screen.getByText('Are you sure to Delete Download Data?')).toBeTruthy();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    press(answer);
    // Deletion runs on after the press, so the stored list is polled; files and rows are then held
    // to the same ids.
    await waitFor(async () => expect(await listed()).toEqual(kept));
    expect(await files()).toEqual(kept);
    await waitFor(() => expect(screen.queryAllByLabelText(/^Select /)).toHaveLength(kept.length));
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Cancelling must keep the marks as well as the files.
    if (answer === 'Cancel') {
      expect(screen.getByLabelText('Select ECG Basics').props.accessibilityState).toMatchObject({
        checked: true,
      });
    }
  });

  // The entry is stored after the screen has read its list, so "Check All" cannot mark it. It must
  // survive the deletion and then appear, which shows that the list is read again afterwards.
  it('keeps a download that finished while the screen was open', async () => {
    await seed();
    await openDownloads();
    await screen.findByText('ECG Basics');
    await SaveFileToStorage('late', { title: 'Late', category: 'pdf_brochure' }, FOLDER);
    press('Check All');
    press('Hapus');
    press('Ya');
    await waitFor(async () => expect(await listed()).toEqual(['late']));
    expect(await screen.findByText('Late')).toBeTruthy();
  });
});

describe('opening a row', () => {
  it.each([
    ['pdf_brochure', 'card_pdf_view_offline', `file://${FOLDER}/f`],
    ['event', 'card_pdf_view_offline', `file://${FOLDER}/f`],
    ['brochure', 'card_pdf_view_offline', `file://${FOLDER}/f`],
    ['video_general', 'card_video_view_offline', `${FOLDER}/f`],
    ['video_literature', 'card_video_view_offline', `${FOLDER}/f`],
    ['knowledge', 'card_video_view_offline', `${FOLDER}/f`],
  ])('%s opens %s', async (category, scene, file) => {
    await seed([{ fileId: 'f', title: 'Item', category }]);
    await openDownloads();
    fireEvent.press(await screen.findByText('Item'));
    await waitFor(() => expect(Actions.currentKey()).toBe(scene));
    // Compares the inputs as JSON text, so the key order, data before file, counts too.
    expect(screen.getByText(JSON.stringify({ data: { title: 'Item', category }, file }))).toBeTruthy();
  });
});

it.each([
  ['the back key', () => pressBackKey()],
  ['the back icon', () => fireEvent.press(screen.getByTestId('download.back'))],
])('%s returns to the profile with new inputs', async (_case, leave) => {
  await openDownloads();
  await act(async () => void leave());
  await waitFor(() => expect(Actions.currentKey()).toBe('profile'));
  // Exactly one reload: going back must pass new inputs once, by either way out.
  expect(reloads).toBe(1);
});
