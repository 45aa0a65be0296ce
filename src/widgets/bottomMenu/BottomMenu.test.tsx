/*
 * Drives the tab bar inside a test navigator and checks two results of each press: the scene that
 * opens and the usage events that are logged. The stored user, the event tokens and the analytics
 * driver are shared by the tests, so the hooks fill the tokens once and renew the other two before
 * each test. Most cases are table rows naming a tab or tile, its scene and its event. The overlay
 * tests also follow its open state across navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { analyticsDriver } from '@/platform/analytics';
import { Actions } from '@/services/navigation';
import { renderScene } from '@/services/testing/renderScene';

import { BottomMenu } from './BottomMenu';

/** The usage events reported so far; reports are not awaited, so let them land first. */
async function eventsLogged() {
  // The timer runs inside act, so state updates that land during the 20 ms are flushed before the
  // events are read.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return analyticsDriver.events().map((event) => event.name);
}

/**
 * Returns a component rather than an element, since renderScene takes the screen to mount. The
 * host fills its parent because the explore overlay is placed absolutely and needs an area to
 * cover.
 */
function screenWith(active: string) {
  return function Host() {
    return (
      <View style={{ flex: 1 }}>
        <BottomMenu active={active} />
      </View>
    );
  };
}

async function press(name: string) {
  // The async act also lets promise work started by the press move on, such as reading the stored
  // user before Call plan opens its scene.
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
}

/**
 * Every event the menu can report. An event added to the menu needs an entry here to be given a
 * token.
 */
const EVENTS = [
  'Feed_Feed',
  'Feed_CallPlan',
  'Feed_Explore',
  'Feed_Chat',
  'Feed_Profile',
  'Explore_Prod_Knowledge',
  'Explore_Journal',
  'Explore_Videos',
  'Explore_Event',
  'Explore_Vp',
];
beforeAll(() => {
  // Builds a comma-separated list of name=token pairs, with the index padded to three digits:
  // Feed_Feed=tok000 comes first and Explore_Vp=tok009 last.
  process.env.TAVRIX_ADJUST_EVENT_TOKENS = EVENTS.map(
    (name, index) => `${name}=tok${String(index).padStart(3, '0')}`,
  ).join(',');
});
afterAll(() => {
  delete process.env.TAVRIX_ADJUST_EVENT_TOKENS;
});

beforeEach(async () => {
  // Clearing first also removes the offline sign-in keys that one of the Call plan cases stores.
  await AsyncStorage.clear();
  // The events name the member; without a stored user none would be logged.
  await AsyncStorage.setItem('USER', JSON.stringify({ id: 7, ActiveCallPlan: true }));
  analyticsDriver.reset();
});

describe('the tabs', () => {
  it.each([
    ['Feed', 'lightbox_home', 'Feed_Feed'],
    ['Call plan', 'callplan', 'Feed_CallPlan'],
    ['Messages', 'chatroom', 'Feed_Chat'],
    ['Profile', 'profile', 'Feed_Profile'],
  ])('with no tab current, %s opens %s and reports %s', async (tab, scene, event) => {
    // Starts on a scene that is none of the four targets, so finding the target proves that the
    // press opened it, for Feed too.
    renderScene('noconnection', screenWith(''));
    await press(tab);
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    expect(await eventsLogged()).toEqual([event]);
  });

  it.each([
    ['feed', 'Feed', 'Feed_Feed'],
    ['callplan', 'Call plan', 'Feed_CallPlan'],
    ['chat', 'Messages', 'Feed_Chat'],
    ['profile', 'Profile', 'Feed_Profile'],
  ])('on the %s screen, pressing %s opens nothing and still reports %s', async (active, tab, event) => {
    renderScene('lightbox_home', screenWith(active));
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    await press(tab);
    // A stack that still holds only the starting scene shows that nothing was pushed, while the
    // event below shows that the press was counted.
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
    expect(await eventsLogged()).toEqual([event]);
  });

  // The middle column is written over the default storage, and a null scene means that no
  // navigation may happen. In the offline case the default USER with call planning switched on
  // stays stored, so reaching the placeholder proves that USEROFFLINE was the record read.
  it.each<[string, Record<string, string>, string | null]>([
    [
      'a user without call planning gets the placeholder',
      { USER: '{"id":7,"ActiveCallPlan":false}' },
      'callPlanOld',
    ],
    ['a flag sent as 1 counts', { USER: '{"id":7,"ActiveCallPlan":1}' }, 'callplan'],
    ['no stored user gets the placeholder', { USER: 'null' }, 'callPlanOld'],
    [
      'after an offline sign-in the offline record decides',
      { ISLOGINOFFLINE: 'true', USEROFFLINE: '{"id":7,"User":"X","ActiveCallPlan":false}' },
      'callPlanOld',
    ],
    ['an unreadable record opens nothing', { USER: '{broken' }, null],
  ])('Call plan: %s', async (_case, stored, scene) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    renderScene('lightbox_home', screenWith('feed'));
    await press('Call plan');
    if (scene) expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    else expect(Actions.stackKeys()).toEqual(['lightbox_home']);
  });
});

