// The build settings that make a preview talk to the demo back office's fakes: the secrets
// and names they check (devserver/fixtures/consent.json and chat.json). `npm start` and the
// browser tests build with these; a variable set in the environment wins, as the fakes read
// the same variables.
import { readFixture } from './fixtures.mjs';

/** The demo build settings, each replaced by its environment variable when that is set. */
export function demoBuildSettings(env = process.env) {
  const consent = readFixture('consent.json');
  const chat = readFixture('chat.json');
  const demo = {
    TAVRIX_CHAT_SECRET: chat.demoSecret,
    TAVRIX_CHAT_SECRET_HEADER: chat.secretHeader,
    TAVRIX_CHAT_SAMPLE_SECRET: chat.sampleSecret,
    TAVRIX_S3_SECRET_KEY: consent.demoSecretAccessKey,
    TAVRIX_CONSENT_LINE_CODE: consent.lineCode,
    TAVRIX_FIRESTORE_PROJECT: consent.project,
  };
  // An empty variable counts as unset, as it does for the fakes.
  return Object.fromEntries(Object.entries(demo).map(([name, value]) => [name, env[name] || value]));
}

/** The environment of a preview build (`expo export` for the web) against the demo back office. */
export function demoBuildEnv(env = process.env) {
  return { ...env, ...demoBuildSettings(env), CI: '1' };
}
