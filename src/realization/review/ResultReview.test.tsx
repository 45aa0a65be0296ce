/*
 * Tests the result form as a reviewer sees it: the survey answers, the decision to approve or
 * reject, and the download of a stored picture or signature. A shared helper seeds the store,
 * opens the form in view-only mode and returns the mocks for the image fetch and the loading
 * callback. The tests then press buttons and check both the messages on screen and the records
 * read back from the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressBackKey, visibleToasts } from '@/services/screen';
import { provideStoredImageFetch } from '@/services/storedImage';
import { store } from '@/store/database';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import {
  ActProgram,
  ActProgramDtlTask,
  CallRealization,
  CallRealizationApproval,
  EffectiveType,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  LAST_AND_NEXT_YEAR,
  planRecord,
  reset,
  setUpWorld,
  show,
  storedCall,
} from '../form/testing/resultFormWorld';
import { DOWNLOAD_TEXTS } from './storedImageDownload';

// Runs after each test so that the world set up by one does not reach the next.
afterEach(reset);

const APPROVE_ID = 2;
const REJECT_ID = 3;
const PROGRAMME = 801;
const REALIZED_AT = new Date(2024, 2, 5, 14, 3, 9);

/**
 * The Task elements stand side by side without a root element. A multiple-choice question repeats
 * its task id once per chosen answer, so id 1 appears three times. Notes come in TaskNotes, where
 * the escaped ampersand must show as a plain one. Question 4 has no element at all.
 */
const ANSWERS_XML = [
  '<Task><ActivityProgramDetailTaskMapID>1</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Red</ActivityProgramDetailAnswersCode></Task>',
  '<Task><ActivityProgramDetailTaskMapID>1</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Green</ActivityProgramDetailAnswersCode></Task>',
  '<Task><ActivityProgramDetailTaskMapID>1</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Blue</ActivityProgramDetailAnswersCode></Task>',
  '<Task><ActivityProgramDetailTaskMapID>2</ActivityProgramDetailTaskMapID><ActivityProgramDetailAnswersCode>Weekly</ActivityProgramDetailAnswersCode></Task>',
  '<Task><ActivityProgramDetailTaskMapID>3</ActivityProgramDetailTaskMapID><TaskNotes>Asks for &amp; samples</TaskNotes></Task>',
].join('');

/**
 * Order matters: the world and the programme's rows come first, then the plan, the realization and
 * its approval record, and the form is shown last, so that its reads find everything stored.
 */
