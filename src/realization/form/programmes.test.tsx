/*
 * Follows the programme tasks of the result form from the task dialog to the output of SAVE. The
 * setup seeds one programme with two mandatory tasks, of which only the second asks for a picture,
 * so a successful SAVE needs both. The tests write notes in the dialog, answer the picture picker
 * through its driver, and then compare the entries handed over: newProgAct for those made in the
 * form, oldProgAct for those stored before. Picker, resizer and file system are test drivers with
 * state of their own, which is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fileSystemDriver } from '@/platform/fileSystem';
import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { pressBackKey, visibleToasts } from '@/services/screen';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import { CallRealizationProgramActivity, ProgramActivity, ProgramActivityDetailTask } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  handedOutput,
  LAST_AND_NEXT_YEAR,
  mapShown,
  planRecord,
  reset,
  setUpWorld,
  show,
  storedCall,
  user,
} from './testing/resultFormWorld';

const LEAFLET = 'Hand out leaflet';
const POSTER = 'Photo of the poster';

// The drivers are reset because a test compares their full lists of requests and removed files;
// leftovers of an earlier test would make it fail.
beforeEach(async () => {
  await setUpWorld();
  imagePickerDriver.reset();
  imageResizeDriver.reset();
  fileSystemDriver.reset();
  await seed(
    [
      ProgramActivity,
      makeRecord(ProgramActivity, {
        ProgramHeaderID: 601,
        ProgramHeaderName: 'Heart Month',
        IsActive: 1,
        ...LAST_AND_NEXT_YEAR,
      }),
    ],
    [
      ProgramActivityDetailTask,
      makeRecord(ProgramActivityDetailTask, {
        ProgramDetailTaskMapID: 6011,
        ProgramHeaderID: 601,
        TaskID: 1,
        TaskName: LEAFLET,
        IsAttachment: false,
        IsMandatoryTask: true,
      }),
    ],
    [
      ProgramActivityDetailTask,
      makeRecord(ProgramActivityDetailTask, {
        ProgramDetailTaskMapID: 6012,
        ProgramHeaderID: 601,
        TaskID: 2,
        TaskName: POSTER,
        IsAttachment: true,
        IsMandatoryTask: true,
      }),
    ],
  );
});
afterEach(reset);

/**
 * A function, not a constant: the dialog closes and opens again within a test, so it has to be
 * looked up anew at each use.
 */
const dialog = () => within(screen.getByTestId('cardForm.taskDialog'));
/**
 * A mandatory task is shown with a star after its name, and getByText matches the whole text.
 */
const task = (name: string) => screen.getByText(`${name} *`);

/**
 * Leaves the dialog open with the notes typed; nothing is recorded until the caller presses SAVE.
 */
async function record(name: string, notes: string) {
  fireEvent.press(task(name));
  fireEvent.changeText(dialog().getByLabelText('Fill notes here'), notes);
}

/**
 * Needs the task dialog open. The picker is opened asynchronously, so the driver may answer only
 * once it reports the gallery as its source; act lets the form take in the picture before the test
 * goes on.
 */
