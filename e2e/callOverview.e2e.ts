/*
 * Drives the call overview against the calls the demo back office seeds, and checks what a day
 * shows as dots, tab counts and cards. Each test signs in on a page of its own, and the two that
 * need call data synchronise before opening the overview. Dots are judged by their computed
 * colour, and since they can arrive after the day's lists they are polled for, while the other
 * checks lean on Playwright's own waiting. The first test walks through the seeded calls, the
 * second adds a plan through the form, and the third covers a user who has no call planning.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoToday, setUpE2E } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;

// What the demo back office seeds on the 2nd and the 4th of the current month (devserver/fixtures/territory.json).
const today = demoToday();
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the date used in the calendar's test ids, always in the current month. getMonth counts
 * from 0, hence the + 1, and both parts are padded: day 4 in March becomes "-03-04" after the
 * year.
 */
const isoDay = (day: number) => `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(day)}`;
const SEEDED_DAY = 4;
// A day with one seeded plan before today, the 7th (today's dots take the selected colour).
const ONE_PLAN_DAY = 2;

/**
 * Written exactly as getComputedStyle reports an opaque colour, spaces included, because the dots
 * are compared as strings.
 */
const rgb = { plan: 'rgb(246, 139, 60)', selected: 'rgb(25, 149, 251)' };

/**
 * Expects a page that has not signed in yet, as it goes through the landing page and its
 * introduction first. It returns once the bottom menu is up, which the tab clicks that follow rely
 * on.
 */
async function signIn(page: Page, rayonCode: string, password: string) {
  await page.goto(e2e.server.url);
  await page.getByTestId('landingpage').waitFor({ timeout: START_MS });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByPlaceholder('RayonCode').fill(rayonCode);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('bottomMenu').waitFor({ timeout: START_MS });
}

/**
 * Needs a signed-in user whose call-plan tab shows the synchronise button. It waits for the result
 * dialog to be gone, so the dialog cannot cover what the caller clicks next.
 */
