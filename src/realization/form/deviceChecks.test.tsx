/*
 * Drives the opened result form through fake location, clock and app-state drivers, and checks
 * what it shows, requests and hands over. Each test sets its drivers, shows the form with a stored
 * call, waits for a dialog, status text or map, and then presses buttons or moves the app between
 * background and active. The drivers are shared module state, so the set-up and reset around each
 * test keep one case from leaking into the next. Conditions meant to hold at opening have to be
 * set before show, because the form checks them as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appStateDriver } from '@/platform/appState';
import { deviceTimeDriver } from '@/platform/deviceTime';
import { linking } from '@/platform/linking';
import { locationDriver } from '@/platform/location';
import { pressBackKey, visibleToasts } from '@/services/screen';
import { makeRealization } from '@/store/operations/calls/testing/callFixture';

import {
  handedOutput,
  mapShown,
  planRecord,
  reset,
  setUpWorld,
  show,
  storedCall,
  user,
} from './testing/resultFormWorld';

beforeEach(() => setUpWorld());
afterEach(() => {
  // restoreAllMocks puts back the linking.open that some tests replace with a spy.
  reset();
  jest.restoreAllMocks();
});

/**
 * getByText with a string compares the full text, so this has to equal the dialog's wording
 * character for character.
 */
const MOCK_TEXT =
  "You Device enabled fake gps, please disable or un install fake gps, then restart GPS in you'r Device";
const AUTO_TIME_TEXT = 'You Device not auto time, please enabled auto time';

/**
 * Uses queryByTestId, which gives null for a missing element, so the tests can also assert that a
 * modal is gone.
 */
const modal = (testID: string) => screen.queryByTestId(testID);
const mockModal = () => modal('cardForm.mockLocationDialog');
const autoTimeModal = () => modal('cardForm.autoTimeDialog');
/**
 * Reads the text from the element's children prop, and getByTestId throws when the status is not
 * on screen. It is a function so that each call reads the current render.
 */
const status = () => screen.getByTestId('cardForm.locationStatus').props.children as string;

/** Back and the backdrop: neither may pass a device-check modal. */
function tryToPass() {
  act(() => {
    pressBackKey();
  });
  // includeHiddenElements lets the query find the backdrop even if it is hidden from
  // accessibility.
  fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
}

function leaveTo(app: 'background' | 'active') {
  act(() => appStateDriver.change(app));
}

/**
 * Goes the user's way: a press on the card opens the maps dialog, and its button starts the
 * refresh.
 */
async function refreshMaps() {
  fireEvent.press(screen.getByRole('button', { name: 'Location' }));
  fireEvent.press(
    within(screen.getByTestId('cardForm.mapsDialog')).getByRole('button', { name: 'Refresh Maps' }),
  );
  // An empty async act lets promises already under way settle and their state updates render.
  // Callers expecting a longer series of requests still use waitFor.
  await act(async () => undefined);
}

describe('the mock-location modal', () => {
  it('refuses a mocked fix, cannot be passed, and goes once the provider is off and the app is back', async () => {
    locationDriver.setMocked(true);
    await show({ data: await storedCall(planRecord()) });
    const shown = await screen.findByTestId('cardForm.mockLocationDialog');
    expect(within(shown).getByText('Mock Location Detected')).toBeTruthy();
    expect(within(shown).getByText(MOCK_TEXT)).toBeTruthy();
    tryToPass();
    expect(mockModal()).not.toBeNull();
    expect(status()).toBe('Location not available');

    locationDriver.setMocked(false);
    // Switching the provider off is not enough for the modal to go; the test also takes the app
    // away and back before expecting that.
    leaveTo('background');
    leaveTo('active');
    await waitFor(() => expect(mockModal()).toBeNull());
    // The refused fix left the form without a position, so a refresh has to fetch one before the
    // map can show.
    await refreshMaps();
    await mapShown();
  });

  it('comes up when a mock provider is turned on while the app was away', async () => {
    await show({ data: await storedCall(planRecord()) });
    await mapShown();
    locationDriver.setMocked(true);
    // No 'active' follows: the modal is awaited after the change to background alone.
    leaveTo('background');
    await screen.findByTestId('cardForm.mockLocationDialog');
  });

  it.each(['Go Back', 'Close'])('%s leaves the form', async (name) => {
    locationDriver.setMocked(true);
    await show({ data: await storedCall(planRecord()) });
    const shown = await screen.findByTestId('cardForm.mockLocationDialog');
    fireEvent.press(within(shown).getByRole('button', { name }));
    await waitFor(() => expect(screen.queryByTestId('cardForm')).toBeNull());
    expect(mockModal()).toBeNull();
  });
});

