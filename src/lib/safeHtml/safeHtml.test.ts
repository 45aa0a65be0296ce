/*
 * Runs short texts through the two steps content markup takes: `unescapeMarkup` turns escapes into
 * characters, and `sanitiseHtml` filters the tags and attributes. Each expectation is the exact
 * output text, so a change in how the filter writes a tag fails here as well. Both functions take
 * any value and must answer "" for one that is not a text.
 */
import { sanitiseHtml } from './sanitiseHtml';
import { unescapeMarkup } from './unescapeMarkup';

describe('unescapeMarkup', () => {
  it.each([
    ['&lt;p&gt;Dose &amp; timing&lt;/p&gt;', '<p>Dose & timing</p>'],
    // "&amp;" last: twice-escaped markup comes out escaped once.
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    // Capital letters and the other references are left as they stand.
    ['&LT;b&GT; &quot;x&quot; &#039;y&#039;', '&LT;b&GT; &quot;x&quot; &#039;y&#039;'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%p reads %p', (text, expected) => {
    // With "&amp;" replaced first, the twice-escaped row would become "&lt;b&gt;" and then a real
    // `<b>` tag.
    expect(unescapeMarkup(text)).toBe(expected);
  });
});

describe('sanitiseHtml', () => {
  // A refused address empties the value but keeps the attribute, hence `<a href>` and `<img src>`.
  // The hidden link is judged after decoding: 106 is "j" and 58 is ":", which gives "javascript:".
  // An `embed` is removed only as a tag, so the "ok" after it stays, while a script or form takes
  // its content along.
  it.each([
    ['plain markup stays', '<p>Take <b>one</b> <em>daily</em></p>', '<p>Take <b>one</b> <em>daily</em></p>'],
    ['a script goes with its body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a style sheet goes with its body', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['an iframe goes', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    ['an object and an embed go', '<object data="x.swf"></object><embed src="y">ok', 'ok'],
    ['a form goes with its fields', '<form action="https://x"><input name="p"></form>ok', 'ok'],
    [
      'an event attribute goes',
      '<img src="https://cdn.example/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['an inline style goes', '<p style="position:absolute">x</p>', '<p>x</p>'],
    [
      'a web link stays',
      '<a href="https://example.com/a?b=1">x</a>',
      '<a href="https://example.com/a?b=1">x</a>',
    ],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['a hidden javascript: link too', '<a href="&#106;avascript&#58;alert(1)">x</a>', '<a href>x</a>'],
    ['a link of another scheme too', '<a href="intent://x#Intent;end">x</a>', '<a href>x</a>'],
    ['a relative link too', '<a href="/local">x</a>', '<a href>x</a>'],
    [
      'an inline picture stays',
      '<img src="data:image/png;base64,iVBO">',
      '<img src="data:image/png;base64,iVBO">',
    ],
    ['a file picture goes', '<img src="file:///data/secret.png">', '<img src>'],
    ['a data picture of another type goes', '<img src="data:text/html,<b>">', '<img src>'],
    ['unknown tags go, their text stays', '<marquee>hi</marquee>', 'hi'],
    ['twice-escaped markup stays text', unescapeMarkup('&amp;lt;script&amp;gt;x'), '&lt;script&gt;x'],
  ])('%s', (_case, html, expected) => {
    expect(sanitiseHtml(html)).toBe(expected);
  });

  // These values return before the filter is called.
  it.each([[''], [undefined], [null], [7]])('%p gives nothing', (value) => {
    expect(sanitiseHtml(value)).toBe('');
  });
});
