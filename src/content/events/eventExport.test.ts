// The demo back office's event files: the export made per request from the list's selection,
// and the announcement files under the content store's "pdf/event/".
import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { doActionUser, exportEvent } from '../requests';
import { setUpDemoOffice } from '../testing/demoContent';

/**
 * This is a function, and the tests call it when they need the office's current address.
 */
const demoOffice = setUpDemoOffice();

/** The text lines a demo PDF draws, page after page (its streams hold hex strings shown by Tj). */
async function pdfLines(address: string): Promise<{ title: string | undefined; lines: string[] }> {
  // The header is checked before parsing, so an error page fails here with a clear message and not
  // inside the PDF parser.
  const answer = await fetch(address);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  const document = await PDFDocument.load(new Uint8Array(await answer.arrayBuffer()));
  const lines: string[] = [];
  for (const page of document.getPages()) {
    // The typed lookup throws when Contents is not an array, so a page holding one bare stream
    // would fail here.
    const contents = page.node.lookup(PDFName.of('Contents'), PDFArray);
    const text = contents
      .asArray()
      .map((ref) => {
        const stream = document.context.lookup(ref);
        if (!(stream instanceof PDFRawStream)) throw new Error('a page content that is not a stream');
        // The stream bytes are still compressed at this point. Decoding as latin1 gives one
        // character per byte, so the pattern below sees every byte unchanged.
        return inflateSync(stream.getContents()).toString('latin1');
      })
      .join('\n');
    // A piece such as <4A756C79> Tj yields the line "July". Text drawn by another operator would
    // not be collected.
    for (const [, hex] of text.matchAll(/<([0-9A-Fa-f]*)> Tj/g))
      lines.push(Buffer.from(hex, 'hex').toString('latin1'));
  }
  return { title: document.getTitle(), lines };
}

/**
 * Drops the heading, the date lines and the no-event sentence, which leaves the titles.
 * "2027-07-15 to 2027-07-16, Jakarta" goes because it starts with four digits and a hyphen; a
 * title starting that way would be lost too.
 */
const eventTitles = (lines: string[]) => lines.filter((line) => !/^(Export Pdf|\d{4}-|No event)/.test(line));

describe('the export', () => {
  it.each<[string, [string, string, string], string[]]>([
    [
      'July, cardiology, local',
      ['7', '1', 'local'],
      ['Cardiology Summit Event Name', 'Jakarta Heart Week', 'Hypertension Day Jakarta', 'Echo Workshop'],
    ],
    [
      'January, international',
      ['1', '', 'international'],
      ['New Year Endocrine Meeting', 'Diabetes Care Asia'],
    ],
    ['a month without events', ['2', '', ''], []],
  ])('lists the selected events: %s', async (_case, [month, competence, region], titles) => {
    const answer = await exportEvent(month, competence, region, false);
    expect(answer.acknowledge).toBe(1);
    const { title, lines } = await pdfLines(answer.result!.file);
    expect(title).toBe('Export Pdf');
    expect(eventTitles(lines)).toEqual(titles);
    // An empty title list alone would also pass for a file holding nothing but the heading, so the
    // sentence is checked as well.
    if (titles.length === 0) expect(lines).toContain('No event matches the selection.');
  });

  it('on SAVED lists only the user’s bookmarks, and each export is its own file', async () => {
    // This export has to come before the bookmark is made, because it proves that July events
    // without a bookmark are left out.
    const empty = await exportEvent('7', '', '', true);
    expect(eventTitles((await pdfLines(empty.result!.file)).lines)).toEqual([]);
    await doActionUser('bookmark', 'event', 955);
    const saved = await exportEvent('7', '', '', true);
    expect(saved.result!.file).not.toBe(empty.result!.file);
    const { lines } = await pdfLines(saved.result!.file);
    expect(lines).toEqual(['Export Pdf', 'Hypertension Day Jakarta', '2027-07-15 to 2027-07-16, Jakarta']);
  });
});

it('serves the seeded announcement files, and nothing at the bare folder', async () => {
  const { title } = await pdfLines(`${demoOffice().url}/demo-files/pdf/event/announcement-950.pdf`);
  expect(title).toBe('Announcement: Cardiology Summit Event Name');
  expect((await fetch(`${demoOffice().url}/demo-files/pdf/event/`)).status).toBe(404);
});
