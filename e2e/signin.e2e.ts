/*
 * Walks through the sign-in screen in a browser, against a demo back office that records the
 * requests it gets. The first test is one journey in a single browser context: each stage needs
 * what the stage before left in localStorage, so its steps can't be reordered. It checks both what
 * the page shows or stores and what reached the server. The second test starts on a new page and
 * looks at what a refusal leaves in storage.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { setUpE2E, waitForRequest } from './harness';

const e2e = setUpE2E();

// The tests share one server, and the first ends with every request still being dropped. Without
// this reset the second would never get its refusal from the back office.
afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

test('first start, onboarding, online sign-in, a quick second start, then offline sign-in with the back office down', async () => {
  const { page, context } = await e2e.newPage();

  // First start: splash, version check, onboarding.
  await page.goto(e2e.server.url);
  await page.getByTestId('splashScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('landingpage').waitFor({ timeout: START_MS });
  assert.ok(await waitForRequest(e2e.server, 'v2/app/version'));
  await page.getByText("Let's Get Started!").first().waitFor();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SKIP' }).click();

  // Sign in online with the demo representative.
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  await page.getByPlaceholder('RayonCode').fill('DEMO01');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('lightbox_home').waitFor({ timeout: 15_000 });
  await page.getByTestId('bottomMenu').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Feed' }).getAttribute('aria-selected'), 'true');
  const login = await waitForRequest(e2e.server, 'v2/user/login');
  // The comparison is exact, so an extra field in the body fails too. The expected secrets pass
  // through the server's redacted() to match the form in which it records them.
  assert.deepEqual(login.body, {
    username: 'DEMO01',
    password: e2e.server.redacted('V2tkV2RHSjZSWGxOZWxFOQ=='),
    device_token: e2e.server.redacted('demo-device-token'),
  });
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  assert.equal(JSON.parse(stored.USER).rayonCode, 'DEMO01');
  // Covers the password as typed and the form expected in the request. Neither has a character
  // that JSON escapes, so a substring search also finds them inside nested JSON.
  for (const secret of ['demo1234', 'V2tkV2RHSjZSWGxOZWxFOQ==']) {
    assert.ok(!JSON.stringify(stored).includes(secret), 'no stored value holds the password');
  }

  // Next start: straight past the onboarding to the home feed.
  await page.reload();
  await page.getByTestId('lightbox_home').waitFor({ timeout: START_MS });

  // Signed out (the session is gone), and the back office is down: the start goes on silently.
  await page.evaluate(() => window.localStorage.removeItem('USER'));
  e2e.server.setFault('*', { mode: 'drop' });
  // Marks where the requests of the start without a back office begin; the slice further down is
  // cut here.
  const before = e2e.server.requests.length;
  await page.reload();
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  // count() doesn't wait, so these two checks mean something only once the sign-in screen has
  // shown.
  assert.equal(await page.getByTestId('dialog').count(), 0);
  assert.equal(await page.getByTestId('splashScreen.update').count(), 0);

  // Offline sign-in: the rayon code is the last online user's; a wrong password is refused.
  await page.getByRole('checkbox', { name: 'Offline' }).click();
  assert.equal(await page.getByPlaceholder('RayonCode').inputValue(), 'DEMO01');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Invalid password').waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  assert.equal(await page.getByPlaceholder('Password').inputValue(), '');

  // A second mark, set after the refused password: the accepted offline attempt alone must leave
  // the count unchanged.
  const afterStart = e2e.server.requests.length;
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await page.getByTestId('bottomMenu').waitFor();
  assert.equal(e2e.server.requests.length, afterStart, 'the offline sign-in sends nothing');
  // A dropped request may be retried by the browser, so count what was asked, not how often.
  const sinceSignOut = e2e.server.requests.slice(before).map((request) => request.path);
  // The Set folds retries together: two version checks still give one path, while any other path,
  // or no request at all, fails.
  assert.deepEqual([...new Set(sinceSignOut)], ['v2/app/version'], 'only the version check was tried');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('ISLOGINOFFLINE')), 'true');

  await context.close();
});

test("a refused sign-in shows the back office's reason and stores nothing", async () => {
  const { page, context } = await e2e.newPage();
  await page.goto(e2e.server.url);
  // localStorage belongs to the page's origin, so the page is loaded once before the flag is set.
  // The reload then starts with it and goes to the sign-in screen without the onboarding.
  await page.evaluate(() => window.localStorage.setItem('landing_page', 'true'));
  await page.reload();
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  await page.getByPlaceholder('RayonCode').fill('LOCKED01');
  await page.getByPlaceholder('Password').fill('locked1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('dialog').getByText('Akun anda tidak aktif, hubungi administrator').waitFor();
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // Only these keys must be absent; others, such as the landing_page flag set above, may stay.
  for (const key of ['USER', 'USEROFFLINE', 'AUTHORIZATION', 'offlineCheck'])
    assert.ok(!keys.includes(key), key);
  await context.close();
});
