/*
 * Pins the sent password to fixed texts and checks the hand-written UTF-8 and Base64 encoders
 * against Node's Buffer.
 */
import { base64, sentPasswordText, utf8Bytes } from './passwordTransform';

describe('the sent password text', () => {
  it.each([
    ['demo1234', 'V2tkV2RHSjZSWGxOZWxFOQ=='],
    ['pässwörd', 'WTAxUGEyTXpUak4zTjFwNVdrRTlQUT09'],
    ['🙂x', 'T0VvcldtZHVaejA9'],
    ['', ''],
  ])('encodes %j three times in Base64', (password, sent) => {
    expect(sentPasswordText(password)).toBe(sent);
  });

  // One, two and three bytes give '==', '=' and no padding; the last text sits on the limits of
  // the one-, two- and three-byte forms.
  it.each(['a', 'ab', 'abc', 'abcd', 'ä€𝄞', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'matches the platform encoders for %j',
    (text) => {
      expect(Array.from(utf8Bytes(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
      expect(base64(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