describe('the explore overlay', () => {
  it.each([
    ['PRODUCT KNOWLEDGE', 'product_group', 'Explore_Prod_Knowledge'],
    ['JOURNAL', 'journal', 'Explore_Journal'],
    ['VIDEOS', 'video', 'Explore_Videos'],
    ['EVENT', 'Event', 'Explore_Event'],
  ])('%s opens %s and reports %s', async (tile, scene, event) => {
    renderScene('lightbox_home', screenWith('feed'));
    await press('Explore');
    await act(async () => {
      // The search is limited to the overlay, so a button with the same name elsewhere on the
      // screen cannot satisfy it.
      fireEvent.press(within(screen.getByTestId('bottomMenu.explore')).getByRole('button', { name: tile }));
    });
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    expect(await eventsLogged()).toEqual(['Feed_Explore', event]);
  });

  it('PHARMA COVIGILANCE opens the report form in the web page screen', async () => {
    // Set before the tile is pressed, because the menu asks for the address at that moment. The
    // finally block removes it even when an expectation fails.
    process.env.TAVRIX_REPORT_FORM_URL = 'https://forms.example.com/pv';
    try {
      renderScene('lightbox_home', screenWith('feed'));
      await press('Explore');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'PHARMA COVIGILANCE' }));
      });
      expect(await screen.findByText('scene:WebView')).toBeTruthy();
      // The opened scene shows its params as JSON text, so this match also depends on the order of
      // the keys: title, then url.
      expect(
        screen.getByText(
          JSON.stringify({ data: { title: 'Pharmacovigilance', url: 'https://forms.example.com/pv' } }),
        ),
      ).toBeTruthy();
      expect(await eventsLogged()).toEqual(['Feed_Explore', 'Explore_Vp']);
    } finally {
      delete process.env.TAVRIX_REPORT_FORM_URL;
    }
  });

  it('stays open behind an opened list; Explore or the upper part closes it, each reporting', async () => {
    renderScene('lightbox_home', screenWith('feed'));
    await press('Explore');
    expect(screen.getByRole('tab', { name: 'Explore' })).toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'JOURNAL' }));
    });
    await act(async () => {
      Actions.pop();
    });
    // The list was pushed over the menu and popped again. The overlay is still there because the
    // menu stayed mounted and kept its state.
    expect(screen.getByTestId('bottomMenu.explore')).toBeTruthy();
    await press('Explore');
    expect(screen.queryByTestId('bottomMenu.explore')).toBeNull();
    await press('Explore');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottomMenu.explore.close'));
    });
    expect(screen.queryByTestId('bottomMenu.explore')).toBeNull();
    // Four Feed_Explore events for open, close, open and close, with the journal tile after the
    // first. Closing counts just like opening.
    expect(await eventsLogged()).toEqual([
      'Feed_Explore',
      'Explore_Journal',
      'Feed_Explore',
      'Feed_Explore',
      'Feed_Explore',
    ]);
  });

  it('the empty sixth tile does nothing and reports nothing', async () => {
    renderScene('lightbox_home', screenWith('feed'));
    await press('Explore');
    // A plain View has no press handler, unlike the Pressable tiles.
    expect(screen.getByTestId('bottomMenu.explore.empty').props.onClick).toBeUndefined();
    // Three tiles in the first row and two in the second. The close area above them has a label
    // but no button role, so it is not counted.
    expect(within(screen.getByTestId('bottomMenu.explore')).getAllByRole('button')).toHaveLength(5);
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
    expect(await eventsLogged()).toEqual(['Feed_Explore']);
  });
});
