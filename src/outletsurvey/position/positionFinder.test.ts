// The requests behind the Pin Point, against the location module's Jest driver.
import { Linking } from 'react-native';

import { locationDriver } from '@/platform/location';

import { createPositionFinder, type PositionState } from './usePosition';

/**
 * The finder gets here through linking.open; the cast opens up the recorded calls.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * Keeps every reported state in order, so a test can check the latest one or that none came.
 * Before the first report last() gives undefined.
 */
function finder() {
  const reports: PositionState[] = [];
  const positions = createPositionFinder((state) => reports.push(state));
  return { positions, reports, last: () => reports[reports.length - 1] };
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets work that the finder
 * does not await move on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  locationDriver.reset();
  openURL.mockReset().mockResolvedValue(undefined);
});

it('a new survey takes the first fix with its address', async () => {
  locationDriver.setGeocoder({ address: 'Jl. Melati 12' });
  const { positions, last } = finder();
  expect(await positions.preparePosition({ stored: null, onPermissionRefused: jest.fn() })).toBe(true);
  // No settling is needed: for a new survey preparePosition awaits both the fix and its address
  // lookup.
  expect(last()).toEqual({ latitude: -6.2, longitude: 106.816666, address: 'Jl. Melati 12' });
});

// The counter goes up before it is compared with 3, so plain tries 1 and 2 are sent and the third
// returns without asking.
it('without any fix it asks at most twice plainly after each start', async () => {
  locationDriver.setPosition(null);
  const { positions, reports } = finder();
  await positions.preparePosition({ stored: null, onPermissionRefused: jest.fn() });
  // fused, plain, fused, plain, fused: then it stops.
  expect(locationDriver.positionRequests()).toHaveLength(5);
  positions.refreshPosition();
  // refreshPosition does not hand back its promise, so these rounds give the chain of requests
  // time to end.
  for (let i = 0; i < 10; i += 1) await settle();
  const afterRefresh = locationDriver.positionRequests().slice(5);
  // The refresh resets the counter and starts with the precise plain request; fused, plain and
  // fused follow, which makes four.
  expect(afterRefresh.map((request) => request.highAccuracy)).toEqual([true, false, false, false]);
  // This one report is the reset made by the refresh; requests without a fix report nothing.
  expect(reports).toEqual([{ latitude: '', longitude: '', address: '' }]);
});

// Declining is not a refused permission: ensureLocationOn answers "off", and the fused request is
// skipped.
it('a declined prompt gives no position and no request, and is not shown again', async () => {
  locationDriver.setServicesOn(false);
  const { positions, reports } = finder();
  await positions.preparePosition({ stored: null, onPermissionRefused: jest.fn() });
  expect(locationDriver.promptCount()).toBe(1);
  expect(locationDriver.positionRequests()).toEqual([]);
  expect(reports).toEqual([]);
});

it.each([
  ['an address', { address: 'Jl. Sudirman 10' }, 'Jl. Sudirman 10'],
  ['a failed lookup', 'fail' as const, ''],
])(
  'a stored survey keeps its coordinates with %s, and asks nothing of the phone',
  async (_name, geocoder, address) => {
    locationDriver.setGeocoder(geocoder);
    const { positions, last } = finder();
    await positions.preparePosition({
      stored: { Latitude: '-6.3', Longitude: '106.9' },
      onPermissionRefused: jest.fn(),
    });
    // The lookup for a stored survey is started without being awaited, so its result arrives after
    // preparePosition has resolved.
    await settle();
    // The stored texts come back as numbers, and they stay even when the lookup succeeds.
    expect(last()).toEqual({ latitude: -6.3, longitude: 106.9, address });
    expect(locationDriver.permissionRequestCount()).toBe(0);
    expect(locationDriver.positionRequests()).toEqual([]);
  },
);

// Two empty texts read as unknown, so neither a report nor an address lookup is started.
it('a stored header without a position gets none', async () => {
  const { positions, reports } = finder();
  await positions.preparePosition({
    stored: { Latitude: '', Longitude: '' },
    onPermissionRefused: jest.fn(),
  });
  expect(reports).toEqual([]);
  expect(locationDriver.geocodeRequests()).toEqual([]);
});

it('OPEN MAPS hands over the position, or 0, 0 without one', async () => {
  const { positions } = finder();
  // Called before any position is known, which gives the first of the two links expected below.
  positions.openInMaps();
  await positions.preparePosition({
    stored: { Latitude: '-6.3', Longitude: '106.9' },
    onPermissionRefused: jest.fn(),
  });
  positions.openInMaps();
  await settle();
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(['geo:0,0?q=0,0', 'geo:-6.3,106.9?q=-6.3,106.9']);
});