describe('the automatic-time modal', () => {
  it('cannot be passed, stays after Setting and the return, and goes after Refresh once the time is automatic', async () => {
    deviceTimeDriver.setAutoTime(false);
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    const shown = await screen.findByTestId('cardForm.autoTimeDialog');
    expect(within(shown).getByText('Device Auto Time')).toBeTruthy();
    expect(within(shown).getByText(AUTO_TIME_TEXT)).toBeTruthy();
    tryToPass();
    // Pressed while automatic time is still off, so the modal has to survive it. The act after it
    // gives the new check time to finish; without it the assertion could pass before any result
    // was in.
    fireEvent.press(within(shown).getByRole('button', { name: 'Refresh' }));
    await act(async () => undefined);
    expect(autoTimeModal()).not.toBeNull();

    fireEvent.press(within(shown).getByRole('button', { name: 'Setting' }));
    await act(async () => undefined);
    expect(deviceTimeDriver.settingsOpenedCount()).toBe(1);
    deviceTimeDriver.setAutoTime(true);
    leaveTo('background');
    leaveTo('active');
    await act(async () => undefined);
    // Unlike the mock-location modal, this one stays after the return although the time is
    // automatic by now; it takes a press on Refresh to remove it.
    expect(autoTimeModal()).not.toBeNull();

    // The dialog is looked up again rather than through shown, so that the press reaches the
    // element now on screen.
    fireEvent.press(
      within(screen.getByTestId('cardForm.autoTimeDialog')).getByRole('button', { name: 'Refresh' }),
    );
    await waitFor(() => expect(autoTimeModal()).toBeNull());
    // A save that hands over its output shows that the form is usable again once the modal has
    // gone.
    await user.save();
    await handedOutput(gotoNext);
  });

  it('its close symbol leaves the form', async () => {
    deviceTimeDriver.setAutoTime(false);
    await show({ data: await storedCall(planRecord()) });
    const shown = await screen.findByTestId('cardForm.autoTimeDialog');
    fireEvent.press(within(shown).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('cardForm')).toBeNull());
  });
});

