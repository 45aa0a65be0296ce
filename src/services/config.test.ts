import { getBaseUrl } from './config';

afterEach(() => {
  delete process.env.TAVRIX_BASE_URL;
  delete process.env.TAVRIX_ENV;
});

describe('the server address', () => {
  it.each([
    ['development', 'http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/api/'],
    ['development', 'https://api.example.com/', 'https://api.example.com/'],
    ['production', 'https://api.example.com', 'https://api.example.com/'],
  ])('%s takes %s', (env, address, expected) => {
    process.env.TAVRIX_ENV = env;
    process.env.TAVRIX_BASE_URL = address;
    expect(getBaseUrl()).toBe(expected);
  });

  it.each([['http://api.example.com/'], ['ftp://api.example.com/'], ['']])(
    'production refuses %j',
    (address) => {
      process.env.TAVRIX_ENV = 'production';
      process.env.TAVRIX_BASE_URL = address;
      expect(() => getBaseUrl()).toThrow('only over https');
    },
  );
});
