/*
 * Checks the build configuration by setting environment variables and calling the readers, which
 * look the values up on each call. One group covers the server's own address, the next the outside
 * services, where production insists on https and development does not. The last ties the
 * application id to the Android package and the store page. Variables set by a test are removed
 * after it, since process.env outlives a single test.
 */
import appConfig from '../../app.config';

import {
  ANDROID_APPLICATION_ID,
  configurationProblem,
  getBaseUrl,
  getEnv,
  OUTSIDE_ADDRESS_SETTINGS,
  STORE_PAGE_URL,
  storePageUrl,
} from './config';

afterEach(() => {
  delete process.env.TAVRIX_BASE_URL;
  delete process.env.TAVRIX_ENV;
  delete process.env.TAVRIX_STORE_URL;
});

describe('the server address', () => {
  // The slash is added only where it is missing: "/api" becomes "/api/", while an address already
  // ending in one stays as it is. Plain http passes in development only.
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
      // The error is matched by its name and then by a part of its text. getBaseUrl throws the
      // problem, while configurationProblem returns the same text, so both ways of learning of it
      // are covered.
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

describe("the outside services' addresses", () => {
  // Builds the variable names the way config.ts does, with an underscore before each capital:
  // chatBaseUrl becomes chat_Base_Url and then TAVRIX_CHAT_BASE_URL. A setting added to the table
  // is thus cleaned up without a change here.
  const variables = OUTSIDE_ADDRESS_SETTINGS.map(
    ([name]) => `TAVRIX_${name.replace(/([A-Z])/g, '_$1').toUpperCase()}`,
  );
  afterEach(() => variables.forEach((variable) => delete process.env[variable]));

  // Guards against an address setting that is added to app.config.ts but left out of the https
  // check. Settings are recognised by their ending, so a new address needs a name in Url, Uri or
  // Endpoint to be noticed.
  it('every address setting of app.config.ts is one of them', () => {
    const names = Object.keys(appConfig.extra ?? {}).filter((name) => /(Url|Uri|Endpoint)$/.test(name));
    // Widened to string[] because the table is a constant of literal names, and includes would
    // otherwise not accept an arbitrary string.
    const checked: string[] = OUTSIDE_ADDRESS_SETTINGS.map(([name]) => name);
    // The base address has its own check; the share-link host only recognises incoming links.
    expect(names.filter((name) => !checked.includes(name)).sort()).toEqual(['baseUrl', 'shareLinkUrl']);
  });

  it.each<[string, string, string, string | null]>([
    [
      'production',
      'TAVRIX_CHAT_BASE_URL',
      'http://chat.example.com',
      'the chat service only over https (TAVRIX_CHAT_BASE_URL)',
    ],
    ['production', 'TAVRIX_CHAT_SAMPLE_BASE_URI', 'http://sample.example.com/', 'the chat sample service'],
    [
      'production',
      'TAVRIX_CHAT_SAMPLE_UPLOAD_URI',
      'http://upload.example.com/',
      'the chat sample upload service',
    ],
    [
      'production',
      'TAVRIX_CHAT_CONTACTS_URI',
      'http://people.example.com/api/contacts?limit=10&page=',
      'the contacts directory',
    ],
    ['production', 'TAVRIX_CONTENT_STORE_URL', 'http://files.example.com/', 'the content store'],
    [
      'production',
      'TAVRIX_S3_ENDPOINT',
      'http://127.0.0.1:9000',
      'the object store only over https (TAVRIX_S3_ENDPOINT)',
    ],
    ['production', 'TAVRIX_FIRESTORE_URL', 'http://localhost:8080/', 'the document database'],
    ['production', 'TAVRIX_STATIC_MAP_URL', 'http://maps.example.com/staticmap', 'the static map service'],
    ['production', 'TAVRIX_REPORT_FORM_URL', 'ftp://forms.example.com/', 'the report form'],
    ['production', 'TAVRIX_STORE_URL', 'market://details?id=x', 'the store page'],
    ['production', 'TAVRIX_S3_ENDPOINT', 'https://s3.example.com', null],
    ['production', 'TAVRIX_CHAT_BASE_URL', 'HTTPS://chat.example.com', null],
    ['production', 'TAVRIX_CHAT_BASE_URL', '', null],
    ['development', 'TAVRIX_S3_ENDPOINT', 'http://127.0.0.1:9000', null],
    ['development', 'TAVRIX_CHAT_BASE_URL', 'http://chat.example.com', null],
  ])('%s with %s=%j: %s', (env, variable, address, problem) => {
    process.env.TAVRIX_ENV = env;
    // The server's address is checked before the others, so it must be a good one here or its
    // message would hide the one under test.
    process.env.TAVRIX_BASE_URL = 'https://api.example.com/';
    process.env[variable] = address;
    if (problem === null) {
      expect(configurationProblem()).toBeNull();
    } else {
      // The pattern fixes the form of the whole message, including the variable's name in
      // brackets; the next check ties it to the service of this row.
      expect(configurationProblem()).toMatch(
        /^A production build talks to .* only over https \(TAVRIX_[A-Z0-9_]+\)$/,
      );
      expect(configurationProblem()).toContain(problem);
    }
  });

  // Both addresses are bad, yet only the server's is reported, because the outside services are
  // looked at only when the server's address has no problem.
  it('the server address is told first', () => {
    process.env.TAVRIX_ENV = 'production';
    process.env.TAVRIX_BASE_URL = 'http://api.example.com/';
    process.env.TAVRIX_CHAT_BASE_URL = 'http://chat.example.com';
    expect(configurationProblem()).toBe('A production build talks to its server only over https');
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
    // Set after the first call to show that the store page is looked up anew each time.
    process.env.TAVRIX_STORE_URL = 'https://store.example.com/tavrix';
    expect(storePageUrl()).toBe('https://store.example.com/tavrix');
  });
});
