// A release is signed with the company's upload key instead of the template's public debug
// key. The keystore file and the key alias are written into the generated app/build.gradle;
// the two passwords never are: Gradle reads them, when it signs, from the environment
// variables of the same name. Without the upload key settings the template's debug signing
// stays (app.config.ts refuses a production build without them).
// The settings come from the environment here, not as plugin options: the plugin list is
// part of the public config that the app file embeds.
const { withAppBuildGradle } = require('expo/config-plugins');
const { resolve } = require('node:path');

const PASSWORDS = ['TAVRIX_UPLOAD_KEYSTORE_PASSWORD', 'TAVRIX_UPLOAD_KEY_PASSWORD'];

// Each part this plugin writes sits between these lines, so that a later prebuild over the
// same project replaces it (or takes it out) instead of stacking a second one; the blank
// line after the part above `android {` goes with it.
const BEGIN = '// @generated begin tavrix-release-signing';
const END = '// @generated end tavrix-release-signing';
const EARLIER = new RegExp(`^[ \\t]*${BEGIN}\\n[\\s\\S]*?^[ \\t]*${END}\\n\\n?`, 'gm');

const groovyText = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const block = (indent, lines) => [BEGIN, ...lines, END].map((line) => `${indent}${line}`).join('\n');

/** The release signing config and the check that refuses a release task without its passwords. */
function releaseSigningGradle({ keystoreFile, keyAlias }) {
  return {
    config: block('        ', [
      'release {',
      `    storeFile file(${groovyText(keystoreFile)})`,
      "    storePassword uploadKeySecret('TAVRIX_UPLOAD_KEYSTORE_PASSWORD')",
      `    keyAlias ${groovyText(keyAlias)}`,
      "    keyPassword uploadKeySecret('TAVRIX_UPLOAD_KEY_PASSWORD')",
      '}',
    ]),
    helper: block('', [
      "// The upload key's passwords: environment variables, read when Gradle runs, never written here.",
      'def uploadKeySecret = { String name -> System.getenv(name) }',
      'gradle.taskGraph.whenReady { graph ->',
      `    def missing = [${PASSWORDS.map((name) => `'${name}'`).join(', ')}].findAll { !uploadKeySecret(it) }`,
      "    if (missing && graph.allTasks.any { it.name.contains('Release') }) {",
      '        throw new GradleException("A release is signed with the upload key: set ${missing.join(\', \')}")',
      '    }',
      '}',
    ]),
  };
}

/** The release build type's signing line, not the debug one's. */
const releaseSigningLine = (from) =>
  new RegExp(
    `(buildTypes \\{[\\s\\S]*?\\n\\s*release \\{[\\s\\S]*?)signingConfig signingConfigs\\.${from}\\b`,
  );

/**
 * The build script with the release signed by the upload key, or, without a key, as the
 * template has it; throws when the script no longer has the lines it replaces.
 */
function signReleaseWithUploadKey(gradle, key) {
  const template = gradle
    .replace(EARLIER, '')
    .replace(releaseSigningLine('release'), '$1signingConfig signingConfigs.debug');
  if (!key) return template;
  const { config, helper } = releaseSigningGradle(key);
  const configs = /^\s*signingConfigs \{\n/m;
  const android = /^android \{/m;
  if (!configs.test(template) || !releaseSigningLine('debug').test(template) || !android.test(template)) {
    // A silent miss would sign the release with the debug key again.
    throw new Error('withReleaseSigning: app/build.gradle no longer has the signing lines it replaces');
  }
  return template
    .replace(configs, (opening) => `${opening}${config}\n`)
    .replace(releaseSigningLine('debug'), '$1signingConfig signingConfigs.release')
    .replace(android, `${helper}\n\nandroid {`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    const keystoreFile = process.env.TAVRIX_UPLOAD_KEYSTORE_FILE;
    const keyAlias = process.env.TAVRIX_UPLOAD_KEY_ALIAS;
    const key =
      keystoreFile && keyAlias
        ? { keystoreFile: resolve(gradle.modRequest.projectRoot, keystoreFile), keyAlias }
        : null;
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents, key);
    return gradle;
  });

module.exports = Object.assign(withReleaseSigning, { signReleaseWithUploadKey });
