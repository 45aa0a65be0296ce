import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  DEMO_SUPERVISOR,
  setUpE2E,
  signInOnline,
  signOutAndSignIn,
  synchronise,
  waitForRequest,
} from './harness';

const e2e = setUpE2E();

afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

test("a second user whose secure write fails is not signed in, and the first user's session stays whole", async () => {
  const { page, context } = await e2e.newPage();
  await page.goto(e2e.server.url);
  await page.evaluate(() => window.localStorage.setItem('landing_page', 'true'));
  await page.reload();

  // The representative signs in; later the phone is back on the sign-in screen with
  // the representative's records kept (the user record gone, as after a sign-out).
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  await page.getByPlaceholder('RayonCode').fill('DEMO01');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('lightbox_home').waitFor({ timeout: 15_000 });
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  assert.ok(
    !JSON.stringify(stored.USER).includes('demo-token-representative'),
    'USER keeps no token in clear',
  );
  await page.evaluate(() => {
    window.localStorage.removeItem('USER');
    window.localStorage.removeItem('USER.secret');
  });
  await page.reload();
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  const before = await page.evaluate(() => ({ ...window.localStorage }));

  // The supervisor signs in while the secure storage refuses the session token.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'AUTHORIZATION') throw new Error('keystore locked');
      return setItem.call(this, key, value);
    };
  });
  const sentBefore = e2e.server.requests.length;
  await page.getByRole('checkbox', { name: 'Offline' }).waitFor();
  await page.getByPlaceholder('RayonCode').fill('SPV01');
  await page.getByPlaceholder('Password').fill('super1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Something went wrong').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.getByTestId('lightbox_home').count(),
    0,
    'the supervisor is not shown as signed in',
  );
  assert.deepEqual(await page.evaluate(() => ({ ...window.localStorage })), before);
  assert.ok(await waitForRequest(e2e.server, 'v2/user/login'));

  // The next start sends its requests as the representative, never as the supervisor.
  await page.reload();
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  const since = e2e.server.requests.slice(sentBefore).filter((request) => request.path !== 'v2/user/login');
  assert.ok(since.some((request) => request.path === 'v2/app/version'));
  for (const request of since) {
    assert.equal(request.headers.token, e2e.server.redacted('demo-token-representative'), request.path);
    assert.equal(request.headers.userid, '1001', request.path);
    assert.equal(request.headers.fullname, 'Demo Representative', request.path);
  }

  // And the representative can still sign in offline with the kept check.
  await page.getByRole('checkbox', { name: 'Offline' }).click();
  assert.equal(await page.getByPlaceholder('RayonCode').inputValue(), 'DEMO01');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  const user = await page.evaluate(() => window.localStorage.getItem('USER'));
  assert.equal(JSON.parse(user ?? 'null').rayonCode, 'DEMO01');

  await context.close();
});

test('after the representative has synchronised and signed out, the supervisor signs in unasked', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page), /Success/);

  // Everything on the phone came from the server: nothing a wipe would lose, so no question.
  await signOutAndSignIn(page, DEMO_SUPERVISOR);
  assert.equal(await page.getByText('Unsent data on this phone').count(), 0);
  await context.close();
});
