/**
 * @jest-environment node
 */
// What the release signing does to a build script other than the template it was written for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signReleaseWithUploadKey } = require('./withReleaseSigning');

const KEY = { keystoreFile: '/keys/upload.jks', keyAlias: 'upload' };

const TEMPLATE = [
  'android {',
  '    signingConfigs {',
  '        debug {',
  "            storeFile file('debug.keystore')",
  '        }',
  '    }',
  '    buildTypes {',
  '        debug {',
  '            signingConfig signingConfigs.debug',
  '        }',
  '        release {',
  '            signingConfig signingConfigs.debug',
  '        }',
  '    }',
  '}',
  '',
].join('\n');

describe('signing the release with the upload key', () => {
  it('signs the release build type alone, and a second run gives the same script', () => {
    const signed: string = signReleaseWithUploadKey(TEMPLATE, KEY);
    expect(signed.match(/signingConfig signingConfigs\.\w+/g)).toEqual([
      'signingConfig signingConfigs.debug',
      'signingConfig signingConfigs.release',
    ]);
    expect(signReleaseWithUploadKey(signed, KEY)).toBe(signed);
    expect(signReleaseWithUploadKey(signed, null)).toBe(TEMPLATE);
  });

  // Rather no build than a release signed with the public debug key without a word.
  it.each([
    ['no signing configs', TEMPLATE.replace('signingConfigs {', 'signing {')],
    ['no release build type', TEMPLATE.replace('release {', 'staging {')],
    [
      'a release signed otherwise',
      TEMPLATE.replace(/(release \{\n\s*)signingConfig signingConfigs\.debug/, '$1'),
    ],
  ])('refuses a script with %s', (_what, script) => {
    expect(() => signReleaseWithUploadKey(script, KEY)).toThrow('no longer has the signing lines');
  });
});
