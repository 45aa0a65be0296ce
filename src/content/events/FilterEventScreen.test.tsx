/*
 * Drives the filter scene and its picker through a rendered navigator and checks what comes back
 * through the updateData mock. openFilter mounts both scenes over a plain event list, opens the
 * filter and returns the mock, which the assertions then read. The apply helper presses whichever
 * APPLY can be found, so a picker test calls it twice: first to return the new list to the filter,
 * then to hand the selection to the opener. Between the two presses the test waits until
 * FilterEvent is the current scene again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { closeAllDialogs, pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { setUpDemoOffice } from '../testing/demoContent';
import type { EventFilterSelection } from './eventFilter';
import { FilterEventScreen, SpecializationFilterScreen } from './FilterEventScreen';

function Opener() {
  return <Text>event list</Text>;
}

const demoOffice = setUpDemoOffice();
// An alert left open by one test must not still be showing in the next.
beforeEach(() => closeAllDialogs());

/**
 * The title is what a chip shows, while meta_title is the name of the picker's checkbox, so the
 * tests look for internal_medicine on the filter and Internal Medicine in the picker.
 */
const SAVED: EventFilterSelection = {
  specialist: [{ id: 2, title: 'internal_medicine', meta_title: 'Internal Medicine' }],
  location: [{ id: 'international', title: 'International' }],
  month: [{ id: 8, title: 'Augustus' }],
};

/**
 * Passing null opens the filter with nothing chosen. The open call runs inside an awaited act so
 * that the scene's first effects and state changes are done before the test queries it.
 */
async function openFilter(selectedFilter: EventFilterSelection | null, tipe = 'bookmark') {
  const updateData = jest.fn();
  renderScene(
    'Event',
    Opener,
    {},
    { FilterEvent: FilterEventScreen, Specialization: SpecializationFilterScreen },
  );
  await act(async () => void Actions.open('FilterEvent', { selectedFilter, tipe, updateData }));
  return updateData;
}
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * False means either an unticked box or no box of that name, so a false result alone doesn't prove
 * the row is present.
 */
const ticked = (name: string) => screen.queryAllByRole('checkbox', { name, checked: true }).length === 1;
/**
 * getByText throws on no match and on several, so exactly one APPLY must be found. In the picker
 * that means waiting until loading ends, because the button is not rendered beside the spinner.
 */
const apply = async () => act(async () => void fireEvent.press(screen.getByText('APPLY')));

describe('FilterEventScreen', () => {
  it("shows the tab's marks and chips, and APPLY hands them back with the tab", async () => {
    const updateData = await openFilter(SAVED);
    expect(screen.getByText('SPECIALIZATION')).toBeTruthy();
    expect(screen.getByText('internal_medicine')).toBeTruthy();
    expect(ticked('Augustus')).toBe(true);
    expect(ticked('International')).toBe(true);
    expect(ticked('July')).toBe(false);
    await apply();
    // The comparison is by value, so it passes although the screen hands back copies of the lists.
    expect(updateData).toHaveBeenCalledWith(SAVED, 'bookmark');
  });

  it('ticks July then January in that order; a ticked and unticked month is gone', async () => {
    const updateData = await openFilter(null, 'all');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // The month list goes [May], [May, July], [July], [July, January]: the result follows the
    // order of ticking, not the calendar.
    fireEvent.press(checkbox('May'));
    fireEvent.press(checkbox('July'));
    fireEvent.press(checkbox('May'));
    fireEvent.press(checkbox('January'));
    fireEvent.press(checkbox('Local'));
    await apply();
    expect(updateData).toHaveBeenCalledWith(
      {
        specialist: [],
        location: [{ id: 'local', title: 'Local' }],
        month: [
          { id: 7, title: 'July' },
          { id: 1, title: 'January' },
        ],
      },
      'all',
    );
  });

  it('the back arrow and the back key hand back nothing', async () => {
    const updateData = await openFilter(SAVED);
    fireEvent.press(checkbox('July'));
    await act(async () => void pressBackKey());
    await waitFor(() => expect(Actions.currentKey()).toBe('Event'));
    // The July tick is dropped. A null selection differs from APPLY with nothing ticked, which
    // hands back three empty lists.
    expect(updateData).toHaveBeenCalledWith(null, undefined);
  });

  it('a chip tap removes that specialisation', async () => {
    const updateData = await openFilter(SAVED);
    fireEvent.press(screen.getByText('internal_medicine'));
    await apply();
    expect(updateData.mock.calls[0][0].specialist).toEqual([]);
  });
});

describe('SpecializationFilterScreen', () => {
  it('shows the earlier choice ticked; unticking it and ticking another hands the new list to the chips', async () => {
    const updateData = await openFilter(SAVED);
    fireEvent.press(screen.getByText('SPECIALIZATION'));
    expect(await screen.findByText('Spesialisasi', { exact: true })).toBeTruthy();
    // The mixed-case header is there at once, but this upper-case heading is rendered only after
    // loading, so finding it means the rows can be queried.
    expect(await screen.findByText('SPESIALISASI')).toBeTruthy();
    expect(ticked('Internal Medicine')).toBe(true);
    fireEvent.press(checkbox('Internal Medicine'));
    fireEvent.press(checkbox('Cardiology'));
    await apply();
    await waitFor(() => expect(Actions.currentKey()).toBe('FilterEvent'));
    expect(screen.getByText('cardiology')).toBeTruthy();
    expect(screen.queryByText('internal_medicine')).toBeNull();
    await apply();
    expect(updateData.mock.calls[0][0].specialist).toEqual([
      { id: 1, title: 'cardiology', meta_title: 'Cardiology' },
    ]);
  });

  it('back from the picker keeps the chips', async () => {
    await openFilter(SAVED);
    fireEvent.press(screen.getByText('SPECIALIZATION'));
    await screen.findByText('SPESIALISASI');
    // This tick changes the picker's own list, and leaving by the back key never passes that list
    // on.
    fireEvent.press(checkbox('Cardiology'));
    await act(async () => void pressBackKey());
    await waitFor(() => expect(Actions.currentKey()).toBe('FilterEvent'));
    expect(screen.getByText('internal_medicine')).toBeTruthy();
    expect(screen.queryByText('cardiology')).toBeNull();
  });

  it('a refused competence list shows its alert, then an empty list with "APPLY" handing back what came in', async () => {
    // The fault has to be in place before the picker opens, since opening is what sends the
    // request.
    await demoOffice().setFault('v2/content/competence', {
      mode: 'refuse',
      message: 'Competences unavailable',
    });
    const updateData = await openFilter(SAVED);
    fireEvent.press(screen.getByText('SPECIALIZATION'));
    expect(await screen.findByText('Competences unavailable')).toBeTruthy();
    act(() => closeAllDialogs());
    expect(screen.queryAllByRole('checkbox', { name: 'Cardiology' })).toHaveLength(0);
    await apply();
    await waitFor(() => expect(Actions.currentKey()).toBe('FilterEvent'));
    await apply();
    // The picker's selection starts from the list it was given, not from the fetched rows, so it
    // survives an empty list.
    expect(updateData.mock.calls[0][0].specialist).toEqual(SAVED.specialist);
  });
});
