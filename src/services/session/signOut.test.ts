/*
 * Runs signOut against a test back office and the push messaging driver, then checks the requests
 * the office saw, the topics still subscribed and the keys left in AsyncStorage. One office serves
 * the whole suite. The office, the driver and the storage are reset before each test, which starts
 * from a session stored under old-token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { pushMessaging, pushMessagingDriver } from '@/platform/pushMessaging';

import { signOut } from './signOut';

let office: BackOffice;

beforeAll(async () => {
  office = await startBackOffice();
});

afterAll(async () => {
  await office.close();
});

const ACCEPTED = { body: { acknowledge: 1, message: 'Logout success', result: null } };

beforeEach(async () => {
  office.reset();
  pushMessagingDriver.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify({ id: 1 })],
    [
      'AUTHORIZATION',
      JSON.stringify({ token: 'old-token', userid: 1, rayonCode: 'R1', fullname: '', email: '' }),
    ],
  ]);
});

describe('signOut', () => {
  it('sends the push token, leaves every topic it can name when one code is missing, and removes the push data', async () => {
    await AsyncStorage.setItem(
      'dataPushNotif',
      JSON.stringify({ areaCode: 'JKT', lineCode: null, positionCode: 'MR', companyCode: 'TVX' }),
    );
    // The null lineCode gives no line topic, and that step must not stop the position steps after
    // it. Both forms are subscribed: JKT with TVX gives dev_area_jkt_tvx, JKT alone dev_area_jkt.
    for (const topic of [
      'dev_area_jkt',
      'dev_area_jkt_tvx',
      'dev_position_mr',
      'dev_position_mr_tvx',
      'dev_all',
    ])
      await pushMessaging.subscribeToTopic(topic);
    // Stored as JSON because signOut reads the token through GetAsObject; a bare device-1 would
    // not parse and null would be sent.
    await AsyncStorage.setItem('tokenFcm', JSON.stringify('device-1'));
    office.answer('v2/user/logout', ACCEPTED);
    await signOut();
    expect(office.seen.map((request) => request.body)).toEqual([{ device_token: 'device-1' }]);
    // The broadcast topic is not the user's: it stays.
    expect(pushMessagingDriver.subscribedTopics()).toEqual(['dev_all']);
    expect(await AsyncStorage.multiGet(['USER', 'AUTHORIZATION', 'dataPushNotif'])).toEqual([
      ['USER', null],
      ['AUTHORIZATION', null],
      ['dataPushNotif', null],
    ]);
  });

  it('posts and ends the session without stored push data', async () => {
    office.answer('v2/user/logout', 'drop');
    const answer = await signOut();
    expect(answer.acknowledge).toBeFalsy();
    expect(office.seen.map((request) => [request.path, request.body])).toEqual([
      ['v2/user/logout', { device_token: null }],
    ]);
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  it('keeps a session signed in again while the sign-out was out', async () => {
    const fresh = JSON.stringify({ token: 'new-token', userid: 1, rayonCode: 'R1', fullname: '', email: '' });
    // The handler runs after signOut has noted old-token as the session to end. It stores
    // new-token for the same user id, so the second token read differs and the clean-up is
    // skipped.
    office.answer('v2/user/logout', () => {
      void AsyncStorage.multiSet([
        ['AUTHORIZATION', fresh],
        ['USER', JSON.stringify({ id: 1, fresh: true })],
      ]);
      return ACCEPTED;
    });
    await signOut();
    expect(office.seen[0].headers.token).toBe('old-token');
    expect(await AsyncStorage.getItem('AUTHORIZATION')).toBe(fresh);
    expect(await AsyncStorage.getItem('USER')).not.toBeNull();
  });
});
