/*
 * Tables of input and expected result drive the typing rules: digit filtering, the NPWP mask and
 * the way back from it, the name and e-mail checks, and the steps between birth date and age. Each
 * function is called directly on plain values. The day counted from is passed in, so no result
 * depends on the clock.
 */
import {
  AGES,
  birthDateFromAge,
  checkEmailFormat,
  checkNameLetters,
  computeAge,
  formatNpwp,
  keepDigits,
  npwpTyped,
  pickerStartDate,
} from './fieldRules';

// An empty text clears the field, but "abc" over "45" leaves "45", because a text without digits
// keeps the previous value. The Arabic-Indic three is dropped: only 0 to 9 count.
describe('keepDigits', () => {
  it.each([
    ['12a3', '', '123', ['a']],
    ['abc', '45', '45', ['a', 'b', 'c']],
    ['', '45', '', []],
    ['0812 34', '', '081234', [' ']],
    ['٣1', '', '1', ['٣']],
  ])('%j over %j keeps %j and drops %j', (typed, previous, value, dropped) => {
    expect(keepDigits(typed, previous)).toEqual({ value, dropped });
  });
});

describe('the NPWP mask', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12.3'],
    ['123456789', '12.345.678.9'],
    ['1234567890', '12.345.678.9-0'],
    ['12345678901234', '12.345.678.9-012.34'],
    ['123456789012345', '12.345.678.9-012.345'],
    ['1234567890123456', '12.345.678.9-012.345'],
  ])('%j shows %j, and the bare digits come back', (digits, shown) => {
    expect(formatNpwp(digits)).toBe(shown);
    // The mask cuts a sixteenth digit, so the way back is compared with the first 15 only.
    expect(npwpTyped(shown)).toBe(digits.slice(0, 15));
  });

  // Only "." and "-" are stripped here, so the letter survives for keepDigits to report.
  it('hands a typed letter on for its toast', () => {
    expect(npwpTyped('12.3a')).toBe('123a');
  });
});

describe('names and e-mail', () => {
  it.each([
    ['Anna Lee', true],
    ['', true],
    ['dr. Anna', false],
    ['Zoë', false],
  ])('name %j passes: %s', (text, passes) => {
    expect(checkNameLetters(text)).toBe(passes);
  });

  // "mail..com" splits at its last dot into "mail." and "com"; the first part ends on a separator
  // and fails.
  it.each([
    ['anna@mail.com', true],
    ['anna.lee-x@mail.co.id', true],
    ['a_1@b.io', true],
    ['anna@mail', false],
    ['anna@mail.comms', false],
    ['anna@@mail.com', false],
    ['.anna@mail.com', false],
    ['an..na@mail.com', false],
    ['anna@mail..com', false],
    ['anna@-mail.com', false],
    ['anna mail@x.com', false],
    ['@mail.com', false],
  ])('%j matches: %s', (text, passes) => {
    expect(checkEmailFormat(text)).toBe(passes);
  });

  it('refuses a long text built to make a backtracking pattern hang', () => {
    expect(checkEmailFormat(`${'a-'.repeat(50_000)}@${'a.'.repeat(50_000)}!`)).toBe(false);
  });
});

describe('birth date and age', () => {
  // Months count from 0 here, so 11 is December.
  const today = new Date(2026, 11, 17);
  // Born 1986-12-18, the birthday is still one day off: 2026 - 1986 - 1 = 39.
  it.each([
    ['1986-12-17', '40'],
    ['1986-12-18', '39'],
    ['1986-11-30', '40'],
    ['1987-01-01', '39'],
    ['', null],
    ['17/12/1986', null],
  ])('born %j: age %j', (born, age) => {
    expect(computeAge(born, today)).toBe(age);
  });

  it('sets the birth date from an age, and opens the picker 30 years back without one', () => {
    expect(birthDateFromAge('40', today)).toBe('1986-12-17');
    expect(birthDateFromAge('0', new Date(2027, 0, 5))).toBe('2027-01-05');
    expect(pickerStartDate('', today)).toEqual(new Date(1996, 11, 17));
    expect(pickerStartDate('1980-02-03', today)).toEqual(new Date(1980, 1, 3));
    expect([AGES[0], AGES[95], AGES.length]).toEqual(['0', '95', 96]);
  });
});
