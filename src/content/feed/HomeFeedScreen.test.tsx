// The home feed against the demo back office's catalogue, through what a user sees and presses.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { linkingDriver } from '@/platform/linking';
import { pushMessagingDriver } from '@/platform/pushMessaging';
import { Actions, useSceneInputs } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { HomeFeedScreen } from './HomeFeedScreen';

/**
 * The signed-in user is taken from the fixture file, so the token and codes are not repeated here.
 */
const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string; productgroup: unknown[]; user: { LineCode: string } }[];
};
const DEMO = users[0];

/**
 * One office serves the whole file. It is started once and reset before each test, which also
 * empties the request record the tests count.
 */
let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

/**
 * Writes the stored entries of a signed-in user. The given fields are spread last and so override
 * the defaults. One test calls it again midway to bring back a removed user.
 */
async function signIn(fields: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet([
    ['AUTHORIZATION', JSON.stringify({ token: DEMO.token, userid: 1, rayonCode: DEMO.rayonCode })],
    ['ISLOGINOFFLINE', 'false'],
    [
      'USER',
      JSON.stringify({ id: 1001, lineName: DEMO.user.LineCode, productGroup: DEMO.productgroup, ...fields }),
    ],
  ]);
}

beforeEach(async () => {
  await office.reset();
  // Clearing comes before signing in; the other way round, the session just written would be
  // wiped.
  await AsyncStorage.clear();
  await signIn();
  // Dialogs, toasts, links, push topics and the left-app mark are held outside the rendered
  // screen, so they would carry over from test to test.
  closeAllDialogs();
  clearToasts();
  linkingDriver.reset();
  pushMessagingDriver.reset();
  returnToApp();
});

/**
 * Gives the page number of each feed request in the order the office recorded them, so a skipped
 * or repeated page shows up directly.
 */
const feedPages = async () =>
  (await office.requests())
    .filter((request) => request.path === 'v2/content/feeds')
    .map((request) => (request.body as { page: number; product_group: string }).page);

