/*
 * Pins both halves of file naming: the extraction turns an address of any type into a bare name or
 * "", and the guard admits only names of that shape before a path is built from them.
 */
import { downloadedFilePath, getFilenameUrl, isSafeFileName } from './fileName';

describe('getFilenameUrl', () => {
  // The run stops at the first character outside the set, so "file%20name.pdf" gives "file". The
  // last slash counts even inside a query, which is why "get?path=/docs/leaflet.pdf" gives
  // "leaflet".
  it.each([
    ['https://cdn.example/pdf/event/Brochure_2021-A.pdf?x=1', 'Brochure_2021-A'],
    ['https://cdn.example/file%20name.pdf', 'file'],
    ['https://cdn.example/a/report.pdf', 'report'],
    ['https://cdn.example/get?path=/docs/leaflet.pdf', 'leaflet'],
    ['C:\\docs\\report-2.pdf', 'report-2'],
    ['https://cdn.example/a/../../etc/passwd', 'passwd'],
    ['report', 'report'],
    ['https://cdn.example/docs/', ''],
    ['https://cdn.example/..', ''],
    ['https://cdn.example/.hidden', ''],
    ['https://cdn.example/%E2%82%ACuro.pdf', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
    [`https://cdn.example/${'a'.repeat(5000)}.pdf`, 'a'.repeat(100)],
  ])('%p gives %p', (address, name) => {
    expect(getFilenameUrl(address)).toBe(name);
  });
});

describe('file-name guard', () => {
  it.each([
    ['report', true],
    ['Brochure_2021-A', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['report.pdf', false],
    [' report', false],
    [null, false],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
  ])('%p is safe: %p', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });

  it('resolves names inside the download folder and refuses anything else', () => {
    expect(downloadedFilePath('report')).toBe('/files/downloads/report');
    // A refused name throws before any path is joined.
    expect(() => downloadedFilePath('..')).toThrow();
    expect(() => downloadedFilePath('../../secret')).toThrow();
  });
});
