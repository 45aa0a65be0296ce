/*
 * Pins headerValue to exact outputs for short values, then to length bounds for values far over
 * the limit. The last case takes the longest run that fits, then one character more.
 */
import { HEADER_VALUE_LIMIT, headerValue } from './headerValue';

const isPrintableAscii = (value: string) => /^[\x20-\x7E]*$/.test(value);

describe('headerValue', () => {
  it.each([
    ['plain ASCII, unchanged', 'Demo Representative', 'Demo Representative'],
    ['ASCII punctuation and "%", unchanged', "O'Neil 100% (MR)", "O'Neil 100% (MR)"],
    ['Latin-1', 'Dédé Kurniawan', 'D%C3%A9d%C3%A9%20Kurniawan'],
    ['a typographic apostrophe', 'Siti Nur’aini', 'Siti%20Nur%E2%80%99aini'],
    ['a "%" beside non-ASCII is encoded too', '100% é', '100%25%20%C3%A9'],
    ['a line break', 'a\nb', 'a%0Ab'],
    ['a tab', 'a\tb', 'a%09b'],
    ['DEL', 'a\x7Fb', 'a%7Fb'],
    ['a character beyond the BMP', 'Rina 🌸', 'Rina%20%F0%9F%8C%B8'],
    ['a lone surrogate', 'x\uD800y', 'x%EF%BF%BDy'],
    ['empty', '', ''],
  ])('%s', (_case, value, sent) => {
    expect(headerValue(value)).toBe(sent);
    expect(isPrintableAscii(headerValue(value))).toBe(true);
  });

  it.each([
    ['ASCII', 'a'.repeat(100_000)],
    ['Latin-1', 'é'.repeat(100_000)],
    ['three-byte characters', '’'.repeat(100_000)],
    ['four-byte characters', '🌸'.repeat(100_000)],
    ['mixed', 'Siti Nur’aini 🌸 Dédé '.repeat(5_000)],
  ])('bounds a 100,000-character %s value, cut at a whole character', (_case, value) => {
    const sent = headerValue(value);
    expect(sent.length).toBeLessThanOrEqual(HEADER_VALUE_LIMIT);
    // The longest encoding of one character is 12 (four UTF-8 bytes, three each), so a
    // whole-character cut leaves at most 11 unused: 113 of '’' at 9 each fill 1017 of 1024.
    expect(sent.length).toBeGreaterThan(HEADER_VALUE_LIMIT - 12);
    // What was sent decodes to the start of the value, without a broken character.
    const decoded = isPrintableAscii(value) ? sent : decodeURIComponent(sent);
    // A cut inside a character would already have failed above, as decodeURIComponent throws on an
    // incomplete UTF-8 sequence.
    expect(value.startsWith(decoded)).toBe(true);
  });

  it('keeps a value that fits whole, and drops a character that would not fit', () => {
    expect(headerValue('t'.repeat(HEADER_VALUE_LIMIT))).toHaveLength(HEADER_VALUE_LIMIT);
    // 1024 / 6 gives 170, so 1020 are sent; a 171st 'é' would need 1026.
    const fitting = Math.floor(HEADER_VALUE_LIMIT / '%C3%A9'.length);
    expect(headerValue('é'.repeat(fitting))).toBe('%C3%A9'.repeat(fitting));
    expect(headerValue('é'.repeat(fitting + 1))).toBe('%C3%A9'.repeat(fitting));
  });
});
