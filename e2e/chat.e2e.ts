// A chat room in the preview: the in-memory chat service holds the seeded room, the demo
// back office answers its members; a comment from another member comes through the driver.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { join } from 'node:path';

import type { FileChooser, Page } from 'playwright-core';

import { setUpE2E, signInOnline } from './harness';

/**
 * One server serves the whole file, and its request log keeps growing from test to test, so a
 * lookup by path has to pick the right entry itself.
 */
const e2e = setUpE2E();

// The server outlives a single test, so a fault left set would also hit the next one.
afterEach(() => e2e.server.clearFaults());

const START_MS = 20_000;
/**
 * Has to be the room that the #devChatRoom screen opens: the delivered comment is awaited in the
 * room on screen, so another number would end in a timeout.
 */
const ROOM = 3101;

/**
 * Signs in first, then starts the app again on the room's screen and returns that room once its
 * message field is there. Going to an address that differs only in its hash does not load the
 * document again, so the reload makes the app start with the new hash.
 */
async function openRoom(page: Page) {
  await signInOnline(page, e2e.server.url, START_MS);
  await page.goto(`${e2e.server.url}/#devChatRoom`);
  await page.reload();
  // A locator is resolved anew at each use, so the returned value keeps pointing at the last chat
  // list in the page, even after a re-render.
  const room = page.getByTestId('chatlist').last();
  await room
    .getByPlaceholder('Write Your Message Here')
    .waitFor({ timeout: START_MS })
    .catch(async (error: unknown) => {
      // A bare timeout would not tell what the screen showed instead, so its text is appended to
      // the error. The inner catch gives an empty text when even that cannot be read, so that the
      // first error is still the one reported.
      throw new Error(
        `${String(error)}\n${await page
          .getByTestId('devChatRoom')
          .textContent()
          .catch(() => '')}`,
      );
    });
  return room;
}

test('a seeded room: send, a delivered comment, a reply with its quote, the members', async () => {
  const { page } = await e2e.newPage();
  const room = await openRoom(page);
  await room.getByText('Morning team, stock check at Apotek Sehat today.').waitFor();

  await room.getByPlaceholder('Write Your Message Here').fill('Stock counted, all fine');
  await room.getByRole('button', { name: 'Send' }).click();
  await room.getByText('Stock counted, all fine').waitFor();
  // count() looks once and does not wait, so this has to come after the sent text is visible.
  assert.equal(await room.getByText('Retry').count(), 0);

  // The callback runs in the browser and cannot see this module's constants, which is why ROOM is
  // passed in as an argument. It returns nothing, so only the wait for the text below tells that
  // the comment has arrived.
  await page.evaluate((roomId) => {
    const drivers = (
      window as unknown as {
        __devDrivers: { chat: { deliverMessage(room: number, from: string, text: string): unknown } };
      }
    ).__devDrivers;
    drivers.chat.deliverMessage(roomId, 'dina@demo.test', 'Great, thanks Rina');
  }, ROOM);
  await room.getByText('Great, thanks Rina').waitFor();

  // A long press opens the options; "Reply" quotes the row.
  await room.getByText('Great, thanks Rina').click({ delay: 900 });
  // Searched from the page, not from the room, so the options need not be rendered inside the chat
  // list.
  await page.getByText('Reply', { exact: true }).click();
  await room.getByTestId('replyPreview').getByText('Great, thanks Rina').waitFor();
  await room.getByPlaceholder('Write Your Message Here').fill('You are welcome');
  await room.getByRole('button', { name: 'Send' }).click();
  await room.getByText('You are welcome').waitFor();
  // The same words now stand in the original row too, so a search by text alone would prove
  // nothing; the quote is looked for inside the reply's own box.
  await room.getByTestId('replyBox').getByText('Great, thanks Rina').waitFor();

  // The members came from the demo back office with the secret header.
  const asked = e2e.server.chatRest
    .requests()
    .find((entry) => entry.path === '/api/v2.1/rest/get_room_participants');
  // If the members were never requested, the optional chaining gives undefined and this fails as
  // well, so it covers both the request and its header.
  assert.equal(asked?.secret, 'valid');
  await room.getByText('Team East').click();
  const members = page.getByTestId('profilegroup').last();
  await members.getByText('Dina Supervisor').waitFor();
  await members.getByText('Budi Medrep').waitFor();
});

/** Opens the room and picks `files` in the browser's chooser through the attach sheet's `entry`. */
async function attachInRoom(page: Page, entry: string, files: Parameters<FileChooser['setFiles']>[0]) {
  // `files` may be a path on disk, as for the photo, or an in-memory file with name, type and
  // bytes, as for the document.
  const room = await openRoom(page);
  await room.getByRole('button', { name: 'Attach' }).click();
  // The wait starts before the click, since the chooser's event could otherwise pass unseen. It is
  // awaited only after the click, because nothing opens a chooser until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry).click();
  await (await chooser).setFiles(files);
}

test('a photo from the gallery with a caption shows in the room; back leads to Messages', async () => {
  const { page } = await e2e.newPage();
  await attachInRoom(page, 'Image from Gallery', join(__dirname, 'fixtures', 'chat-shelf.png'));
  const media = page.getByTestId('media').last();
  // The screen shows this fixed name although the chosen file is chat-shelf.png, so the wait must
  // not use the fixture's name.
  await media.getByText('Image.jpg').waitFor();
  await media.getByPlaceholder('Add caption to your image').fill('Shelf at Apotek Sehat');
  await media.getByRole('button', { name: 'Send' }).click();

  const again = page.getByTestId('chatlist').last();
  await again.getByText('Shelf at Apotek Sehat').waitFor();
  await again.getByTestId('bubblePicture').last().waitFor();
  // Takes the first upload in the log, which is this test's own because no earlier test here
  // uploads. An upload test placed above this one would need the last entry instead.
  const upload = e2e.server.chatRest.requests().find((entry) => entry.path === '/api/v2/mobile/upload');
  assert.ok(upload?.file, 'the upload carried a file');

  await again.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('chatroom').last().getByText('Messages').first().waitFor();
});

test('a document with a caption goes into the room as a link to the uploaded file', async () => {
  const { page } = await e2e.newPage();
  await attachInRoom(page, 'File / Document', {
    name: 'price-list.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  const attachment = page.getByTestId('attachment').last();
  await attachment.getByText('price-list.pdf').waitFor();
  await attachment.getByPlaceholder('Add caption to your document').fill('Price list for May');
  await attachment.getByRole('button', { name: 'Send' }).click();

  const again = page.getByTestId('chatlist').last();
  await again
    .getByText(/\/chatapi\/files\/.+/)
    .last()
    .waitFor();
  // The last upload: the log holds those of the journeys before too.
  const upload = e2e.server.chatRest
    .requests()
    .filter((entry) => entry.path === '/api/v2/mobile/upload')
    .at(-1);
  const file = upload?.file as { name?: string; type?: string } | undefined;
  // Without an upload both values are undefined and the comparison fails, so no separate check for
  // a missing file is needed.
  assert.deepEqual([file?.name, file?.type], ['price-list.pdf', 'application/pdf']);
});