describe('the position', () => {
  // Each row gives a name, the driver set-up and the expected status text. The time-out case
  // queues five failures because the form makes five requests at opening, as the attempt-counting
  // test below confirms; with fewer, a later request could succeed.
  it.each([
    ['a refused permission', () => locationDriver.setPermission('denied'), 'Permission denied'],
    ['location services off', () => locationDriver.setServicesOn(false), 'GPS is disabled, tap enabled'],
    ['every request timing out', () => locationDriver.failNext(3, 3, 3, 3, 3), 'Request timeout'],
  ])('%s leaves the card with its text and SAVE refused', async (_name, arrange, shown) => {
    arrange();
    const { gotoNext } = await show({ data: await storedCall(planRecord()) });
    // SAVE is pressed only after the final status has appeared, so the refusal is tested against
    // the settled state and not against a search still running.
    await waitFor(() => expect(status()).toBe(shown));
    await user.save();
    expect(visibleToasts()).toEqual(['Finding location']);
    expect(gotoNext).not.toHaveBeenCalled();
  });

  it('asks for a refused permission once at opening and again only on Refresh Maps', async () => {
    locationDriver.setPermission('denied');
    await show({ data: await storedCall(planRecord()) });
    await waitFor(() => expect(status()).toBe('Permission denied'));
    expect(locationDriver.permissionRequestCount()).toBe(1);
    // Without the permission no position is requested at all.
    expect(locationDriver.positionRequests()).toEqual([]);
    await refreshMaps();
    expect(locationDriver.permissionRequestCount()).toBe(2);
    expect(status()).toBe('Permission denied');
    locationDriver.setPermission('granted');
    await refreshMaps();
    await mapShown();
  });

  it('makes three fused attempts and two plain requests at opening, two plain and two fused after Refresh Maps', async () => {
    // Nine failures cover the whole run: 3 + 2 requests at opening and 2 + 2 after Refresh Maps.
    // The expected lengths of 5 and then 9 follow from this.
    locationDriver.failNext(...Array<2>(9).fill(2));
    await show({ data: await storedCall(planRecord()) });
    await waitFor(() => expect(locationDriver.positionRequests()).toHaveLength(5));
    expect(locationDriver.positionRequests().map((request) => request.highAccuracy)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    await refreshMaps();
    await waitFor(() => expect(locationDriver.positionRequests()).toHaveLength(9));
    // Index 5 is the sixth request, the first one after the refresh. It asks for high accuracy,
    // unlike the five at opening.
    expect(locationDriver.positionRequests()[5]).toEqual({
      highAccuracy: true,
      timeoutMs: 15_000,
      maximumAgeMs: 10_000,
    });
    expect(status()).toBe('Location not available');
  });

  it('takes no fix for a stored position and keeps it; Refresh Maps makes one accurate request', async () => {
    const plan = planRecord();
    const stored = makeRealization(plan, { StatusID: -1, Latitude: '-6.25', Longitude: '106.75' });
    const { gotoNext } = await show({ data: await storedCall(plan, stored) });
    await mapShown();
    // The map is shown although no request was made, so the position can only come from the stored
    // call.
    expect(locationDriver.positionRequests()).toEqual([]);
    await user.save();
    // The coordinates come back as the same strings that were stored, with no rounding or
    // conversion to numbers.
    expect((await handedOutput(gotoNext)).realization).toMatchObject({
      Latitude: '-6.25',
      Longitude: '106.75',
    });

    await refreshMaps();
    expect(locationDriver.permissionRequestCount()).toBe(0);
    // One request is enough here because it succeeds; the four after a refresh in the test above
    // come from failures. The list is compared whole, so an extra request would fail the test.
    expect(locationDriver.positionRequests()).toEqual([
      { highAccuracy: true, timeoutMs: 15_000, maximumAgeMs: 10_000 },
    ]);
  });

  it('Open Maps hands the maps application 0, 0 without a position', async () => {
    // The spy keeps the test from opening a real application and records the address handed over.
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    locationDriver.setPermission('denied');
    await show({ data: await storedCall(planRecord()) });
    await waitFor(() => expect(status()).toBe('Permission denied'));
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    fireEvent.press(
      within(screen.getByTestId('cardForm.mapsDialog')).getByRole('button', { name: 'Open Maps' }),
    );
    expect(open).toHaveBeenCalledWith(expect.stringContaining('query=0,0'));
  });

  it('in view-only mode a tap on the card opens the maps application at once', async () => {
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    const plan = planRecord();
    await show({
      data: await storedCall(plan, makeRealization(plan, { Latitude: '-6.25', Longitude: '106.75' })),
      viewOnly: true,
    });
    // The same press opens the maps dialog in edit mode; here it has to skip the dialog and pass
    // on the stored coordinates.
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('query=-6.25,106.75'));
    expect(screen.queryByTestId('cardForm.mapsDialog')).toBeNull();
  });
});
