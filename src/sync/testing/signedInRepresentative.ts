// The demo back office's representative, DEMO01, as a session on the phone keeps them after an
// online sign-in: what a synchronisation reads to build its requests.
import AsyncStorage from '@react-native-async-storage/async-storage';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
const [DEMO] = users;

export async function storeSignedInRepresentative(): Promise<void> {
  const user = { id: 1001, token: DEMO.token, rayonCode: DEMO.rayonCode, fullname: 'Demo', email: '' };
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify({ ...user, posStructureID: 3101, employeePositionID: 1 })],
    ['USEROFFLINE', JSON.stringify({ User: DEMO.rayonCode, ...user, posStructureID: 3101 })],
    ['AUTHORIZATION', JSON.stringify({ ...user, userid: 1001 })],
    ['ISLOGINOFFLINE', 'false'],
  ]);
}
