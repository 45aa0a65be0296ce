/*
 * Pins the results of the formatting helpers with tables of inputs and expected outputs, edge
 * cases such as empty, null and unreadable values among them. Helpers that share a rule are
 * checked against each other: the two halves of a description must rejoin, and the first tag must
 * equal the first split part. The age checks pass in a fixed current time, so their results don't
 * depend on when they run.
 */
import { Utils } from './Utils';

describe('display texts', () => {
  // Category keys match whatever their case, after trimming. Other names only get each word's
  // first letter raised, so capitals stay as they are.
  it.each([
    ['pdf_journal', 'Journal'],
    ['video_general', 'Video'],
    ['PDF_BROCHURE', 'Brochure'],
    ['event', 'Event'],
    ['gp_cardio', 'Gp Cardio'],
    ['NEURO SCIENCE', 'NEURO SCIENCE'],
    ['  diabetes_care ', 'Diabetes Care'],
    ['', ''],
    [null, ''],
  ])('formatText(%p) is %p', (key, text) => {
    expect(Utils.formatText(key)).toBe(text);
  });

  it.each([
    ['2021-03-05 10:00:00', '05 Mar 2021'],
    ['2021-12-31T23:59:59', '31 Dec 2021'],
    ['2022-01-01', '01 Jan 2022'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('formatDate(%p) is %p', (value, text) => {
    expect(Utils.formatDate(value)).toBe(text);
  });

  // The long title keeps its first 27 characters; the three dots bring it to exactly 30.
  it.each([
    ['Short title', 'Short title'],
    ['A title that is much longer than any header can hold', 'A title that is much longer...'],
    [undefined, ''],
  ])('setTitle(%p) is %p', (title, text) => {
    expect(Utils.setTitle(title)).toBe(text);
    expect(Utils.setTitle(title).length).toBeLessThanOrEqual(30);
  });
});

describe('short description', () => {
  // 153 characters with blanks at 4, 9, ... 99: the cut falls after index 99, leaving 100 and 53.
  const long = `${'word '.repeat(30)}end`;
  it.each([
    ['fits', 'A short description.', false],
    ['is long', long, true],
    ['is one long word', 'x'.repeat(150), true],
    ['is empty', '', false],
  ])('that %s: the parts make up the whole, and "long" means a rest', (_case, text, isLong) => {
    const first = Utils.setFirstShortDesc(text);
    const rest = Utils.getNextShortDesc(text);
    expect(first + rest).toBe(text);
    expect(Utils.isShortDescLong(text)).toBe(isLong);
    expect(rest !== '').toBe(isLong);
    if (!isLong) expect(first).toBe(text);
  });

  it('cuts between words', () => {
    expect(Utils.setFirstShortDesc(`${'word '.repeat(30)}end`)).toMatch(/word $/);
  });
});

describe('tags', () => {
  it.each([
    ['GP, GJ,Neuro', ['GP', 'GJ', 'Neuro'], 'GP', true],
    ['GP', ['GP'], 'GP', false],
    ['', [], '', false],
    [undefined, [], '', false],
  ])('%p', async (text, list, first, more) => {
    const parts = await Utils.split(text, ',');
    expect(parts).toEqual(list);
    expect(Utils.getFirstTagging(text)).toBe(first);
    // Ties the synchronous tag helper to the awaited split, so both keep the same trimming and
    // blank rules.
    expect(Utils.getFirstTagging(text)).toBe(parts[0] ?? '');
    expect(Utils.getOtherTagging(text)).toBe(more);
  });
});

describe('chip widths', () => {
  it.each([['gp'], ['video_product_group'], ['A VERY LONG PRODUCT GROUP NAME']])(
    '%p fits its text at the chip sizes',
    (name) => {
      // Measures the formatted text, not the raw key, because that is what the width is computed
      // from.
      const characters = Utils.formatText(name).length;
      expect(Utils.getLengthLayoutPG(name)).toBeGreaterThan(characters * 16 * 0.6);
      expect(Utils.getLengthFooterPG(name)).toBeGreaterThan(characters * 12 * 0.65);
    },
  );

  it('grows with the text', () => {
    expect(Utils.getLengthLayoutPG('gp_cardio_long')).toBeGreaterThan(Utils.getLengthLayoutPG('gp'));
  });
});

describe('times', () => {
  const now = new Date(2021, 2, 5, 12, 0, 0).getTime();
  // Exactly 24 hours still counts as within; one second more does not.
  it.each([
    [new Date(2021, 2, 5, 11, 0, 0).toISOString(), true],
    ['2021-03-04 12:00:00', true],
    ['2021-03-04 11:59:59', false],
    ['not a time', false],
  ])('check24Hours(%p) is %p', (value, within) => {
    expect(Utils.check24Hours(value, now)).toBe(within);
  });

  // The largest unit that fits at least once wins: 400 days give 1 year, while 2 days fall short
  // of a week.
  it.each([
    [now - 10_000, 'Just now'],
    [now - 60_000, '1 minute ago'],
    [now - 5 * 3600_000, '5 hours ago'],
    [now - 2 * 24 * 3600_000, '2 days ago'],
    [now - 400 * 24 * 3600_000, '1 year ago'],
    [Number.NaN, ''],
  ])('getRangeTime(%p) is %p', (created, text) => {
    expect(Utils.getRangeTime(created, now)).toBe(text);
  });
});

describe('numbers and ids', () => {
  // 1.005 shifts to 100.5, rounds to 101 and returns as 1.01; 1e-7 already prints with an
  // exponent, so it takes the multiplying path.
  it.each([
    [1.5, 0, 2],
    [2.4999, 0, 2],
    [-1.5, 0, -2],
    [1.005, 2, 1.01],
    [812.7, 0, 813],
    [1e-7, 2, 0],
  ])('round(%p, %p) is %p', (value, decimals, rounded) => {
    expect(Utils.round(value, decimals)).toBe(rounded);
  });

  it('makes distinct version-4 ids and tells the time', () => {
    const ids = new Set(Array.from({ length: 50 }, () => Utils.guid()));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Math.abs(Utils.getTime() - Date.now())).toBeLessThan(1000);
  });
});
