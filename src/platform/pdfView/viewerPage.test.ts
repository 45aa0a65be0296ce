/*
 * Builds viewer pages from hostile and empty inputs and inspects the returned HTML as plain text,
 * so neither pdf.js nor a browser runs.
 */
import { viewerPage } from './viewerPage';

const scripts = (page: string) => page.match(/<\/script>/gi)?.length ?? 0;

it('carries its input as data that cannot close the script element it sits in', () => {
  // The library text holds two closing script tags and the worker text one in capitals; left
  // unescaped, they would raise the case-insensitive count from 2 to 5.
  const page = viewerPage({
    library: 'const a = "</script><script>alert(1)</script>";',
    worker: '<!-- </SCRIPT> -->',
    base64: 'JVBERi0x',
  });
  // The input element and the page's own module: nothing in the input closes one of them.
  expect(scripts(page)).toBe(2);
  const input = /<script id="input" type="application\/json">(.*?)<\/script>/s.exec(page)?.[1] ?? '';
  expect(JSON.parse(input)).toEqual({
    library: 'const a = "</script><script>alert(1)</script>";',
    worker: '<!-- </SCRIPT> -->',
    base64: 'JVBERi0x',
  });
});

it('lets the page fetch nothing: its policy allows only inline and blob code', () => {
  const page = viewerPage({ library: '', worker: '', base64: '' });
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
  expect(policy).toContain("default-src 'none'");
  expect(policy).not.toMatch(/https?:|\*/);
});
