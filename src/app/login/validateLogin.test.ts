/*
 * Checks which texts count as an e-mail address: quoted local parts and nested hosts do, while a
 * one-letter last label, doubled dots, blanks or a second "@" do not.
 */
import { looksLikeEmail } from './validateLogin';

describe('the e-mail form of a rayon code', () => {
  it.each([
    ['demo.rep@example.com', true],
    ['A@B.CO', true],
    ['"any text here"@host.example.org', true],
    ['a@sub.host.io', true],
    ['name@host.c', false],
    ['name@host', false],
    ['a..b@host.com', false],
    ['.a@host.com', false],
    ['a b@host.com', false],
    ['a@ho st.com', false],
    ['DEMO01', false],
    ['   ', false],
    ['a@@host.com', false],
  ])('%j is an e-mail address: %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });
});
