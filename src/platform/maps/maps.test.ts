import { mapsAddress } from './address';
import { maps, mapsDriver } from '@/platform/maps';

describe('the maps hand-over', () => {
  it.each([
    [
      'phone',
      '-6.2',
      '106.8',
      'Hotel A&B (Ballroom)',
      'geo:-6.2,106.8?q=-6.2,106.8(Hotel%20A%26B%20(Ballroom))',
    ],
    ['phone', -6.2, 106.8, null, 'geo:-6.2,106.8?q=-6.2,106.8()'],
    ['preview', '-6.2', '106.8', 'Hotel', 'https://www.google.com/maps/search/?api=1&query=-6.2,106.8'],
    ['phone', 'abc', '106.8', 'Hotel', null],
    ['phone', '', '106.8', 'Hotel', null],
    ['preview', '-6.2', null, 'Hotel', null],
    ['preview', '-6.2', 'Infinity', 'Hotel', null],
  ] as const)('%s %p,%p %p → %p', (target, latitude, longitude, title, address) => {
    expect(mapsAddress(target, { latitude, longitude, title })).toBe(address);
  });

  it('records only positions whose coordinates are numbers', async () => {
    mapsDriver.reset();
    await maps.openPosition({ latitude: 'x', longitude: '1', title: 'A' });
    await maps.openPosition({ latitude: '1', longitude: '2', title: 'A' });
    expect(mapsDriver.handed()).toEqual(['https://www.google.com/maps/search/?api=1&query=1,2']);
  });
});
