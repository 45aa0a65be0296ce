/*
 * Checks that a name with a character outside ASCII, the curly apostrophe, survives sign-in,
 * synchronisation, sign-out and a second sign-in, and that an answer with an empty user changes
 * nothing on the phone. The login answers are built from the users fixture and put in place of the
 * server's own, one request at a time. At the end the recorded requests are searched for the name
 * and for unsendable header characters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { setUpE2E, signInAndSynchronise } from './harness';

const e2e = setUpE2E();

afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

const { users } = JSON.parse(
  readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'users.json'), 'utf8'),
) as { users: { token: string; productgroup: unknown; user: Record<string, unknown> }[] };
/**
 * The order in users.json matters: the first entry supplies the token, product group and user of
 * the answers below.
 */
const [DEMO] = users;

/** The representative's sign-in answer with the given user, as the back office sends it. */
const loginAnswer = (user: Record<string, unknown>) =>
  JSON.stringify({
    acknowledge: 1,
    message: 'Success',
    result: { token: DEMO.token, productgroup: DEMO.productgroup, user },
  });

test('a representative named "Siti Nur’aini" signs in, synchronises, signs out and in again; an answer with user: {} is refused', async () => {
  const name = 'Siti Nur’aini';
  const answer = loginAnswer({ ...DEMO.user, EmployeeName: name });
  const { page, context } = await e2e.newPage();
  // Expects the sign-in form to be showing already. The first sign-in goes through
  // signInAndSynchronise instead.
  const signIn = async () => {
    await page.getByPlaceholder('RayonCode').fill('DEMO01');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
  };

  const first = e2e.server.requests.length;
  // Serves one login only, so an answer has to be set again before each later sign-in.
  e2e.server.setFault('v2/user/login', { mode: 'raw', body: answer, times: 1 });
  assert.match(await signInAndSynchronise(page, e2e.server.url, START_MS), /Success synch all data/);
  const lastUpdate = (await page.getByTestId('callplan.lastUpdate').textContent()) ?? '';
  // Guards the last wait of the journey: the text of a phone without a synchronisation would prove
  // nothing about kept data.
  assert.notEqual(lastUpdate, 'last update : -');

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  // The sign-out reached the server: the session is gone from the phone.
  await page.waitForFunction(() => window.localStorage.getItem('AUTHORIZATION') === null);

  // An accepted answer whose user names nobody: refused, nothing of the phone changes.
  const kept = await page.evaluate(() => ({ ...window.localStorage }));
  e2e.server.setFault('v2/user/login', { mode: 'raw', body: loginAnswer({}), times: 1 });
  await signIn();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Something went wrong').waitFor({ timeout: 15_000 });
  // Compares the whole storage, so an added, removed or changed key fails. The copy was taken
  // after the sign-out had cleared AUTHORIZATION, or that removal could show up here as a
  // difference.
  assert.deepEqual(await page.evaluate(() => ({ ...window.localStorage })), kept);
  await dialog.getByRole('button').first().click();

  e2e.server.setFault('v2/user/login', { mode: 'raw', body: answer, times: 1 });
  await signIn();
  await page.getByTestId('lightbox_home').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  // The same position: the downloaded territory is still there.
  await page.getByText(lastUpdate, { exact: true }).waitFor();

  const sent = e2e.server.requests.slice(first);
  const paths = sent.map((request) => request.path);
  for (const path of ['v2/user/login', 'v2/callplan/selectData', 'v2/user/logout'])
    assert.ok(paths.includes(path), `${path} reached the server`);
  // Header values must be printable ASCII, space to tilde. The apostrophe is U+2019, so the name
  // sent unencoded would fail.
  for (const request of sent) {
    for (const [header, value] of Object.entries(request.headers))
      assert.match(String(value), /^[\x20-\x7E]*$/, `${request.path} ${header}`);
  }
  // Not every request needs the header, but at least one must have it, or the loop below would
  // pass without checking anything. Percent-encoded, the apostrophe travels as %E2%80%99 and must
  // decode to the same name.
  const named = sent.filter((request) => request.headers.fullname);
  assert.ok(named.length > 0);
  for (const request of named) assert.equal(decodeURIComponent(request.headers.fullname), name);
  await context.close();
});
