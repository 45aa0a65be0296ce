/*
 * Takes one due programme call from the to-do list through signature, photo and result form, and
 * checks what a single synchronisation leaves on the phone and on the server. The same page then
 * signs in as the supervisor, who rejects the realization with a note and sends that back. The
 * steps depend on each other: openProgrammeCallPhoto hands over the photo screen that
 * takeFixturePhoto needs, and the realization found on the server supplies the ids for the
 * supervisor's part. Counts and product rows taken beforehand serve as the yardstick for what
 * changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_SUPERVISOR, setUpE2E, signOutAndSignIn, synchronise, waitForRequest } from './harness';
import { realizationSteps } from './realizationSteps';

const e2e = setUpE2E();

const { openToDoList, openApprovalList, openProgrammeCallPhoto, takeFixturePhoto, toast, backToHome } =
  realizationSteps(e2e);

type Upload = {
  MobileRealizationID: string;
  PlanID: number;
  ApprovalNotes: string;
  pushActivity: string;
  MobileCallID: string;
  SignFileName: string;
  PictureFileName: string;
  StatusID: number;
};
type Product = {
  MobileCallProductID: string;
  MobileCallID: string;
  CallProductID: number;
  ProductGroupID: number;
  ProductNote: string;
};
/**
 * The two maps have different keys: positions goes by position number, images by the MobileCallID
 * of a call.
 */
type Field = {
  positions: Record<string, { realizations: Upload[]; products: Product[] }>;
  images: Record<string, { files: string[] }>;
};

