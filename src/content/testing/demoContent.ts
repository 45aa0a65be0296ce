// The content screens' tests against the demo back office: its representative signed in, and
// the feed requests it was sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearToasts } from '@/services/screen';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { doActionUser } from '../requests';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: {
    rayonCode: string;
    token: string;
    productgroup: Record<string, unknown>[];
    user: { LineCode: string };
  }[];
};
export const DEMO = users[0];

/** The representative as an online sign-in leaves them (or offline, with the same record). */
export async function signInDemo(offline = false): Promise<void> {
  const user = JSON.stringify({ id: 1001, lineName: DEMO.user.LineCode, productGroup: DEMO.productgroup });
  await AsyncStorage.multiSet([
    ['AUTHORIZATION', JSON.stringify({ token: DEMO.token, userid: 1, rayonCode: DEMO.rayonCode })],
    ['ISLOGINOFFLINE', JSON.stringify(offline)],
    ['USER', user],
    ['USEROFFLINE', user],
  ]);
}

export type SentFeed = { page: number; bookmark: boolean; product_group: string; [flag: string]: unknown };

export async function feedRequests(office: DemoBackOffice): Promise<SentFeed[]> {
  return (await office.requests())
    .filter((request) => request.path === 'v2/content/feeds')
    .map((request) => request.body as SentFeed);
}

/** Saves items on the server beforehand, as another session of the user would have. */
export async function saveOnServer(items: [string, number][]): Promise<void> {
  for (const [category, id] of items) await doActionUser('bookmark', category, id);
}

/** Scrolls the list of the test id to its end. */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 5000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 5800 },
    },
  });
}

/** The bookmark control of the card of the item. */
export const bookmarkOf = (id: number) =>
  within(screen.getByTestId(`card.${id}`)).getByTestId('footer.bookmark');

/**
 * One demo back office for the test file: started before it, reset before each test with the
 * representative signed in online and no toasts left. The office is read through the getter.
 */
export function setUpDemoOffice(): () => DemoBackOffice {
  let office: DemoBackOffice;
  beforeAll(async () => {
    office = await startDemoBackOffice();
  });
  afterAll(() => office.close());
  beforeEach(async () => {
    await office.reset();
    await AsyncStorage.clear();
    await signInDemo();
    clearToasts();
  });
  return () => office;
}
