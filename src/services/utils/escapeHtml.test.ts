/*
 * Pins the decoding table, the pass-through of values that are no text, and the page that wraps
 * the decoded text. The doubly escaped row guards the order of the replacements: decoding "&amp;"
 * first would give "<p>" instead of "&lt;p&gt;".
 */
import { escapeHtml, escapeHtmlToText } from './escapeHtml';

describe('escapeHtmlToText', () => {
  it.each([
    ['a &gt; b &lt; c', 'a > b < c'],
    ['&LT;b&GT;bold&lt;/B&gt;', '<b>bold</B>'],
    ['it&#039;s', "it's"],
    ['&quot;x&QUOT;', '"x"'],
    ['R&amp;D &AMP; co', 'R&D & co'],
    ['&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['plain', 'plain'],
  ])('%p gives %p', (text, expected) => {
    expect(escapeHtmlToText(text)).toBe(expected);
  });

  // toBe compares by identity, so the object must come back itself, not as a copy.
  it.each([[5], [null], [undefined], [{ a: 1 }]])('returns %p unchanged', (value) => {
    expect(escapeHtmlToText(value)).toBe(value);
  });
});

it('escapeHtml puts the decoded text in a page with the style sheet after the base style', () => {
  const page = escapeHtml('&lt;p&gt;Hi&lt;/p&gt;', 'p { color: red; }');
  expect(page).toMatch(/^<!DOCTYPE html><html>/);
  expect(page).toMatch(/img \{ max-width: 100%; \}p \{ color: red; \}<\/style>/);
  expect(page).toContain('<body><p>Hi</p></body>');
});
