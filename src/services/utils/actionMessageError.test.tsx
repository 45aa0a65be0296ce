import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { MESSAGE_ERROR } from '@/services/request';
import { LocalStore, STORAGE_NAME, type StorageKey } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';

import { actionMessageError } from './actionMessageError';

function FeedStandIn() {
  return <Text>feed</Text>;
}

/**
 * The scene is rendered first because opening another one needs a mounted navigator; act waits for
 * the routing and its redraw.
 */
async function route(message: string, tag: string, data?: unknown) {
  renderScene('lightbox_home', FeedStandIn);
  await act(() => actionMessageError(message, tag, data));
}

const SIGNED_IN = {
  [STORAGE_NAME.USER]: '{"id":1}',
  [STORAGE_NAME.AUTHORIZATION]: '{"token":"t"}',
  [STORAGE_NAME.USEROFFLINE]: '{"id":1,"token":"t","User":"DEMO01"}',
};

// Read through the settings store, wherever it keeps each key.
const stored = async () => {
  const entries = await Promise.all(
    Object.keys(SIGNED_IN).map(
      async (key) => [key, await LocalStore.GetAsString(key as StorageKey)] as const,
    ),
  );
  // Removed keys are left out rather than shown as null, so toEqual can state exactly which ones
  // remain.
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(SIGNED_IN)) {
    // Cleared through the store as well, since it may keep a key somewhere other than
    // AsyncStorage.
    await LocalStore.ClearData(key as StorageKey);
    await LocalStore.StoreAsString(key as StorageKey, value);
  }
});

describe('no network', () => {
  it.each([
    ['feed', undefined],
    ['product_knowledge', { product_group: 'gp_cardio' }],
  ])('from %s opens noconnection with refreshTo and data', async (tag, data) => {
    await route(MESSAGE_ERROR.NO_CONNECTION, tag, data);
    expect(Actions.stackKeys()).toEqual(['lightbox_home', 'noconnection']);
    expect(screen.getByText(JSON.stringify({ refreshTo: tag, data }))).toBeTruthy();
  });

  // Three separate reasons to stay put: the flag says offline, the tag is the profile screen even
  // though the flag is false, or the flag is unreadable and so counts as unknown rather than as
  // online.
  it.each([
    ['after an offline sign-in', 'feed', 'true'],
    ['from the profile screen', 'profile', 'false'],
    ['when the sign-in state cannot be read', 'feed', '{not json'],
  ])('opens nothing %s', async (_case, tag, offline) => {
    await AsyncStorage.setItem(STORAGE_NAME.ISLOGINOFFLINE, offline);
    await route(MESSAGE_ERROR.NO_CONNECTION, tag);
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
  });
});

describe('token no longer valid', () => {
  it.each([
    ['expired', MESSAGE_ERROR.TOKEN_EXPIRED],
    ['invalid', MESSAGE_ERROR.INVALID_TOKEN],
  ])(
    '%s: removes USER and AUTHORIZATION, keeps USEROFFLINE without the token, opens login',
    async (_case, message) => {
      await route(message, 'feed');
      expect(Actions.stackKeys()).toEqual(['lightbox_home', 'login']);
      // The offline record keeps its id and User, so only the token field may disappear from it.
      expect(await stored()).toEqual({ [STORAGE_NAME.USEROFFLINE]: '{"id":1,"User":"DEMO01"}' });
      expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
        '"t"',
      );
    },
  );
});

it('leaves any other message to the caller', async () => {
  await route('The server can not find requested resource', 'feed');
  expect(Actions.stackKeys()).toEqual(['lightbox_home']);
  expect(await stored()).toEqual(SIGNED_IN);
});
