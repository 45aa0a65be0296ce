/*
 * Both places are compared with one literal, so rewording the shared text in either of them fails
 * here.
 */
import { HttpStatusCode, MESSAGE_ERROR } from './api';

describe('the status texts', () => {
  it.each<[string, unknown]>([
    ['token-expired text', MESSAGE_ERROR.TOKEN_EXPIRED],
    ['text of status 403', HttpStatusCode.find((row) => row.code === 403)?.message],
  ])('hold the %s', (_what, text) => {
    expect(text).toBe('The client does not have access rights to the content, i.e. they are unauthorized');
  });
});
