import { safeErrorText } from './errorReports';

describe('safeErrorText', () => {
  it.each<[string, unknown, string]>([
    [
      'keeps what failed',
      new TypeError("Cannot read properties of undefined (reading 'toUpperCase')"),
      "TypeError: Cannot read properties of undefined (reading 'toUpperCase')",
    ],
    ['masks an e-mail address', new Error('no user ayu.lestari@example.com'), 'Error: no user <email>'],
    [
      'masks phone numbers and ids, not short counts',
      new Error('call 0812-3456-7890 of id 3174012345670001 failed after 3 tries'),
      'Error: call <number> of id <number> failed after 3 tries',
    ],
    ['takes a thrown text as it is', 'chunk 12 failed', 'chunk 12 failed'],
    ['names nothing of a thrown record', { DoctorName: 'dr. Ayu Lestari' }, 'Non-error value thrown'],
  ])('%s', (_case, error, text) => {
    expect(safeErrorText(error)).toBe(text);
  });

  it('cuts a long message short', () => {
    expect(safeErrorText(new Error('x'.repeat(1000)))).toHaveLength(200);
  });
});
