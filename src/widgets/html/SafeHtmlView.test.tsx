/*
 * Renders HTML through the public view and checks the native text and link handling that come out.
 * The renderer arrives through a lazy import, so each test first awaits a `findBy` query and only
 * then uses the immediate ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeHtmlView } from './SafeHtmlView';

// The HTML renderer loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => import('@/widgets/html/SafeHtmlRenderer'), 30_000);

describe('SafeHtmlView', () => {
  it('draws the allowed markup as text and drops scripts', async () => {
    render(<SafeHtmlView html="<p>Take <b>one</b> daily</p><script>document.write('gone')</script>" />);
    expect(await screen.findByText(/Take/)).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText(/gone|document/)).toBeNull();
  });

  // Both links are pressed, but only the https address may reach the handler; the script link
  // still shows its text.
  it('opens web links through the handler and nothing else', async () => {
    const opened: string[] = [];
    render(
      <SafeHtmlView
        html={'<p><a href="https://example.com/a">web</a> <a href="javascript:alert(1)">script</a></p>'}
        onOpenLink={(address) => opened.push(address)}
      />,
    );
    fireEvent.press(await screen.findByText('web'));
    fireEvent.press(screen.getByText('script'));
    expect(opened).toEqual(['https://example.com/a']);
  });

  // Entities are decoded once, into literal angle brackets, and the result is not parsed again as
  // markup.
  it('shows twice-escaped markup as text', async () => {
    render(<SafeHtmlView html={'&lt;b&gt;bold?&lt;/b&gt;'} />);
    expect(await screen.findByText('<b>bold?</b>')).toBeTruthy();
  });
});
