// The phone's deletion of a picture's cache files, over a stand-in of expo-file-system's files.
import { removedOnPhone } from './testing/phoneFiles';

import { fileSystem } from './index.native';

jest.mock('@/platform/http', () => ({ httpFetch: jest.fn() }));
jest.mock('expo-file-system', () => jest.requireActual('./testing/phoneFiles').expoFileSystem);

const CACHE = 'file:///data/user/0/app/cache';

// The climbing address begins with the cache's own path, so a plain prefix check would let it
// through.
test.each<[string, string, boolean]>([
  ["the picker's copy", `${CACHE}/ImagePicker/a.jpeg`, true],
  ["the resizer's copy", `${CACHE}/ImageManipulator/b.jpg`, true],
  ['a file of the app outside the cache', 'file:///data/user/0/app/files/downloads/c.pdf', false],
  ['a gallery address', 'content://media/external/images/media/42', false],
  ['an address climbing out of the cache', `${CACHE}/../files/d.db`, false],
  ['a page-held picture', 'data:image/jpeg;base64,AAAA', false],
])('%s (%s) is deleted: %s', async (_case, uri, isDeleted) => {
  await fileSystem.removeCacheFiles([uri]);
  // Reading the list also empties it, so one case's deletion cannot show up in the next.
  expect(removedOnPhone()).toEqual(isDeleted ? [uri] : []);
});