async function openReview(
  options: { realization?: object; pushActivity?: string | null; viewApproval?: boolean } = {},
) {
  await setUpWorld();
  await seed(
    [
      EffectiveType,
      makeRecord(EffectiveType, {
        EffectiveTypeID: 7,
        EffectiveTypeName: 'Effective',
        IsActive: 1,
        ...LAST_AND_NEXT_YEAR,
      }),
    ],
    [ActProgram, makeRecord(ActProgram, { ActivityProgramID: PROGRAMME, ProgramHeaderName: 'Heart month' })],
    ...(
      [
        [1, 'Favourite colours', 1],
        [2, 'How often', 2],
        [3, 'Remarks', 4],
        [4, 'Never answered', 3],
      ] as const
    ).map(
      ([ActivityProgramDetailTaskMapID, ActivityProgramDetailTaskDesc, ActivityProgramQuestionTypeID]) =>
        [
          ActProgramDtlTask,
          makeRecord(ActProgramDtlTask, {
            ActivityProgramID: PROGRAMME,
            ActivityProgramDetailTaskMapID,
            ActivityProgramDetailTaskDesc,
            ActivityProgramQuestionTypeID,
          }),
        ] as const,
    ),
  );
  // These ids become the StatusID that a decision writes: 2 for an approval, 3 for a rejection.
  const plan = planRecord({
    ApproveID: APPROVE_ID,
    RejectID: REJECT_ID,
    ActivityProgramID: PROGRAMME,
    IsActivityProgram: 1,
  });
  // The overrides are spread last, so a test can replace a default such as the RealizationID or
  // add a picture file name.
  const realization = makeRealization(plan, {
    MobileRealizationID: 'real-1',
    RealizationID: 4400,
    IsActiveResult: 1,
    LastUpdate: REALIZED_AT,
    StatusVisitID: 1,
    StatusMeetID: 3,
    ResultID: 5,
    ...options.realization,
  });
  // The supervisor's download brings the realization's approval record beside it.
  await seed([
    CallRealizationApproval,
    makeRecord(CallRealizationApproval, { RealizationID: 4400, PlanID: 900, StatusID: 1, saveType: 0 }),
  ]);
  const data = await storedCall(plan, realization);
  const getDataImage = jest.fn();
  // Must be in place before the form is shown and a download pressed, so that the request goes to
  // the mock.
  provideStoredImageFetch(getDataImage);
  const loading = jest.fn();
  // Tells a missing option from an explicit null: leaving it out gives the sample XML, while null
  // is passed on as null.
  const pushActivity = options.pushActivity === undefined ? ANSWERS_XML : options.pushActivity;
  await show({
    data,
    viewOnly: true,
    viewApproval: options.viewApproval ?? true,
    mode: 'R',
    pushActivity,
    loading,
    signatureSource: { uri: '' },
    imageSource: { uri: '' },
  });
  return { getDataImage, loading };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Opens the choice, then picks the seeded type. Both buttons are named 'Effective', so the second
 * search is confined to the dialog; a search of the whole screen could match more than one.
 */
const chooseEffective = () => {
  press('Effective');
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Effective' }));
};
/**
 * Reads both records in one store.read. The realization is looked up by its mobile id, so it is
 * still found in the test that sets its RealizationID to 0.
 */
const storedDecision = () =>
  store.read(async (tx) => ({
    realization: await tx.query(CallRealization).where({ MobileRealizationID: 'real-1' }).first(),
    approval: await tx.query(CallRealizationApproval).where({ RealizationID: 4400 }).first(),
  }));

describe('the review of a realization', () => {
  it('shows the answers of the server form, the realization date and the decision buttons', async () => {
    await openReview();
    // Searching inside this card keeps a text elsewhere on the form from satisfying the checks.
    // The programme name is awaited first because it comes from the store.
    const answers = await screen.findByTestId('cardForm.review.pushActivity');
    await within(answers).findByText('Heart month');
    for (const text of [
      'Favourite colours',
      'Red',
      'Green',
      'Blue',
      'How often',
      'Weekly',
      'Asks for & samples',
    ]) {
      expect(within(answers).getByText(text)).toBeTruthy();
    }
    // A question without a Task element is left out, although its row is stored with the
    // programme.
    expect(within(answers).queryByText('Never answered')).toBeNull();
    expect(screen.getByText('Realization Date: Mar 05 2024 14:03:09')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'APPROVE' })).toBeTruthy();
  });

  it('opened only to look shows no answers, no effective type and no buttons', async () => {
    await openReview({ viewApproval: false });
    expect(screen.queryByText('Push Activity')).toBeNull();
    expect(screen.queryByText('Effective')).toBeNull();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
  });

  it('a text without Task elements shows the programme and no answers', async () => {
    // JSON in place of XML contains no Task element, so the programme name, found through the
    // store, is all that appears.
    await openReview({ pushActivity: JSON.stringify({ ActivityProgramID: PROGRAMME, Task: [] }) });
    const answers = await screen.findByTestId('cardForm.review.pushActivity');
    await within(answers).findByText('Heart month');
    expect(within(answers).queryByText('Favourite colours')).toBeNull();
  });

  it.each(['APPROVE', 'REJECT'])('%s before an effective type writes nothing', async (button) => {
    await openReview();
    press(button);
    expect(visibleToasts()).toContain('Please choose effective');
    expect(screen.queryByTestId('cardForm.rejectDialog')).toBeNull();
    // The approval record keeps the values it was seeded with, so neither button wrote before a
    // type was chosen.
    expect((await storedDecision()).approval).toMatchObject({ StatusID: 1, saveType: 0 });
  });

  it('APPROVE writes the decision into the realization and its approval record', async () => {
    await openReview();
    // Waits for the date line so that the presses below come after the realization is on screen.
    await screen.findByText('Realization Date: Mar 05 2024 14:03:09');
    chooseEffective();
    press('APPROVE');
    await screen.findByText('Approve/Reject Success');
    const { realization, approval } = await storedDecision();
    expect(realization).toMatchObject({ StatusID: APPROVE_ID, isActive: true, ApprovalNotes: '' });
    // The approval record moves from status 1 and saveType 0 to status 2 and saveType 4, and takes
    // the chosen effective type 7. The realization gets the same status with empty notes.
    expect(approval).toMatchObject({ StatusID: APPROVE_ID, saveType: 4, EffectiveTypeID: 7 });
  });

  it('REJECT asks for a note, then writes the rejection with it', async () => {
    await openReview();
    await screen.findByText('Realization Date: Mar 05 2024 14:03:09');
    chooseEffective();
    press('REJECT');
    const dialog = screen.getByTestId('cardForm.rejectDialog');
    // The first submit has no note, so it shows the message and leaves the dialog open; the same
    // dialog is then filled in and submitted again.
    fireEvent.press(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    expect(within(dialog).getByText('Please input notes')).toBeTruthy();
    fireEvent.changeText(within(dialog).getByLabelText('Reject notes'), 'Photo is blurred');
    fireEvent.press(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Approve/Reject Success');
    expect((await storedDecision()).approval).toMatchObject({
      StatusID: REJECT_ID,
      ApprovalNotes: 'Photo is blurred',
      saveType: 4,
    });
  });

  it('an approval after a reject dialog closed by back carries the note typed there', async () => {
    await openReview();
    await screen.findByText('Realization Date: Mar 05 2024 14:03:09');
    chooseEffective();
    press('REJECT');
    fireEvent.changeText(screen.getByLabelText('Reject notes'), 'Second visit needed');
    // Closing the dialog by the back key discards neither the typed note nor the chosen type, so
    // APPROVE can follow directly and stores that note. The void keeps the key's return value from
    // becoming the result of the act callback.
    act(() => void pressBackKey());
    expect(screen.queryByTestId('cardForm.rejectDialog')).toBeNull();
    press('APPROVE');
    await screen.findByText('Approve/Reject Success');
    expect((await storedDecision()).approval).toMatchObject({
      StatusID: APPROVE_ID,
      ApprovalNotes: 'Second visit needed',
    });
  });

  it('a decision that cannot be stored shows the failure and writes nothing', async () => {
    // Without its server id the realization has no approval record to decide on.
    await openReview({ realization: { RealizationID: 0 } });
    // The approval record is seeded under 4400 while the realization now carries 0, so the two no
    // longer match.
    await screen.findByText('Realization Date: Mar 05 2024 14:03:09');
    chooseEffective();
    press('APPROVE');
    await screen.findByText('Approve/Reject Failed');
    expect(screen.queryByText('Approve/Reject Success')).toBeNull();
    const { realization } = await storedDecision();
    // The status is still 1: the failed decision left no half-written change in the realization.
    expect(realization?.StatusID).toBe(1);
  });
});

describe('downloading a stored image', () => {
  const toastTexts = () => visibleToasts();

  it('without a file name it cancels and asks nothing', async () => {
    const { getDataImage } = await openReview();
    press('Download Signature');
    // arrayContaining accepts the three texts in whatever order, with other toasts beside them.
    expect(toastTexts()).toEqual(
      expect.arrayContaining([DOWNLOAD_TEXTS.START, DOWNLOAD_TEXTS.CANCELED, DOWNLOAD_TEXTS.NO_IMAGE]),
    );
    expect(getDataImage).not.toHaveBeenCalled();
  });

  // Covers three answers that bring no picture: an accepted one holding only the data prefix with
  // no image bytes after it, a refusal with acknowledge 0, and no answer at all. The refusal has
  // its own text; the other two share NO_IMAGE.
  it.each([
    [
      'only the image prefix',
      { acknowledge: 1, result: { base64: 'data:image/jpeg;base64,' } },
      DOWNLOAD_TEXTS.NO_IMAGE,
    ],
    ['a refusal', { acknowledge: 0, result: {} }, DOWNLOAD_TEXTS.FAILED],
    ['no answer', undefined, DOWNLOAD_TEXTS.NO_IMAGE],
  ])('%s changes nothing', async (_name, answer, text) => {
    const { getDataImage, loading } = await openReview({
      realization: { PictureFileName: 'TVX_77_pict.jpeg' },
    });
    getDataImage.mockResolvedValue(answer);
    press('Download Photo');
    // The last loading call being false marks the end of the download, so the toast and the store
    // are checked after it has settled.
    await waitFor(() => expect(loading).toHaveBeenLastCalledWith(false));
    expect(toastTexts()).toContain(text);
    expect((await storedDecision()).realization?.PictureEncoded).toBeFalsy();
  });

  it('an image that comes shows on its card and is kept with the realization', async () => {
    const { getDataImage } = await openReview({ realization: { PictureFileName: 'TVX_77_pict.jpeg' } });
    getDataImage.mockResolvedValue({ acknowledge: 1, result: { base64: 'data:image/jpeg;base64,AAAA' } });
    press('Download Photo');
    await waitFor(() => expect(toastTexts()).toContain(DOWNLOAD_TEXTS.SUCCESS));
    expect(getDataImage).toHaveBeenCalledWith('TVX_77_pict.jpeg');
    // Once the picture is there, its download button goes away.
    expect(screen.queryByRole('button', { name: 'Download Photo' })).toBeNull();
    expect((await storedDecision()).realization).toMatchObject({
      PictureEncoded: 'data:image/jpeg;base64,AAAA',
      PictureFileSync: true,
    });
    // Lets updates that are still pending finish inside act, before the cleanup after the test
    // runs.
    await act(async () => undefined);
  });
});
