/*
 * Renders the programme detail scene over a seeded store and checks what it shows for a stored
 * programme and for an id that has no row. The texts arrive after an asynchronous read, so the
 * first test waits for the description before it looks at the rest.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { seed } from '@/store/operations/calls/testing/callFixture';
import { ActProgram, ActProgramDtlPeriod } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { PushActivityDetail } from './PushActivityDetail';

beforeEach(() => store.close());

const LONG_TITLE = 'Summer push '.repeat(20).trim();

it('shows the title, every period day and the description', async () => {
  // Two period rows belong to programme 9 and one to programme 8, whose day must not appear.
  // Months count from 0 in Date, so 2 is March and 11 is December.
  await seed(
    [
      ActProgram,
      makeRecord(ActProgram, {
        ActivityProgramID: 9,
        ProgramHeaderName: LONG_TITLE,
        Description: 'Talk about A',
      }),
    ],
    [
      ActProgramDtlPeriod,
      makeRecord(ActProgramDtlPeriod, { ActivityProgramID: 9, ActivityDate: new Date(2024, 2, 5) }),
    ],
    [
      ActProgramDtlPeriod,
      makeRecord(ActProgramDtlPeriod, { ActivityProgramID: 9, ActivityDate: new Date(2024, 11, 31) }),
    ],
    [
      ActProgramDtlPeriod,
      makeRecord(ActProgramDtlPeriod, { ActivityProgramID: 8, ActivityDate: new Date(2024, 0, 1) }),
    ],
  );
  renderScene('pushActivityDetail', PushActivityDetail, { activityProgramId: 9 });
  expect(await screen.findByText('Talk about A')).toBeTruthy();
  expect(screen.getAllByTestId('pushActivityDetail.day').map((day) => day.props.children)).toEqual([
    '05 Mar 2024',
    '31 Dec 2024',
  ]);
  // The header cuts the title; the body shows it whole.
  expect(screen.getByTestId('pushActivityDetail.headline').props.numberOfLines).toBe(4);
  // numberOfLines limits the drawn lines and leaves the text node whole, so the same full title is
  // found in both places.
  expect(screen.getAllByText(LONG_TITLE)).toHaveLength(2);
});

it('stays with empty labels for a programme that is not stored, and back closes it', async () => {
  renderScene('pushActivityDetail', PushActivityDetail, { activityProgramId: 404 });
  await waitFor(() => expect(screen.getByText('Period')).toBeTruthy());
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Description')).toBeTruthy();
  expect(screen.queryAllByTestId('pushActivityDetail.day')).toHaveLength(0);
  // True means that the scene's own handler took the key press.
  expect(pressBackKey()).toBe(true);
});
