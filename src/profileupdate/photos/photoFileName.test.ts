/*
 * Checks file names built from a picture kind and a doctor code, where a refused code throws, and
 * server text, which is returned unchanged as a Base64 image address or else gives null.
 */
import { pictureAddress, profilePictureFileName } from './photoFileName';

describe('picture file names', () => {
  it.each([
    ['FOTO', 'CRM-3201', 'FOTOCRM-3201.jpeg'],
    ['KTP', 'CRM-3201', 'KTPCRM-3201.jpeg'],
    ['PNS', 'A.1', 'PNSA.1.jpeg'],
  ] as const)('%s of %j is %j', (kind, code, name) => {
    expect(profilePictureFileName(kind, code)).toBe(name);
  });

  // Null is treated as the empty code. A single dot passes, as "A.1" above shows; two in a row do
  // not.
  it.each(['', null, '../x', 'a/b', 'a\\b', 'a\u0000b', 'a\nb', 'x\u007f'])('refuses the code %j', (code) => {
    expect(() => profilePictureFileName('FOTO', code)).toThrow();
  });
});

describe('server picture text', () => {
  // Bare Base64 without the "data:image/" start is refused too.
  it.each([
    ['data:image/jpeg;base64,/9j/AA==', true],
    ['data:image/png;base64,iVBOR', true],
    ['/9j/AA==', false],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PGI+', false],
    ['data:image/jpeg;base64,<script>', false],
    [{ base64: 'x' }, false],
  ])('%j shows: %s', (value, shows) => {
    expect(pictureAddress(value)).toBe(shows ? value : null);
  });
});
