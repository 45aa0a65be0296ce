/*
 * Checks that an absolute address is cut down to its lower-cased scheme, host and any unusual
 * port, and that anything else gives null.
 */
import { originOf } from './origin';

describe('originOf', () => {
  // Whatever stands before the last "@" is user info, even when it looks like a host.
  it.each([
    ['https://api.example.com/v2/user/login', 'https://api.example.com'],
    ['HTTPS://API.Example.com:443/x', 'https://api.example.com'],
    ['http://127.0.0.1:80/api/', 'http://127.0.0.1'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['https://user:pw@api.example.com/', 'https://api.example.com'],
    ['https://api.example.com@evil.example.net/', 'https://evil.example.net'],
    ['http://[::1]:8080/a', 'http://[::1]:8080'],
    ['https://api.example.com?x=https://other', 'https://api.example.com'],
  ])('reads %s as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each(['/v2/user/login', 'api.example.com/x', 'https://', 'javascript:alert(1)', ''])(
    'finds no origin in %j',
    (address) => {
      expect(originOf(address)).toBeNull();
    },
  );
});