/**
 * Reports a position exactly at the end: offset 5000 plus a visible height of 800 equals the
 * content height of 5800.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('feed.scroll'), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 5800 },
    },
  });
}

/** A stand-in filter: applies a choice through the home's own callback, as the filter does. */
function FakeFilter() {
  const { backTo } = useSceneInputs<'product_lightbox'>();
  return (
    <>
      {['Diabetes', 'XXX'].map((productGroup) => (
        <Pressable
          key={productGroup}
          accessibilityRole="button"
          onPress={() => {
            // The filter scene is popped before the choice is handed over, so the home is on top
            // again when it reloads.
            Actions.pop();
            backTo?.({ productGroup, idFilter: '2,' });
          }}
        >
          <Text>{`apply ${productGroup}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The filter is the one scene given a real component here. Other scenes the home opens are
 * recognised by the text "scene:" and their key.
 */
const showHome = () => renderScene('lightbox_home', HomeFeedScreen, {}, { product_lightbox: FakeFilter });

describe('loading', () => {
  it('shows the large card and the chips, pages on scrolling and stops at the empty page', async () => {
    showHome();
    expect(await screen.findByRole('button', { name: 'Cardiology Brochure 2027' })).toBeTruthy();
    expect(screen.getByText('FEATURED PRODUCTS')).toBeTruthy();
    expect(screen.getByTestId('feed.chips.0')).toHaveTextContent('Cardiology');
    expect(screen.getByTestId('feed.chips.1')).toHaveTextContent('Diabetes');
    // The numbers are the total of feed requests after each scroll. Page 1 loads on start and
    // three scrolls fetch pages 2, 3 and 4. Page 4 is the empty one, so the last two scrolls send
    // nothing.
    for (const expected of [2, 3, 4, 4, 4]) {
      scrollToEnd();
      await waitFor(async () => expect((await feedPages()).length).toBe(expected));
      // The next scroll waits until the loader is gone, so each one meets an idle feed and the
      // counts stay exact.
      await waitFor(() => expect(screen.queryByTestId('feed.busy')).toBeNull());
    }
    expect(await feedPages()).toEqual([1, 2, 3, 4]);
    expect(screen.getByRole('button', { name: 'Glucose Meter Brochure' })).toBeTruthy();
  });

  it('drops the answer of a load that was running when the filter changed', async () => {
    // The delay applies to one request, the unfiltered first load. The filtered load that follows
    // runs at normal speed and overtakes it.
    await office.setFault('v2/content/feeds', { mode: 'slow', delayMs: 600, times: 1 });
    showHome();
    // Pressed without waiting for any item, so the first load is still running when the filter
    // changes.
    fireEvent.press(screen.getByTestId('feed.top.filter'));
    fireEvent.press(await screen.findByText('apply Diabetes'));
    expect(await screen.findByRole('button', { name: 'Living With Diabetes' })).toBeTruthy();
    // The slow unfiltered answer arrives after this one and is not shown.
    await act(() => new Promise((done) => setTimeout(done, 800)));
    // A cardiology-only item of the unfiltered first page.
    expect(screen.queryByText('Hypertension in Older Adults')).toBeNull();
    // This brochure is in the Diabetes list too, so its presence says nothing about the slow
    // answer. That is why the check above uses a different item.
    expect(screen.getByText('Cardiology Brochure 2027')).toBeTruthy();
    const sent = (await office.requests()).filter((request) => request.path === 'v2/content/feeds');
    // Both loads were really sent, so the first answer was dropped on arrival and not avoided.
    expect(sent.map((request) => (request.body as { product_group: string }).product_group)).toEqual([
      '',
      'Diabetes',
    ]);
  });

  it('"XXX" clears the filter and reloads; the same text again does nothing', async () => {
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    fireEvent.press(screen.getByTestId('feed.top.filter'));
    fireEvent.press(await screen.findByText('apply Diabetes'));
    await screen.findByRole('button', { name: 'Living With Diabetes' });
    // Applies the filter that is already set. It must send nothing, which is why three texts are
    // expected below and not four.
    fireEvent.press(screen.getByTestId('feed.top.filter'));
    fireEvent.press(await screen.findByText('apply Diabetes'));
    fireEvent.press(screen.getByTestId('feed.top.filter'));
    fireEvent.press(await screen.findByText('apply XXX'));
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    const sent = (await office.requests()).filter((request) => request.path === 'v2/content/feeds');
    // "XXX" never reaches the office as a filter text; it is sent as an empty one.
    expect(sent.map((request) => (request.body as { product_group: string }).product_group)).toEqual([
      '',
      'Diabetes',
      '',
    ]);
  });

  it('a thrown error keeps the counter on the failed page, so no page is listed twice', async () => {
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    // Without the stored user the next load throws before any request is sent, so the office never
    // sees this attempt.
    await AsyncStorage.removeItem('USER');
    scrollToEnd();
    expect(await screen.findByText('No signed-in user')).toBeTruthy();
    await signIn();
    scrollToEnd();
    // The retry asks for page 2. A counter that had moved on would give 1 and 3, and one set back
    // to the start would give 1 and 1, with the brochure listed twice.
    await waitFor(async () => expect(await feedPages()).toEqual([1, 2]));
    expect(screen.getAllByRole('button', { name: 'Cardiology Brochure 2027' })).toHaveLength(1);
  });

  it('a lost connection opens the no-connection screen for the feed', async () => {
    await office.setFault('v2/content/feeds', { mode: 'drop' });
    showHome();
    expect(await screen.findByText('scene:noconnection')).toBeTruthy();
    // The placeholder scene prints its inputs as JSON, which lets the test read what was passed.
    expect(screen.getByText(/"refreshTo":"feed"/)).toBeTruthy();
  });
});

describe('item actions', () => {
  it('a "0" item bookmarked twice sends bookmark then unbookmark', async () => {
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    // Looked up again on every call, so the label is read from the current render. Index 0 is the
    // large card, which comes first on the screen.
    const mark = () => screen.getAllByTestId('footer.bookmark')[0];
    expect(mark().props.accessibilityLabel).toBe('Save');
    fireEvent.press(mark());
    // Checked without waiting, since the label changes on the press itself, before the office has
    // answered.
    expect(mark().props.accessibilityLabel).toBe('Saved');
    expect(await screen.findByText('Brochure Saved successfully')).toBeTruthy();
    fireEvent.press(mark());
    expect(await screen.findByText('Brochure Thrown successfully')).toBeTruthy();
    const acts = (await office.requests()).filter(
      (request) => request.path === 'v2/user/activity' && request.method === 'POST',
    );
    // The whole list is compared, so a further activity request or the reverse order would fail
    // too.
    expect(acts.map((request) => request.body)).toEqual([
      { act: 'bookmark', content: 'pdf_brochure', contentId: 101 },
      { act: 'unbookmark', content: 'pdf_brochure', contentId: 101 },
    ]);
  });

  it('a refused bookmark keeps the local change and says so', async () => {
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    // Set after the feed has loaded, so that the refusal meets the bookmark request.
    await office.setFault('v2/user/activity', { mode: 'refuse', message: 'No' });
    fireEvent.press(screen.getAllByTestId('footer.bookmark')[0]);
    expect(await screen.findByText('Brochure Failed to Saved')).toBeTruthy();
    // The mark stays set although the office refused it; the toast is the only sign of the
    // failure.
    expect(screen.getAllByTestId('footer.bookmark')[0].props.accessibilityLabel).toBe('Saved');
  });

  it('opening an item marks it viewed and reports the view', async () => {
    showHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Cardiology Brochure 2027' }));
    expect(await screen.findByText('scene:card_pdf_view')).toBeTruthy();
    // The report may arrive after the new scene is shown, so it is waited for. It is searched for
    // among all recorded bodies because the feed request is there as well.
    await waitFor(async () =>
      expect((await office.requests()).map((request) => request.body)).toContainEqual({
        act: 'view',
        content: 'pdf_brochure',
        contentId: 101,
      }),
    );
  });
});

describe('the back key', () => {
  it('asks twice within 4,000 ms to leave; after the window it asks again', async () => {
    // These three stay real so that promises and Node's own callbacks still run while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      showHome();
      act(() => void pressBackKey());
      expect(screen.getByText('Tekan dua kali untuk keluar.')).toBeTruthy();
      // Counted from the first press, the presses fall at 0, 4001 and 8000 ms. The second misses
      // the window of the first and opens a new one; the third comes 3999 ms after the second and
      // leaves the app.
      act(() => jest.advanceTimersByTime(4001));
      act(() => void pressBackKey());
      expect(hasLeftApp()).toBe(false);
      act(() => jest.advanceTimersByTime(3999));
      act(() => void pressBackKey());
      expect(hasLeftApp()).toBe(true);
    } finally {
      // Done in finally so that a failed check cannot leave fake timers behind, and before the
      // wait below, which needs real ones.
      jest.useRealTimers();
    }
    // Leaving the app stores the mark that lets the next start open a link again.
    await waitFor(async () => expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('true'));
  });
});

describe('push and links', () => {
  it('subscribes the "all" and position topics only, for empty area and line codes', async () => {
    // Has to be stored before the home is shown. With the area and line codes empty, topics for
    // them must be missing from the list, and the company and position codes appear in lower case.
    await AsyncStorage.setItem(
      'dataPushNotif',
      JSON.stringify({
        companyCode: 'TVX',
        areaCode: '',
        lineCode: '',
        positionCode: 'MR01',
        tokenFcm: null,
      }),
    );
    showHome();
    await waitFor(() =>
      expect(pushMessagingDriver.subscribedTopics().sort()).toEqual(
        ['dev_all', 'dev_all_tvx', 'dev_position_mr01_tvx', 'dev_position_mr01'].sort(),
      ),
    );
  });

  it('opens a tapped notification', async () => {
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    // Waits for the loaded feed first, then delivers the tap as it would come to a running app.
    await act(() => pushMessagingDriver.openNotification({ data: { type: 'content', content_id: '5' } }));
    expect(await screen.findByText('scene:DetailNotification')).toBeTruthy();
    expect(screen.getByText(/"isPushNotif":true/)).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('a start link with OPEN_DEEPLINKING %s opens: %s', async (mark, opens) => {
    await AsyncStorage.setItem('OPEN_DEEPLINKING', JSON.stringify(mark));
    // Set before rendering, because the start link is read when the home starts.
    linkingDriver.setInitialUrl('http://share.example.com/?type=pdf_brochure&title=A&hash=h1');
    showHome();
    await waitFor(async () => expect(await feedPages()).toEqual([1]));
    // The mark ends as false in both cases. Waiting for it shows that the link handling has
    // finished; without that, a missing scene could just mean the check came too early.
    await waitFor(async () => expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('false'));
    expect(screen.queryByText('scene:sharedUrl') !== null).toBe(opens);
  });

  it('a link arriving while the app runs opens once per start', async () => {
    await AsyncStorage.setItem('OPEN_DEEPLINKING', 'true');
    showHome();
    await screen.findByRole('button', { name: 'Cardiology Brochure 2027' });
    act(() => linkingDriver.deliver('http://share.example.com/?type=quiz&title=Q&hash=h2'));
    expect(await screen.findByText('scene:sharedUrl')).toBeTruthy();
    // The first shared scene has to go, or its text would still be found by the last check.
    act(() => Actions.pop());
    act(() => linkingDriver.deliver('http://share.example.com/?type=quiz&title=Q&hash=h3'));
    // Lets pending updates finish, so a scene wrongly opened by the second link would be on screen
    // by now. The first link used up the mark, and the second is ignored.
    await act(async () => {});
    expect(screen.queryByText('scene:sharedUrl')).toBeNull();
  });
});
