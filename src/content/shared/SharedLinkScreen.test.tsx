/*
 * Checks how a shared link is split into type, title and hash, and what the screen does with the
 * result, against a running demo back office. The parser is called directly with a host, while the
 * screen tests go through navigation from a plain opener scene, so that leaving has somewhere to
 * return to. One office serves all the tests and is reset before each, together with the storage
 * and the toasts. The recorded requests show whether a link reached the server and in what form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { clearToasts, pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { readSharedLink, SharedLinkScreen } from './SharedLinkScreen';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
const { hashes } = require('../../../devserver/fixtures/content.json') as { hashes: Record<string, string> };
const DEMO = users[0];
const HOST = 'share.example.com';
/**
 * The title keeps its %20, the form in which it has to reach the server. The hash is looked up by
 * the item's id, 101.
 */
const BROCHURE = `type=pdf_brochure&title=Cardiology%20Brochure%202027&hash=${hashes['101']}`;

let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
  // Set before any link is opened, so the screen's host matches the one in the test links; removed
  // again at the end.
  process.env.TAVRIX_SHARE_LINK_URL = HOST;
});
afterAll(async () => {
  delete process.env.TAVRIX_SHARE_LINK_URL;
  await office.close();
});
beforeEach(async () => {
  await office.reset();
  // Clearing has to come before the sign-in is written, or it would wipe it. The toasts are
  // emptied too, so a text found in a test was shown by that test.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'AUTHORIZATION',
    JSON.stringify({ token: DEMO.token, userid: 1, rayonCode: DEMO.rayonCode }),
  );
  clearToasts();
});

/**
 * Keeps only the bodies sent to the detail path, so other requests of the screen do not disturb
 * the exact comparisons.
 */
const detailRequests = async () =>
  (await office.requests())
    .filter((request) => request.path === 'v2/content/detail')
    .map((request) => request.body);

function Opener() {
  return <Text>opener</Text>;
}

async function openLink(url: string) {
  renderScene('lightbox_home', Opener, {}, { sharedUrl: SharedLinkScreen });
  // The async callback lets the updates that follow the opening settle inside act; `void` drops
  // whatever the call returns.
  await act(async () => void Actions.open('sharedUrl', { url }));
}

describe('reading a link', () => {
  // Both http and https links are accepted, with the same result.
  it.each([[`https://${HOST}/?${BROCHURE}`], [`http://${HOST}/?${BROCHURE}`]])(
    '%s gives the three values undecoded',
    (url) => {
      expect(readSharedLink(url, HOST)).toEqual({
        type: 'pdf_brochure',
        title: 'Cardiology%20Brochure%202027',
        hash: hashes['101'],
      });
    },
  );

  // Exactly three values are expected: two are too few, and a fourth after the hash also makes the
  // whole link null instead of being ignored.
  it.each([`https://${HOST}/?type=a&title=b`, `https://${HOST}/?type=a&title=b&hash=c&more=d`])(
    '%s is not a shared link',
    (url) => expect(readSharedLink(url, HOST)).toBeNull(),
  );
});

describe('the screen', () => {
  it('shows the named item as a card that opens its viewer', async () => {
    await openLink(`https://${HOST}/?${BROCHURE}`);
    expect(await screen.findByText('Cardiology Brochure 2027')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
    // One request, with the title still encoded as it stood in the link.
    expect(await detailRequests()).toEqual([
      { type: 'pdf_brochure', title: 'Cardiology%20Brochure%202027', hash: hashes['101'] },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cardiology Brochure 2027' }));
    expect(await screen.findByText('scene:card_pdf_view')).toBeTruthy();
  });

  it('bookmarks with the category text', async () => {
    await openLink(`https://${HOST}/?${BROCHURE}`);
    await screen.findByText('Cardiology Brochure 2027');
    fireEvent.press(screen.getByTestId('footer.bookmark'));
    expect(await screen.findByText('Brochure Saved successfully')).toBeTruthy();
  });

  it.each([`https://${HOST}/?type=a&title=b`, `https://${HOST}/?type=a&title=b&hash=c&x=d`])(
    'a link of another form (%s) asks nothing, ends the busy footer and says "Terjadi kesalahan"',
    async (url) => {
      await openLink(url);
      expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
      // The busy footer must go on this path too, although no answer will ever come to end it: the
      // link is refused before anything is sent.
      expect(screen.queryByTestId('shared.busy')).toBeNull();
      expect(await detailRequests()).toEqual([]);
    },
  );

  it('a lost connection opens the no-connection screen for the feed', async () => {
    // The fault is set after the reset that precedes each test and before the link opens, so the
    // screen's first detail request already meets it.
    await office.setFault('v2/content/detail', { mode: 'drop' });
    await openLink(`https://${HOST}/?${BROCHURE}`);
    expect(await screen.findByText('scene:noconnection')).toBeTruthy();
  });

  it.each(['back key', 'back icon'])('the %s pops the scene', async (how) => {
    await openLink(`https://${HOST}/?${BROCHURE}`);
    await screen.findByText('Cardiology Brochure 2027');
    // Both ways of leaving must end alike: the opener is back and the card's "Share" is gone.
    if (how === 'back key') act(() => void pressBackKey());
    else fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByText('opener')).toBeTruthy());
    expect(screen.queryByText('Share')).toBeNull();
  });
});
