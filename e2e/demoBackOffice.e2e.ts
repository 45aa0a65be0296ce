// The demo back office itself, over plain HTTP: no browser needed.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, test } from 'node:test';

import { startDemoServer } from '../devserver/server.mjs';
import type { DemoServer } from './harness';

/**
 * Filled in by the before hook, so it may be read only inside tests, hooks and functions called
 * from them.
 */
let server: DemoServer;

before(async () => {
  server = (await startDemoServer()) as DemoServer;
});
after(() => server.close());

/** A request sent as written: fetch would tidy up a malformed address first. */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The URL supplies only host and port; the path option replaces its path and goes out as
    // given. That is how a broken escape reaches the server.
    const call = httpRequest(`${server.url}/`, { method, path, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      // The promise resolves for any status, 400 and 500 included, so tests can assert on
      // refusals. It rejects only on a connection error.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    call.on('error', reject);
    call.end(body);
  });
}

const sentPassword = 'V2tkV2RHSjZSWGxOZWxFOQ=='; // demo1234, as the app sends it

test('a malformed percent-encoding is answered, and the server stays up', async () => {
  // Each address breaks percent-encoding differently: an escape cut short after one digit, a bare
  // percent sign, and digits that are not hexadecimal. decodeURIComponent throws on all of them,
  // and the expected answer is a 400.
  for (const path of ['/%E0%A4%A', '/%', '/files/%ZZ/x.js']) {
    assert.equal((await rawRequest('GET', path)).status, 400, path);
  }
  // An ordinary request afterwards shows that the process survived the three bad ones.
  const version = await rawRequest(
    'POST',
    '/api/v2/app/version',
    { 'Content-Type': 'application/json' },
    '{}',
  );
  assert.equal(version.status, 200);
});

test('control requests must be JSON, so another web page cannot switch faults on', async () => {
  const fault = JSON.stringify({ path: 'v2/app/version', mode: 'status', status: 500 });
  // A browser lets a page of another origin post these three types without asking the server
  // first, whereas application/json needs a preflight request.
  for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
    const answer = await rawRequest('POST', '/__control/fault', { 'Content-Type': type }, fault);
    assert.equal(answer.status, 415, type);
  }
  assert.equal((await rawRequest('POST', '/__control/reset', {})).status, 415, 'no type at all');
  // The refused requests must also have had no effect: no fault may have been stored.
  assert.equal(server.faults?.size ?? 0, 0);

  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  assert.equal((await rawRequest('POST', '/__control/fault', json, fault)).status, 200);
  // The fault names the path without the /api/ prefix, yet it applies to the full address. The 500
  // shows that the JSON request did take effect, charset parameter and all.
  assert.equal((await rawRequest('POST', '/api/v2/app/version', json, '{}')).status, 500);
  // The later tests use the same server, so the fault is withdrawn here.
  assert.equal((await rawRequest('DELETE', '/__control/fault', json)).status, 200);
});

test('the request log keeps no password or token, in memory or served', async () => {
  const headers = { 'Content-Type': 'application/json', token: 'demo-token-representative', userid: '1001' };
  const body = JSON.stringify({ username: 'DEMO01', password: sentPassword, device_token: 'device-1' });
  const login = await rawRequest('POST', '/api/v2/user/login', headers, body);
  // Redaction must touch only what is logged. Were the values replaced before the login was
  // handled, it would not be acknowledged.
  assert.equal(JSON.parse(login.text).acknowledge, 1, 'the back office still reads the real values');

  const served = await rawRequest('GET', '/__control/requests');
  // The secrets came in by different ways, the password and device token in the body and the
  // session token in a header, and each is looked for in both the served text and the array in
  // memory.
  for (const secret of [sentPassword, 'device-1', 'demo-token-representative']) {
    assert.ok(!served.text.includes(secret), `served log holds ${secret}`);
    assert.ok(!JSON.stringify(server.requests).includes(secret), `kept log holds ${secret}`);
  }
  const entry = server.requests.find((request) => request.path === 'v2/user/login');
  // Keys stay and only secret values are replaced, so an entry still shows which fields were sent.
  // The username, and the userid header below, remain readable.
  assert.deepEqual(entry?.body, {
    username: 'DEMO01',
    password: server.redacted(sentPassword),
    device_token: server.redacted('device-1'),
  });
  assert.equal(entry?.headers.token, server.redacted('demo-token-representative'));
  assert.equal(entry?.headers.userid, '1001');
  // Different inputs give different replacements, so two values can still be told apart in the
  // log; one fixed mask would fail here.
  assert.notEqual(server.redacted('a'), server.redacted('b'));
});

test('every day it seeds counts from the clock it is given, not from the machine', async () => {
  const representative = { 'Content-Type': 'application/json', token: 'demo-token-representative' };
  // Months count from 0 in the Date constructor, so the first clock is 7 January 2027 at 10:00
  // local time. Two days back is then 01/05/2027, written month first.
  const cases = [
    // Its clock; a plan of the month's 4th; the realization seeded two days back; the survey of today.
    { now: new Date(2027, 0, 7, 10), fourth: '01/04/2027', twoBack: '01/05/2027', surveyed: '01/07/2027' },
    { now: new Date(2026, 5, 15, 10), fourth: '06/04/2026', twoBack: '06/13/2026', surveyed: '06/15/2026' },
  ];
  for (const { now, fourth, twoBack, surveyed } of cases) {
    // The clock is handed over at start, so each case runs a server of its own instead of the
    // shared one.
    const office = (await startDemoServer({ now: () => now.getTime() })) as DemoServer;
    try {
      const answer = await fetch(`${office.url}/api/v2/callplan/selectData`, {
        method: 'POST',
        headers: representative,
        body: JSON.stringify({ startDate: '', endDate: '', lastUpdate: '' }),
      }).then((response) => response.json());
      const plans: { DatePlan: string; DoctorID: number }[] =
        answer.result.DataCallPlan.ResultsSelectCallPlanByPostructureAndPeriode_v2;
      // Doctor and day are joined, as in "2001 01/04/2027", so the right day on the wrong doctor
      // does not pass.
      const days = plans.map((plan) => `${plan.DoctorID} ${plan.DatePlan}`);
      assert.ok(days.includes(`2001 ${fourth}`), `${days}`);
      assert.ok(days.includes(`2003 ${twoBack}`), `${days}`);
      const surveys: { DateOutletSurvey: string; MobileHeaderOutletSurveyID: string }[] =
        answer.result.DataHeaderOutletSurvey.ResultDataHeaderOutletSurvey;
      assert.equal(
        surveys.find((survey) => survey.MobileHeaderOutletSurveyID === 'SRV-OS-1')?.DateOutletSurvey,
        surveyed,
      );
      const notices = await fetch(`${office.url}/api/v2/usernotification`, { headers: representative }).then(
        (response) => response.json(),
      );
      // The newest expected notice is two hours old: with the clock at 10:00 it was created at
      // 08:00. Comparing milliseconds leaves the date's text format out of it.
      assert.equal(new Date(notices.result.data[0].createdAt).getTime(), now.getTime() - 2 * 3600_000);
    } finally {
      // Closing in finally releases the port even when an assertion fails; a server left listening
      // would keep the process alive.
      await office.close();
    }
  }
});
