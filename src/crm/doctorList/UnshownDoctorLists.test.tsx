// The exported doctor-list parts no screen shows: where CardDoctorList sends a tap, and
// the radio list's marks.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScene } from '@/services/testing/renderScene';

import { DATA } from './sampleDoctors';
import { CardDoctorList, ListArea, opensProfilePreview } from './UnshownDoctorLists';

describe('unshown doctor-list parts', () => {
  // Status 1 needs FlagSync 2, while status 2 opens the preview even with FlagSync 0. The pair 1
  // and 1 guards the boundary: submitted but with the other sync value, it must still go to the
  // update scene.
  it.each([
    [1, 2, true],
    [2, 0, true],
    [1, 1, false],
    [3, 0, false],
    [0, 0, false],
  ])('status %s with FlagSync %s opens the preview: %s', (status, flagSync, preview) => {
    expect(opensProfilePreview({ FlagMobileStatusID: status, FlagSync: flagSync })).toBe(preview);
  });

  // The draft takes the update route, and the code in the printed inputs shows that the record
  // itself was passed on.
  it('CardDoctorList opens the profile update of a draft with the record as doctor', async () => {
    renderScene('DoctorList', () => <CardDoctorList listData={DATA} />);
    fireEvent.press(screen.getByText('Test Draft'));
    expect(await screen.findByText('scene:updateProfileDetail')).toBeTruthy();
    expect(screen.getByText(/"CRMDoctor":"TEST-0001"/)).toBeTruthy();
  });

  it('ListArea marks the selected index and reports taps; nothing without options', () => {
    const onSelect = jest.fn();
    renderScene('DoctorList', () => (
      <>
        <ListArea options={[{ label: 'North' }, { label: 'South' }]} selected={1} onSelect={onSelect} />
        <ListArea />
      </>
    ));
    // Only the first list adds radios, so the two checked values belong to North and South in that
    // order.
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('North'));
    expect(onSelect).toHaveBeenCalledWith(0);
    // Two lists are rendered but one container is found, which proves that the list without
    // options draws nothing, not even an empty frame.
    expect(screen.getAllByTestId('ListArea')).toHaveLength(1);
  });
});