test('a due call realized through its three steps reaches the back office with its signature and photo, leaves nothing unsent, and its review rejects it', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  const cards = await openToDoList(page);
  // Taken before the call is opened, because the list is compared with this number after the call
  // is done.
  const before = await cards.count();
  // Step 1: the survey answered and a signature drawn.
  const photo = await openProgrammeCallPhoto(page, cards);
  // Step 2: the fixture photo from the gallery.
  await takeFixturePhoto(page, photo);

  // Step 3: the result form, then the final save.
  const result = page.getByTestId('actualCallForm');
  await result.waitFor();
  await result.getByText('Result', { exact: true }).first().waitFor();
  const form = result.getByTestId('cardForm');
  // The map gets a longer wait of its own; the fields are filled in once it is there.
  await form.getByTestId(/^staticMap\./).waitFor({ timeout: 15_000 });
  await form.getByLabel('Number Of Patients').fill('3');
  // all() lists the note fields present at this moment and does not wait for later ones, so the
  // form must be complete by now. The text comes back below as the ProductNote of the call's
  // product row.
  for (const note of await form.getByPlaceholder('Input note here').all()) await note.fill('asked for data');
  await form.getByText('Hand out leaflet *').click();
  const taskDialog = page.getByTestId('cardForm.taskDialog');
  await taskDialog.getByLabel('Fill notes here').fill('left at the desk');
  await taskDialog.getByRole('button', { name: 'SAVE' }).click();
  // The task dialog has its own SAVE. The final SAVE is pressed once the dialog has left the page.
  await taskDialog.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: 'SAVE' }).click();

  const saved = page.getByTestId('realization.savedDialog');
  await saved.getByText('Realization Call has been saved successfully').waitFor({ timeout: 15_000 });
  await saved.getByRole('button', { name: 'YES' }).click();

  // Started from the to-do list: a fresh field-force home opens; its sync sends the call.
  const home = page.getByTestId('callplan').last();
  await home.waitFor();
  const officeProducts = () =>
    (e2e.server as unknown as { field(): Field }).field().positions['3101'].products;
  // Has to be read before the synchronisation: it records the product rows the server already held
  // with an id of its own, to compare with what the upload makes of them.
  const heldBefore = officeProducts().filter((row) => row.ProductGroupID === 12 && row.CallProductID > 0);
  assert.match(await synchronise(page), /Looks Good/);
  await waitForRequest(e2e.server, 'v2/callplan/insertDataImage');

  // One synchronisation leaves nothing waiting: the programme task took notes only, so no
  // picture of it waits for an upload.
  await home.getByTestId('callplan.counter.Realization Call').getByText('0', { exact: true }).waitFor();
  const counters = await home
    .getByTestId(/^callplan\.counter\./)
    .evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('aria-label'), row.lastElementChild?.textContent]),
    );
  // Guards the next check: with no counters found, the filtered list would be empty too and the
  // comparison would pass without proving anything.
  assert.ok(counters.length >= 5, JSON.stringify(counters));
  // Keeps the label with the value, so a failure names the counter that still has something
  // waiting.
  assert.deepEqual(
    counters.filter(([, value]) => value !== '0'),
    [],
  );

  const field = (e2e.server as unknown as { field(): Field }).field();
  const sent = Object.values(field.positions)
    .flatMap((position) => position.realizations ?? [])
    // The server's own realizations carry its ids; the phone's has its own key.
    .filter((realization) => !realization.MobileRealizationID.startsWith('SRV-'));
  // One synchronisation must create one realization, neither none nor a duplicate; the message
  // prints what was found.
  assert.equal(sent.length, 1, JSON.stringify(sent));
  const [realization] = sent;
  assert.equal(realization.StatusID, 1);
  assert.ok(realization.SignFileName.endsWith('_sign.jpeg'));
  assert.ok(realization.PictureFileName.endsWith('_pict.jpeg'));
  // The back office keeps the survey's answers in its own form, one Task element per answer.
  assert.match(
    realization.pushActivity,
    /^<Task><ActivityProgramDetailTaskMapID>8011<\/ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Y<\/ActivityProgramDetailAnswersCode><\/Task>/,
  );
  // The two file names in the realization must be exactly the files stored for the call. Sorting
  // makes the order of the uploads irrelevant, and the copy leaves the server's array untouched.
  assert.deepEqual(
    [...(field.images[realization.MobileCallID]?.files ?? [])].sort(),
    [realization.PictureFileName, realization.SignFileName].sort(),
  );
  // The server's product row of the call came back under its own key, with the note: still one row.
  const served = heldBefore.find((row) => row.MobileCallID === realization.MobileCallID);
  assert.ok(served, 'the call had a product row from the server');
  // The products are fetched again here. One row is expected, with the key and id it had before
  // and the new note; a second row would mean the upload had added a product instead of updating
  // it.
  assert.deepEqual(
    officeProducts()
      .filter((row) => row.MobileCallID === realization.MobileCallID)
      .map((row) => [row.MobileCallProductID, row.CallProductID, row.ProductNote]),
    [[served.MobileCallProductID, served.CallProductID, 'asked for data']],
  );

  // The call is done: the to-do list holds one call less.
  await home.getByTestId('callplan.menu.toDoList').click();
  const left = page.getByTestId('toDoList').last().getByTestId('toDoList.card');
  await left.first().waitFor();
  // nth() counts from 0: with 4 cards before, nth(3) is the fourth, and it disappears when 3 are
  // left. At least two calls must have been due, or the wait for a first card above would time
  // out.
  await left.nth(before - 1).waitFor({ state: 'detached' });
  assert.equal(await left.count(), before - 1);

  // The supervisor signs in on the same phone: nothing of the representative's waits, so no question.
  await backToHome(page);
  await signOutAndSignIn(page, DEMO_SUPERVISOR);
  assert.equal(await page.getByText('Unsent data on this phone').count(), 0);

  // The supervisor reviews it: the answers as the back office keeps them, then a rejection with its note.
  const supervisor = page;
  await supervisor.getByRole('tab', { name: 'Call plan' }).click();
  await supervisor.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await synchronise(supervisor);
  await openApprovalList(supervisor, 'R', 2002);
  // The row is found by the plan's id, so other calls of the same doctor cannot be opened by
  // mistake.
  await supervisor
    .getByTestId(`approvalList.row.${realization.PlanID}`)
    .getByRole('button', { name: /^Details of / })
    .click();
  const detail = supervisor.getByTestId('viewDetail');
  await detail.getByText('Realization Detail').waitFor();
  await detail.getByRole('tab', { name: 'REALIZATION' }).click();
  const answers = detail.getByTestId('cardForm.review.pushActivity');
  await answers.getByText('Does the doctor prescribe it?').waitFor();
  await answers.getByText('Y', { exact: true }).waitFor();
  const review = detail.getByTestId('cardForm');
  // A rejection needs two things, asked for in turn: first the choice of effective or not, then a
  // note in the dialog. Both refusals are provoked before the valid entry.
  await review.getByRole('button', { name: 'REJECT' }).click();
  await toast(supervisor, 'Please choose effective');
  await review.getByRole('button', { name: 'Effective' }).click();
  await supervisor.getByTestId('dialog').getByRole('button', { name: 'Not Effective', exact: true }).click();
  await review.getByRole('button', { name: 'REJECT' }).click();
  const rejectDialog = supervisor.getByTestId('cardForm.rejectDialog');
  await rejectDialog.getByRole('button', { name: 'SUBMIT' }).click();
  await rejectDialog.getByText('Please input notes').waitFor();
  await rejectDialog.getByPlaceholder('Input note here').fill('No answer to the leaflet');
  await rejectDialog.getByRole('button', { name: 'SUBMIT' }).click();
  const reviewed = supervisor.getByTestId('cardForm.review.result');
  await reviewed.getByText('Approve/Reject Success').waitFor();
  await reviewed.getByRole('button', { name: 'YES' }).click();
  await supervisor.getByTestId('approvalList').waitFor();
  // The decided call leaves the list on the phone straight away, before the decision has been
  // synchronised.
  await supervisor.getByTestId(`approvalList.row.${realization.PlanID}`).waitFor({ state: 'detached' });
  // Escape steps back through the open screens; the wait after it confirms that the field-force
  // home has been reached, where the synchronisation starts.
  for (let presses = 0; presses < 3; presses += 1) await supervisor.keyboard.press('Escape');
  await supervisor.getByTestId('callplan').last().waitFor();
  await synchronise(supervisor);
  // Found by the phone's own realization key. The optional chaining below turns a missing row into
  // a readable mismatch instead of a thrown error.
  const decided = (e2e.server as unknown as { field(): Field })
    .field()
    .positions['3101'].realizations.find(
      (row) => row.MobileRealizationID === realization.MobileRealizationID,
    );
  // Status 3 is the rejected state, reached from 1, and the note must arrive word for word as
  // typed in the dialog.
  assert.deepEqual([decided?.StatusID, decided?.ApprovalNotes], [3, 'No answer to the leaflet']);
  assert.deepEqual(problems, []);
  await context.close();
});
