// The engine's contract once more on a driver that answers only later (expo-sqlite's
// road on the phone and in the browser); createStore.test.ts runs it on one that
// answers at once. Jest lifts the mock above the import.
import './createStore.test';

jest.mock('@/platform/sqlite', () => {
  const actual = jest.requireActual('@/platform/sqlite');
  const { answeringLater } = jest.requireActual('@/store/testing/answeringLater');
  return { ...actual, openSqlite: answeringLater(actual.openSqlite) };
});
