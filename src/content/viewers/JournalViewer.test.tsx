/*
 * Opens the journal scene over a plain opener scene and checks what is drawn, which links leave
 * the app and how the orientation stands after leaving. Every test goes through openArticle with a
 * description of its own, mostly escaped markup as the service would deliver it, and then looks at
 * the screen. The orientation driver and the two Linking mocks are shared between tests, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { orientationDriver } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { JournalViewer } from './JournalViewer';

// The HTML renderer loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => import('@/widgets/html/SafeHtmlRenderer'), 30_000);

function Opener() {
  return <Text>opener</Text>;
}

/**
 * The description is typed unknown so that a test can leave it out with undefined.
 */
async function openArticle(long_description: unknown, title = 'Hypertension in Older Adults') {
  renderScene('lightbox_home', Opener, {}, { card_journal_view: JournalViewer });
  // The async callback makes act wait for pending promises as well, so the scene has settled
  // before the test looks at it.
  await act(
    async () =>
      void Actions.open('card_journal_view', {
        data: { id: 102, category: 'pdf_journal', title, long_description },
        downloadItem: () => undefined,
      }),
  );
}

/**
 * A function, so that each call searches the current tree; it throws when the article is not
 * there.
 */
const article = () => screen.getByTestId('journal.article');

beforeEach(() => {
  orientationDriver.reset();
  // mockReset drops recorded calls and also the answers, so the answers are given again. Without
  // it the count of one openURL call could include another test's.
  (Linking.canOpenURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
});

describe('the article', () => {
  it('shows the header with "Journal", the title and the unescaped article', async () => {
    // Unescaping once gives "<p>Dose &amp; timing</p>", and drawing that as HTML shows "Dose &
    // timing".
    await openArticle('&lt;p&gt;Dose &amp;amp; timing&lt;/p&gt;');
    expect(screen.getByText('Journal')).toBeTruthy();
    // The header and the bar both draw the title, so more than one match is allowed.
    expect(screen.getAllByText('Hypertension in Older Adults').length).toBeGreaterThan(0);
    expect(screen.getByText('Dose & timing')).toBeTruthy();
    expect(orientationDriver.current()).toBe('unlocked');
  });

  it.each([
    // "&amp;" is turned back last: twice-escaped markup is shown as text, not drawn.
    ['twice-escaped markup', '&amp;lt;b&amp;gt;bold&amp;lt;/b&amp;gt;', '<b>bold</b>'],
    // Capital escapes are not the viewer's: they reach the renderer, which shows them as text.
    ['capital escapes', '&LT;i&GT;x', '<i>x'],
  ])('%s shows as text', async (_case, text, shown) => {
    await openArticle(text);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a script', '&lt;p&gt;kept&lt;/p&gt;&lt;script&gt;steal()&lt;/script&gt;', /steal/],
    ['an onerror handler', '&lt;p&gt;kept&lt;/p&gt;&lt;img src="x" onerror="steal()"&gt;', /steal/],
    ['a form', '&lt;p&gt;kept&lt;/p&gt;&lt;form&gt;&lt;button&gt;Send&lt;/button&gt;&lt;/form&gt;', /Send/],
  ])('drops %s', async (_case, text, gone) => {
    await openArticle(text);
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText(gone)).toBeNull();
  });

  it('opens a web link outside the app, and a javascript: link not at all', async () => {
    await openArticle(
      '&lt;p&gt;&lt;a href="https://example.com/study"&gt;study&lt;/a&gt; &lt;a href="javascript:steal()"&gt;trap&lt;/a&gt;&lt;/p&gt;',
    );
    // The javascript: link has lost its address: its text shows, nothing opens it.
    expect(screen.getByText('trap')).toBeTruthy();
    fireEvent.press(screen.getByText('study'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/study'));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('shows an empty article for an item without a long description', async () => {
    await openArticle(undefined);
    expect(screen.getByText('Journal')).toBeTruthy();
    expect(article()).toBeTruthy();
  });
});

describe('leaving', () => {
  it('by the back icon locks portrait', async () => {
    await openArticle('x');
    fireEvent.press(screen.getByTestId('journal.back'));
    // Checked straight after the press, before any wait, so the lock must happen in the press
    // itself.
    expect(orientationDriver.current()).toBe('portrait');
    await waitFor(() => expect(Actions.currentKey()).toBe('lightbox_home'));
  });

  it('by the back key leaves the orientation unlocked', async () => {
    await openArticle('x');
    await act(async () => void pressBackKey());
    await waitFor(() => expect(Actions.currentKey()).toBe('lightbox_home'));
    // Checked once the opener is current again, so a lock made while leaving would show here.
    expect(orientationDriver.current()).toBe('unlocked');
  });
});
