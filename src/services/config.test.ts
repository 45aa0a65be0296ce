import appConfig from '../../app.config';

import {
  ANDROID_APPLICATION_ID,
  configurationProblem,
  getBaseUrl,
  getEnv,
  STORE_PAGE_URL,
  storePageUrl,
} from './config';

afterEach(() => {
  delete process.env.TAVRIX_BASE_URL;
  delete process.env.TAVRIX_ENV;
  delete process.env.TAVRIX_STORE_URL;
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
    expect(configurationProblem()).toBeNull();
  });

  it.each([['http://api.example.com/'], ['ftp://api.example.com/'], ['']])(
    'production refuses %j as a configuration error',
    (address) => {
      process.env.TAVRIX_ENV = 'production';
      process.env.TAVRIX_BASE_URL = address;
      expect(() => getBaseUrl()).toThrow(expect.objectContaining({ name: 'ConfigurationError' }));
      expect(() => getBaseUrl()).toThrow('only over https');
      expect(configurationProblem()).toMatch('only over https');
    },
  );

  it('is read when asked: a base address ending with "/" and the environment', () => {
    process.env.TAVRIX_BASE_URL = 'http://127.0.0.1:9/api';
    expect(getBaseUrl()).toBe('http://127.0.0.1:9/api/');
    expect(getEnv()).not.toBe('production');
  });
});

describe('the application id', () => {
  it('is the one of the store page, and the Android package of the build', () => {
    expect(ANDROID_APPLICATION_ID).toBe('com.tavrix.android');
    expect(appConfig.android?.package).toBe(ANDROID_APPLICATION_ID);
    expect(STORE_PAGE_URL).toBe('https://play.google.com/store/apps/details?id=com.tavrix.android');
  });

  it('gives way to the store-page setting', () => {
    expect(storePageUrl()).toBe(STORE_PAGE_URL);
    process.env.TAVRIX_STORE_URL = 'https://store.example.com/tavrix';
    expect(storePageUrl()).toBe('https://store.example.com/tavrix');
  });
});
