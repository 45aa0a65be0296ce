import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { orientationDriver } from '@/platform/orientation';
import { pdfViewDriver } from '@/platform/pdfView';
import { webPageDriver } from '@/platform/webPage';
import { reportFormUrl } from '@/services/config';
import { fileSystemDriver } from '@/platform/fileSystem';
import { readOfflineData } from '@/services/download';
import { Actions } from '@/services/navigation';
import { clearToasts, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { PdfViewScreen } from './PdfViewScreen';
import { WebPageScreen } from './WebPageScreen';

/**
 * Gives the back key something to return to; the tests then read the current scene key to see that
 * the screen was popped.
 */
function Opener() {
  return <Text>opener</Text>;
}

// The address check and the form address depend on these variables, so a value left behind would
// change the result of later tests.
afterEach(() => {
  delete process.env.TAVRIX_ENV;
  delete process.env.TAVRIX_REPORT_FORM_URL;
  delete process.env.TAVRIX_BASE_URL;
});

describe('WebPageScreen', () => {
  beforeEach(() => {
    webPageDriver.reset();
    orientationDriver.reset();
  });

  async function openPage(url: string) {
    renderScene('lightbox_home', Opener, {}, { WebView: WebPageScreen });
    await act(async () => void Actions.open('WebView', { data: { title: 'Pharmacovigilance', url } }));
  }

  // Secure addresses load in both environments. Plain http loads for the local machine alone, and
  // not in production. The host must match as a whole: one that merely begins with the loopback
  // address is refused, as are other schemes.
  it.each([
    ['https://forms.example.com/report', 'development', true],
    ['https://forms.example.com/report', 'production', true],
    ['http://127.0.0.1:8787/demo-forms/pharmacovigilance', 'development', true],
    ['http://localhost:8787/form', 'development', true],
    ['http://127.0.0.1:8787/demo-forms/pharmacovigilance', 'production', false],
    ['http://forms.example.com/report', 'development', false],
    ['http://127.0.0.1.example.com/report', 'development', false],
    ['file:///data/data/app/databases/store.db', 'development', false],
    ['javascript:alert(1)', 'development', false],
    ['intent://scan#Intent;end', 'development', false],
  ])('%s in %s loads: %p', async (url, env, loads) => {
    // Must be set before the page opens, because the address is checked while the screen renders.
    process.env.TAVRIX_ENV = env;
    await openPage(url);
    // The header appears for a refused address too; an empty view takes the place of the page.
    expect(screen.getByText('Pharmacovigilance')).toBeTruthy();
    expect(webPageDriver.urls()).toEqual(loads ? [url] : []);
  });

  it('lets the page go on only to allowed addresses', async () => {
    await openPage('https://forms.example.com/report');
    // The screen hands the same check to the web view as canLoad, so it also covers where the page
    // goes after opening.
    expect(webPageDriver.follows('https://forms.example.com/thanks')).toBe(true);
    expect(webPageDriver.follows('http://tracker.example.com/')).toBe(false);
  });

  it.each([
    ['the back key', () => pressBackKey()],
    ['the back image', () => fireEvent.press(screen.getByTestId('headerToolbar.back'))],
  ])('%s returns to the opener, leaving the orientation alone', async (_case, leave) => {
    await openPage('https://forms.example.com/report');
    await act(async () => void leave());
    await waitFor(() => expect(Actions.currentKey()).toBe('lightbox_home'));
    // No calls at all, in contrast to the PDF screen, which locks portrait when it opens.
    expect(orientationDriver.calls()).toEqual([]);
  });

  it('defaults the report form to the demo back office outside production', () => {
    process.env.TAVRIX_BASE_URL = 'http://127.0.0.1:8787/api/';
    expect(reportFormUrl()).toBe('http://127.0.0.1:8787/demo-forms/pharmacovigilance');
    // An explicit form address wins over the one derived from the base address, so it is deleted
    // again below to let the production case show its own result.
    process.env.TAVRIX_REPORT_FORM_URL = 'https://forms.example.com/report';
    expect(reportFormUrl()).toBe('https://forms.example.com/report');
    delete process.env.TAVRIX_REPORT_FORM_URL;
    process.env.TAVRIX_ENV = 'production';
    process.env.TAVRIX_BASE_URL = 'https://api.example.com/';
    // In production nothing is derived from the base address: without an explicit form address the
    // result is empty.
    expect(reportFormUrl()).toBe('');
  });
});

describe('PdfViewScreen', () => {
  let office: DemoBackOffice;
  beforeAll(async () => {
    office = await startDemoBackOffice();
    // The back office makes each PDF when first asked; made here, the download is not the first.
    await fetch(`${office.url}/demo-files/events.pdf`);
  });
  afterAll(() => office.close());
  // Storage is cleared as well, because the test compares the whole offline list and an earlier
  // entry would break the match.
  beforeEach(async () => {
    await AsyncStorage.clear();
    fileSystemDriver.reset();
    pdfViewDriver.reset();
    orientationDriver.reset();
    clearToasts();
  });

  it('shows the export, and each download tap lists it as "<title> <category>"', async () => {
    const attachment = `${office.url}/demo-files/events.pdf`;
    renderScene('Event', Opener, {}, { PdfView: PdfViewScreen });
    await act(
      async () => void Actions.open('PdfView', { attachment, title: 'Export Pdf', category: 'event' }),
    );
    expect(screen.getByText('Export Pdf')).toBeTruthy();
    expect(pdfViewDriver.sources()).toEqual([attachment]);
    expect(orientationDriver.current()).toBe('portrait');
    fireEvent.press(screen.getByTestId('viewer.download'));
    await waitFor(() => expect(visibleToasts()).toContain('File downloaded!'));
    // The stored title joins the two inputs with a space, 'Export Pdf' and 'event' giving 'Export
    // Pdf event', while the category is also kept by itself.
    expect(await readOfflineData()).toEqual([
      expect.objectContaining({ fileId: 'events', data: { title: 'Export Pdf event', category: 'event' } }),
    ]);
    // The button is still there after a finished download, since the screen passes it a fixed flag
    // of "0" and each tap may download again.
    expect(screen.getByTestId('viewer.download')).toBeTruthy();
    await act(async () => void pressBackKey());
    await waitFor(() => expect(Actions.currentKey()).toBe('Event'));
  });
});
