/*
 * Tests the profile screen against the test server: its counters, the hidden emergency upload and
 * sign-out. Five quick taps on the rayon code reveal the upload, and using it hides it again,
 * whether it was sent or refused for being offline. The tests share one server, whose request log
 * keeps growing, so the last test counts from its own starting point. Faults set on that server
 * are cleared after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, waitForRequest } from './harness';
import { realizationSteps, UNPLANNED_DOCTOR } from './realizationSteps';

const e2e = setUpE2E();
const { addUnplannedCall } = realizationSteps(e2e);

// Runs after a failed test too, so the dropped connections of the sign-out test cannot reach
// another one.
afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
/**
 * The tap window under test; the wait below adds 200 ms so that the window has surely closed.
 */
const UNLOCK_WINDOW_MS = 5000;

/**
 * The upload as the server keeps it, with the payload already an object. On the wire it is JSON
 * text beside a rayon_code field.
 */
type EmergencyUpload = {
  rayonCode: string;
  payload: {
    headers: Record<string, string>;
    callplanData: {
      callplan: {
        type: number;
        /**
         * Null on some items, hence the optional chaining in the searches below.
         */
        ObjCallPlan: { MobileCallID: string; DoctorID: number; TypePlan: string } | null;
      }[];
    };
    callPlanImage: { MobileCallID: string; PictureEncoded: string; SignEncoded: string }[];
  };
};

/** What the back office kept of the emergency uploads it received. */
function receivedEmergencyUploads(): EmergencyUpload[] {
  const server = e2e.server as unknown as { field(): { emergency: EmergencyUpload[] } };
  return server.field().emergency;
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await page.getByTestId('profile').waitFor();
  // The overlay has to go before the taps start, or it could hold them up and spoil their timing.
  await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: 15_000 });
}

async function tapRayonCode(page: Page, times: number) {
  for (let tap = 0; tap < times; tap += 1) await page.getByTestId('profile.rayonCode').click();
}

test('the profile counters come from the back office, and five taps within five seconds unlock the emergency upload', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await openProfile(page);
  assert.ok(await waitForRequest(e2e.server, 'v2/user/activity'));
  // Without exact, "4" would also match a counter such as 14.
  await page.getByTestId('profile.bookmarks').getByText('4', { exact: true }).waitFor();
  await page.getByTestId('profile.downloads').getByText('0', { exact: true }).waitFor();
  await page.getByText('Demo Representative').first().waitFor();

  await tapRayonCode(page, 4);
  // count() reads the page at once and does not wait, so it suits checking that something is
  // absent.
  assert.equal(await page.getByText('Emergency Sync').count(), 0, 'four taps do not unlock');
  // Let that window close; five taps of a new one unlock.
  await page.waitForTimeout(UNLOCK_WINDOW_MS + 200);
  // Had the first window still been open, the first of these taps would have been its fifth, and
  // the test would not show that a new window needs five of its own.
  await tapRayonCode(page, 5);
  await page.getByText('Emergency Sync').waitFor();
  await context.close();
});