async function attach(base64: string) {
  fireEvent.press(dialog().getByRole('button', { name: 'Add Attachment' }));
  fireEvent.press(dialog().getByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
  await act(async () => imagePickerDriver.pick({ base64 }));
}

describe('programme tasks', () => {
  // The selection is empty here, so coversMandatoryTasks finds no entry for either task.
  it('refuses SAVE while a mandatory task is not recorded', async () => {
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    await mapShown();
    expect(screen.getByText('Heart Month')).toBeTruthy();
    await user.save();
    expect(visibleToasts()).toEqual(['Activity program can not be empty']);
    expect(gotoNext).not.toHaveBeenCalled();
  });

  it('records notes, and a picture where the task asks for one, as new entries', async () => {
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    await mapShown();
    await record(LEAFLET, 'given to the nurse');
    fireEvent.press(dialog().getByRole('button', { name: 'SAVE' }));
    await record(POSTER, 'at the entrance');
    // Without its picture the dialog stays open.
    fireEvent.press(dialog().getByRole('button', { name: 'SAVE' }));
    expect(screen.getByTestId('cardForm.taskDialog')).toBeTruthy();
    await attach('cG9zdGVy');
    fireEvent.press(dialog().getByRole('button', { name: 'SAVE' }));
    expect(screen.queryByTestId('cardForm.taskDialog')).toBeNull();

    await user.save();
    const { programActivity } = await handedOutput(gotoNext);
    // Nothing was stored for this call, so both entries belong to the new ones.
    expect(programActivity.oldProgAct).toEqual([]);
    // The picture is fitted inside 800 × 800 at half quality (the Jest resizer's text stands for it).
    expect(imageResizeDriver.requests()).toEqual([
      expect.objectContaining({ maxWidth: 800, maxHeight: 800, quality: 0.5 }),
    ]);
    // The picker's and the resizer's files leave the cache: the picture goes on as text.
    expect(fileSystemDriver.removedCacheFiles()).toEqual([
      imageResizeDriver.requests()[0]!.uri,
      'file:///resized/1.jpg',
    ]);
    // The leaflet asks for no attachment and gets an empty name. The poster's name joins the
    // user's companyCode and posStructureID, the call id, the moment of recording, programme 601
    // and task 2; the moment varies from run to run, hence the pattern. A new picture sets
    // AttachmentFileSync to false.
    expect(programActivity.newProgAct).toEqual([
      expect.objectContaining({
        TaskID: 1,
        Remarks: 'given to the nurse',
        Attachment: '',
        saveType: 1,
        PlanID: 900,
      }),
      expect.objectContaining({
        TaskID: 2,
        Remarks: 'at the entrance',
        AttachmentEncode: { uri: 'data:image/jpeg;base64,UkVTSVpFRA==' },
        AttachmentFileSync: false,
        Attachment: expect.stringMatching(/^TVX_77_call-1_\d{8}\.\d+000_601_2\.jpeg$/),
      }),
    ]);
  });

  // recordTask looks an entry up by programme and task, whatever its saveType. The poster's entry
  // therefore goes from 0 to 3 on DELETE and to 2 when recorded again, keeping its id, and no
  // second entry arises.
  it('keeps a stored entry, changes it in place, and DELETE marks it removed', async () => {
    const plan = planRecord();
    const stored = makeRealization(plan, { MobileRealizationID: 'real-1', StatusID: -1 });
    // One stored entry for each seeded task, matched by programme 601 and the TaskID; only the
    // second has a picture.
    await seed(
      ...[1, 2].map(
        (TaskID) =>
          [
            CallRealizationProgramActivity,
            makeRecord(CallRealizationProgramActivity, {
              RealizationProgramID: `entry-${TaskID}`,
              MobileCallID: 'call-1',
              PlanID: 900,
              ProgramHeaderID: 601,
              TaskID,
              Remarks: 'earlier',
              AttachmentEncode: TaskID === 2 ? 'data:image/jpeg;base64,b2xk' : '',
              AttachmentFileSync: true,
              saveType: 0,
            }),
          ] as const,
      ),
    );
    const { gotoNext } = await show({ data: await storedCall(plan, stored) });
    await mapShown();
    await record(LEAFLET, 'again');
    fireEvent.press(dialog().getByRole('button', { name: 'SAVE' }));
    fireEvent.press(task(POSTER));
    // Clearing keeps the entry in the selection with saveType 3, which no longer counts as
    // covering a mandatory task.
    fireEvent.press(dialog().getByRole('button', { name: 'DELETE' }));
    await user.save();
    // The removed mandatory task leaves the programme incomplete.
    expect(visibleToasts()).toEqual(['Activity program can not be empty']);
    fireEvent.press(task(POSTER));
    fireEvent.changeText(dialog().getByLabelText('Fill notes here'), 'put up');
    await attach('bmV3');
    fireEvent.press(dialog().getByRole('button', { name: 'SAVE' }));
    await user.save();
    const { programActivity } = await handedOutput(gotoNext);
    // Both tasks already had entries, so recording them changed those instead of adding any.
    expect(programActivity.newProgAct).toEqual([]);
    // Plan 900 is not 0, so a changed entry gets saveType 2. The poster's AttachmentFileSync was
    // stored as true and turns false with the new picture.
    expect(programActivity.oldProgAct).toEqual([
      expect.objectContaining({ RealizationProgramID: 'entry-1', Remarks: 'again', saveType: 2 }),
      expect.objectContaining({
        RealizationProgramID: 'entry-2',
        Remarks: 'put up',
        AttachmentFileSync: false,
        saveType: 2,
      }),
    ]);
    // The whole selection still holds two entries, one for each task, after the delete and the new
    // recording.
    expect(programActivity.selectProgAct).toHaveLength(2);
  });

  // Typed notes reach the selection only through SAVE, so closing with the back key drops them and
  // the task stays unchecked.
  it('back closes the dialog and leaves the task as it was before the touch', async () => {
    await show({ data: await storedCall(planRecord()) });
    await mapShown();
    await record(LEAFLET, 'not kept');
    act(() => {
      pressBackKey();
    });
    expect(screen.queryByTestId('cardForm.taskDialog')).toBeNull();
    expect(screen.getByRole('checkbox', { name: `${LEAFLET} *`, checked: false })).toBeTruthy();
  });
});
