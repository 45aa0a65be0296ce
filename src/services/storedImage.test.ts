/*
 * Checks that a failing image fetch ends as undefined and that a successful answer comes through
 * as the same object. The fetch is module state that outlives a test, so each case provides its
 * own before asking.
 */
import { getDataImage, provideStoredImageFetch } from './storedImage';

describe('getDataImage', () => {
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('no answer'))],
    ['cannot load its module', () => Promise.reject(new TypeError('Loading module failed'))],
  ])('answers nothing when the fetch %s', async (_case, failing) => {
    provideStoredImageFetch(failing);
    await expect(getDataImage('TVX_3101_sign.jpeg')).resolves.toBeUndefined();
  });

  it('hands on the answer of the fetch it was given', async () => {
    const answer = { status: 200, message: 'OK', result: 'aGVsbG8=' };
    provideStoredImageFetch(async (name) => (name === 'a.jpeg' ? answer : undefined) as never);
    await expect(getDataImage('a.jpeg')).resolves.toBe(answer);
  });
});