test('the emergency upload sends the unsent visit with its images, and changes nothing on the phone', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);

  // The territory of the back office comes down with a synchronisation.
  await page.getByRole('tab', { name: 'Call plan' }).first().click();
  await page.getByTestId('callplan').waitFor();
  await page.getByRole('button', { name: 'SYNCHRONIZE NOW' }).click();
  const result = page.getByTestId('callplan.resultDialog');
  await result.waitFor({ timeout: 30_000 });
  // The result dialog is answered first, so that it does not cover the steps of the unplanned
  // call.
  await result.getByRole('button', { name: 'YES' }).click();

  // A visit recorded on the phone through the unplanned call's steps waits to be sent.
  await addUnplannedCall(page);

  // The app starts afresh here, so the visit in the upload must come from what the phone stored
  // and not from memory.
  await page.goto(e2e.server.url);
  await page.reload();
  await page.getByTestId('lightbox_home').waitFor({ timeout: START_MS });
  await openProfile(page);
  await tapRayonCode(page, 5);
  await page.getByText('Emergency Sync').click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Success save data callplan and update profile doctor').waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  assert.equal(await page.getByText('Emergency Sync').count(), 0, 'the upload locks again');

  const sent = await waitForRequest(e2e.server, 'v2/user/emergency_sync');
  const body = sent.body as { rayon_code: string; payload: unknown };
  assert.equal(body.rayon_code, 'DEMO01');
  assert.equal(typeof body.payload, 'string', 'the payload travels as JSON text');

  // Taking the first upload is enough: the test before this one unlocks the button but does not
  // press it.
  const [received] = receivedEmergencyUploads();
  assert.equal(received.rayonCode, 'DEMO01');
  assert.equal(received.payload.headers.rayonCode, 'DEMO01');
  // The visit made on the phone: to the unplanned call's doctor, under a mobile id the server never gave.
  const visit = received.payload.callplanData.callplan.find(
    (item) =>
      item.ObjCallPlan?.DoctorID === UNPLANNED_DOCTOR.id &&
      item.ObjCallPlan.TypePlan === 'U' &&
      !item.ObjCallPlan.MobileCallID.startsWith('SRV-'),
  )?.ObjCallPlan?.MobileCallID;
  assert.ok(visit, 'the visit made on the phone is in the payload');
  // The type sits on the outer item and not in ObjCallPlan, so the item is looked up again by the
  // visit's id.
  const call = received.payload.callplanData.callplan.find(
    (item) => item.ObjCallPlan?.MobileCallID === visit,
  );
  assert.equal(call?.type, 3, 'the unplanned visit is in the payload');
  // One image record per visit is expected, carrying both the picture and the signature.
  const images = received.payload.callPlanImage.filter((image) => image.MobileCallID === visit);
  assert.equal(images.length, 1);
  assert.ok(images[0].PictureEncoded.length > 0 && images[0].SignEncoded.length > 0, 'with its images');

  // The phone still holds it as unsent: the field-force home counts it.
  await page.getByRole('tab', { name: 'Call plan' }).first().click();
  await page.getByTestId('callplan').waitFor();
  await page.getByTestId('callplan.counter.Unplan Call').getByText('1', { exact: true }).waitFor();
  await context.close();
});

test('sign-out with the back office down ends the session; after an offline sign-in the emergency upload only warns', async () => {
  const { page, context } = await e2e.newPage();
  // Taken before sign-in, so the final count covers this whole test and leaves out the upload sent
  // by the previous one.
  const before = e2e.server.requests.length;
  await signInOnline(page, e2e.server.url, START_MS);
  await openProfile(page);

  // Set after sign-in, which needs the server. It stays in force to the end of the test, so the
  // offline sign-in and the upload attempt also run without a back office.
  e2e.server.setFault('*', { mode: 'drop' });
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('SIGN IN', { exact: true }).waitFor();
  // Polls, since the storage may be cleared after the sign-in screen appears. USER is then read a
  // single time, so it has to be gone by the moment dataPushNotif is.
  await page.waitForFunction(() => window.localStorage.getItem('dataPushNotif') === null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('USER')), null);

  // The next start shows the sign-in screen, not the home feed.
  await page.reload();
  await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: START_MS });
  assert.equal(await page.getByTestId('lightbox_home').count(), 0);

  // The offline record stayed, so an offline sign-in works.
  await page.getByRole('checkbox', { name: 'Offline' }).click();
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  // An offline sign-in opens the call plan and not the home feed.
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await openProfile(page);
  await tapRayonCode(page, 5);
  await page.getByText('Emergency Sync').click();
  await page
    .getByTestId('dialog')
    .getByText(/^You are offline mode/)
    .waitFor();
  // The refused attempt locks the upload as well, so a retry needs five new taps.
  assert.equal(await page.getByText('Emergency Sync').count(), 0);
  assert.equal(
    e2e.server.requests.slice(before).filter((request) => request.path === 'v2/user/emergency_sync').length,
    0,
    'nothing was sent',
  );
  await context.close();
});