async function synchronise(page: Page) {
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'SYNCHRONIZE NOW' }).click();
  const dialog = page.getByTestId('callplan.resultDialog');
  await dialog.waitFor({ timeout: SYNC_MS });
  assert.match((await dialog.textContent()) ?? '', /Success/);
  await dialog.getByRole('button', { name: 'YES' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The colours of the dots drawn on a calendar day. */
function dotsOn(page: Page, day: number): Promise<string[]> {
  // The callback runs in the browser, so it can use only what it is given there. Dots are
  // recognised by size alone: a div with some width and at most 8 pixels each way.
  return page.getByTestId(`callOverview.calendar.day_${isoDay(day)}`).evaluate((cell) => {
    const dots = [...cell.querySelectorAll('div')].filter((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.width <= 8 && box.height <= 8;
    });
    // Fully transparent divs of that size are dropped, so a placeholder without a colour does not
    // count as a dot. The colours keep document order.
    return dots
      .map((node) => getComputedStyle(node).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
  });
}

/** Waits until the day shows the dots (the month's calls load after the day's). */
async function waitForDots(page: Page, day: number, expected: string[], timeoutMs = 10_000) {
  // Polls every 100 ms and compares the whole list, order included. Two plan dots would therefore
  // not pass where one is expected.
  const started = performance.now();
  for (;;) {
    const dots = await dotsOn(page, day);
    if (JSON.stringify(dots) === JSON.stringify(expected)) return;
    // Past the limit the lists are known to differ, so this assertion throws and ends the loop,
    // with both lists in the failure message.
    if (performance.now() - started > timeoutMs) assert.deepEqual(dots, expected);
    await page.waitForTimeout(100);
  }
}

/**
 * A string name matches any part of the accessible name, so a card is found even when its label
 * goes on after the customer.
 */
const card = (page: Page, name: string): Locator => page.getByRole('button', { name: `Call ${name}` });

/** Opens a card, checks the scene it lands on, and comes back with the back key. */
async function openAndReturn(page: Page, name: string, scene: string, shows: string | RegExp) {
  // Must start on the overview with the tab that holds the card selected. The text is looked up
  // inside the opened scene, and first() is needed because a locator matching several elements
  // would make the wait fail.
  await card(page, name).click();
  const opened = page.getByTestId(scene);
  await opened.waitFor();
  await opened.getByText(shows).first().waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('callOverview').waitFor();
}

test('after a synchronisation the overview shows the seeded calls and each card opens its screen', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signIn(page, 'DEMO01', 'demo1234');
  await synchronise(page);
  await page.getByTestId('callplan.menu.callOverview').click();
  await page.getByTestId('callOverview').waitFor();
  await page.getByTestId(`callOverview.calendar.day_${isoDay(ONE_PLAN_DAY)}`).waitFor();

  // One plan: one Plan dot. Every kind on the 4th.
  await waitForDots(page, ONE_PLAN_DAY, [rgb.plan]);
  // Read once without polling, as the wait on the other day has shown that the month's calls are
  // in. The 4th holds four calls but three dots: its two plans share one, and the unplanned call
  // and the realization have one each.
  assert.equal((await dotsOn(page, SEEDED_DAY)).length, 3);

  await page.getByTestId(`callOverview.calendar.day_${isoDay(SEEDED_DAY)}`).click();
  // The exact match matters: taken as a substring, "PLAN(2)" would also be found in "UNPLAN(2)".
  await page.getByText('PLAN(2)', { exact: true }).waitFor();
  await page.getByText('UNPLAN(1)', { exact: true }).waitFor();
  await page.getByText('REALIZATION(1)', { exact: true }).waitFor();
  // Selecting the day recolours its dots without changing their number, so the kinds can no longer
  // be told apart by colour here.
  await waitForDots(page, SEEDED_DAY, [rgb.selected, rgb.selected, rgb.selected]);

  // An approved plan whose day has come opens its realization.
  await openAndReturn(page, 'dr. Ayu Lestari', 'actualCallSignature', /dr\. Ayu Lestari/);

  // A rejected plan shows the supervisor's notes.
  await card(page, 'dr. Dimas Pratama').click();
  // This card answers with a dialog over the overview instead of a new scene, so openAndReturn
  // does not fit.
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Rejected,').waitFor();
  await dialog.getByText('Please move the visit to Tuesday').waitFor();
  await dialog.getByRole('button', { name: 'YES' }).click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('callOverview.tab.UNPLAN').click();
  await page.getByRole('button', { name: 'ADD UNPLAN' }).waitFor();
  await openAndReturn(page, 'dr. Citra Dewi', 'viewDetail', 'Detail Unplan');

  await page.getByTestId('callOverview.tab.REALIZATION').click();
  // The pattern covers ADD PLAN as well as ADD UNPLAN: realizations offer neither.
  assert.equal(await page.getByRole('button', { name: /^ADD / }).count(), 0);
  await openAndReturn(page, 'dr. Budi Santoso', 'viewDetail', 'Detail Plan');

  // Back to the field-force home, then the master list.
  await page.keyboard.press('Escape');
  await page.getByTestId('callplan').waitFor();
  await page.getByTestId('callplan.menu.masterList').click();
  await page.getByTestId('masterList').waitFor();
  await page.getByText('-7 data masterlist-').waitFor();
  await page.getByPlaceholder('Search...').fill('zzz');
  await page.getByText('Name can not be found in master list').waitFor();
  await page.getByText('We are really sad but we could not find anything for').waitFor();
  // Upper case on purpose: the search has to find "dr. Ayu Lestari" whatever the case typed.
  await page.getByPlaceholder('Search...').fill('LESTARI');
  await page.getByRole('button', { name: 'dr. Ayu Lestari' }).click();
  await page.getByTestId('masterListDetail').waitFor();
  await page.getByText(': RS Harapan Sehat').waitFor();
  await page.getByRole('button', { name: 'ADD CALLPLAN' }).waitFor();

  assert.deepEqual(problems, []);
  await context.close();
});

test("a plan added through ADD PLAN shows in the day's list on return", async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signIn(page, 'DEMO01', 'demo1234');
  await synchronise(page);
  await page.getByTestId('callplan.menu.callOverview').click();
  await page.getByTestId('callOverview').waitFor();
  // The overview opens on today; nobody of the seed is planned for a non-doctor. The count is
  // read once the day's lists are in: the tabs show (0) while they load.
  await page.getByText('PLAN(', { exact: false }).first().waitFor();
  await page.getByTestId('cardList.loading').waitFor({ state: 'detached' });
  // Read from the PLAN tab's own element, because the pattern would match inside "UNPLAN(1)" too.
  // If no number were found, the later wait would look for "PLAN(NaN)" and time out.
  const before = Number(
    /PLAN\((\d+)\)/.exec((await page.getByTestId('callOverview.tab.PLAN').textContent()) ?? '')?.[1],
  );

  await page.getByRole('button', { name: 'ADD PLAN' }).click();
  await page.getByTestId('callPlanForm').waitFor();
  await page.getByRole('radio', { name: 'Non Doctor' }).click();
  await page.getByPlaceholder('Customer').fill('Fajar');
  await page.getByTestId('callPlanForm.customer.suggestion').first().click();
  await page.getByTestId('callPlanForm.status').click();
  await page.getByRole('button', { name: 'Platinum' }).click();
  await page.getByTestId('callPlanForm.channel').click();
  await page.getByRole('button', { name: 'Private' }).click();
  await page.getByText('SAMPLING', { exact: true }).click();
  await page.getByTestId('callPlanForm.date.0').click();
  const picker = page.getByTestId('datePicker');
  // The plan must fall on today, the day the overview was opened on, or it would not be in the
  // list shown on return.
  await picker.getByLabel('Date', { exact: true }).fill(isoDay(today.getDate()));
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('callPlanForm.save').click();
  const saved = page.getByTestId('callPlanForm.savedDialog');
  await saved.waitFor();
  await saved.getByRole('button', { name: 'YES' }).click();

  await page.getByTestId('callOverview').waitFor();
  await card(page, 'Fajar Nugroho').waitFor();
  await page.getByText(`PLAN(${before + 1})`, { exact: true }).waitFor();
  // A new request the server has not seen: no server mark, the delete icon, and a tap edits it.
  await card(page, 'Fajar Nugroho').getByText('Waiting Approval ', { exact: true }).waitFor();
  await card(page, 'Fajar Nugroho').getByRole('button', { name: 'Delete call' }).waitFor();
  // A click lands on the centre by default. The card also contains the delete button, so the tap
  // is placed at a fixed offset from the card's top left corner.
  await card(page, 'Fajar Nugroho').click({ position: { x: 120, y: 20 } });
  await page.getByText('Edit Call Plan').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('a user without call planning gets the placeholder in the call-plan tab', async () => {
  const { page, context } = await e2e.newPage();
  // No synchronisation here: the helper waits for the call-plan home, and this user gets another
  // screen in that tab.
  await signIn(page, 'DEMO02', 'demo5678');
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callPlanOld').waitFor({ timeout: 15_000 });
  await page.getByText('Coming Soon').waitFor();
  await page.getByText('We are still working on it and stay tune to Clyvio app.').waitFor();
  await context.close();
});
