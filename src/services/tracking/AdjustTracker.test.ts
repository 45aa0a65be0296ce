/*
 * Runs usage events along the whole path from the token setting to the recorded analytics calls.
 * The token text sits in an environment variable and the user record in AsyncStorage, and both are
 * read at the time of use, so a test can change either between two calls. The analytics driver
 * remembers what was logged, which is why it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analytics, analyticsDriver } from '@/platform/analytics';
import { STORAGE_NAME } from '@/services/settings';

import { AdjustTracker } from './AdjustTracker';
import { AdjustTrackerConfig } from './AdjustTrackerConfig';
import { parseEventTokens } from './eventTokens';
import { USAGE_EVENT_NAMES } from './usageEventNames';

// Two pairs of names share a token, as the attribution service issued them.
const TOKENS =
  'Login_login=aaa111, Login_OfflineMode=sh0001,Feed_Content=sh0001,\nExplore_Event=sh0002,Explore_Vp=sh0002';

beforeEach(async () => {
  // Set again for each test because one of them replaces the whole text with a single pair.
  process.env.TAVRIX_ADJUST_EVENT_TOKENS = TOKENS;
  analyticsDriver.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(STORAGE_NAME.USER, JSON.stringify({ id: 42 }));
});

afterAll(() => {
  delete process.env.TAVRIX_ADJUST_EVENT_TOKENS;
});

describe('event token setting', () => {
  // A set drops duplicates, so a repeated name fails here as surely as a missing one; adding an
  // event means raising this number.
  it('holds 83 distinct event names', () => {
    expect(new Set(USAGE_EVENT_NAMES).size).toBe(83);
  });

  // The blank between two commas is skipped, and the later of two pairs wins. ABC123 fails for its
  // capitals and abc12 for having five characters. Feed_Feed without "=" is a known name with an
  // empty token, so it is left out too.
  it.each([
    ['Login_login=abc123', { Login_login: 'abc123' }],
    [' Login_login = abc123 ,, Feed_Feed=zz99zz ', { Login_login: 'abc123', Feed_Feed: 'zz99zz' }],
    ['Login_login=abc123\nLogin_login=def456', { Login_login: 'def456' }],
    ['Login_login=ABC123', {}],
    ['Login_login=abc12', {}],
    ['Nope_Event=abc123,Feed_Feed', {}],
    ['', {}],
  ])('%j', (text, expected) => {
    expect(Object.fromEntries(parseEventTokens(text))).toEqual(expected);
  });

  it('gives every event its own name and the configured token', () => {
    expect(AdjustTrackerConfig.Login_OfflineMode).toEqual({ name: 'Login_OfflineMode', token: 'sh0001' });
    expect(AdjustTrackerConfig.Feed_Feed).toEqual({ name: 'Feed_Feed', token: '' });
    // The parsed tokens are cached against their text, so a new text must force a second parse; a
    // cache that ignored the text would still give "" here.
    process.env.TAVRIX_ADJUST_EVENT_TOKENS = 'Feed_Feed=ff0000';
    expect(AdjustTrackerConfig.Feed_Feed.token).toBe('ff0000');
  });

  it('takes the environment from the build', () => {
    process.env.TAVRIX_ENV = 'production';
    expect(AdjustTrackerConfig.Environment).toBe('production');
    process.env.TAVRIX_ENV = 'staging';
    expect(AdjustTrackerConfig.Environment).toBe('sandbox');
    delete process.env.TAVRIX_ENV;
  });
});

describe('AdjustTracker', () => {
  it.each([
    ['Login_OfflineMode', 'sh0001'],
    ['Feed_Content', 'sh0001'],
    ['Explore_Event', 'sh0002'],
    ['Explore_Vp', 'sh0002'],
  ] as const)('logs %s once, under its own name, even though its token is shared', async (name, token) => {
    await AdjustTracker(AdjustTrackerConfig[name]);
    expect(analyticsDriver.events()).toEqual([
      { name, params: { token, uid: 42, content: null, content_id: null } },
    ]);
  });

  it('passes the content and its id', async () => {
    await AdjustTracker(AdjustTrackerConfig.Login_login, 'pdf_journal', 7);
    expect(analyticsDriver.events()[0].params).toMatchObject({ content: 'pdf_journal', content_id: 7 });
  });

  // Only the stored text "true" selects the USEROFFLINE record; "false" or no flag falls back to
  // USER. An id of 0, "" or none at all becomes a null uid, yet the event is still logged.
  it.each([
    ['true', { id: 9 }, { id: 42 }, 9],
    ['false', { id: 9 }, { id: 42 }, 42],
    [null, { id: 9 }, { id: 42 }, 42],
    ['false', null, { id: 0 }, null],
    ['false', null, { id: '' }, null],
    ['false', null, { name: 'no id' }, null],
  ])('ISLOGINOFFLINE %p, USEROFFLINE %j, USER %j gives uid %p', async (offline, offlineUser, user, uid) => {
    await AsyncStorage.clear();
    if (offline !== null) await AsyncStorage.setItem(STORAGE_NAME.ISLOGINOFFLINE, offline);
    if (offlineUser) await AsyncStorage.setItem(STORAGE_NAME.USEROFFLINE, JSON.stringify(offlineUser));
    await AsyncStorage.setItem(STORAGE_NAME.USER, JSON.stringify(user));
    await AdjustTracker(AdjustTrackerConfig.Login_login);
    expect(analyticsDriver.events().map((event) => event.params.uid)).toEqual([uid]);
  });

  // Each call stops at a different point: Feed_Feed has no token although user 42 is stored, then
  // the user record is broken, then it is gone, and last there is no event.
  it('logs nothing without a stored user, for an unreadable user, or without a token', async () => {
    await AdjustTracker(AdjustTrackerConfig.Feed_Feed);
    await AsyncStorage.setItem(STORAGE_NAME.USER, '{broken');
    await AdjustTracker(AdjustTrackerConfig.Login_login);
    await AsyncStorage.removeItem(STORAGE_NAME.USER);
    await AdjustTracker(AdjustTrackerConfig.Login_login);
    await AdjustTracker(undefined);
    expect(analyticsDriver.events()).toEqual([]);
  });

  it('resolves when analytics fails, having tried each event once', async () => {
    analyticsDriver.failWith(new Error('analytics down'));
    // The spy still runs the real logEvent, so the driver's failure takes its normal course while
    // the calls are counted. Both events have shared tokens, and neither may be retried or logged
    // under its twin's name.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await expect(AdjustTracker(AdjustTrackerConfig.Login_OfflineMode)).resolves.toBeUndefined();
    await expect(AdjustTracker(AdjustTrackerConfig.Explore_Vp)).resolves.toBeUndefined();
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['Login_OfflineMode', 'Explore_Vp']);
    logEvent.mockRestore();
  });

  it('resolves when the key-value store fails', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(AdjustTracker(AdjustTrackerConfig.Login_login)).resolves.toBeUndefined();
    expect(analyticsDriver.events()).toEqual([]);
    getItem.mockRestore();
  });
});
