import { render, screen } from '@testing-library/react-native';

import { StaticMapImage } from './StaticMapImage';
import { defaultScale, staticMapUrl, type StaticMapRequest } from './staticMapUrl';

const ROOT = 'https://maps.example.test/maps/api/staticmap';
const KEY = 'AIzaTestKey_0123456789abcdefghijklmnopq';

const example: StaticMapRequest = {
  rootUrl: ROOT,
  apiKey: KEY,
  latitude: '-6.2',
  longitude: '106.8',
  zoom: 13,
  scale: 2,
  size: { width: 80, height: 80 },
  mapType: 'roadmap',
  format: 'png',
  hasCenterMarker: true,
};

describe('staticMapUrl', () => {
  it('builds the address in its parameter order', () => {
    expect(staticMapUrl(example)).toBe(
      `${ROOT}?center=-6.2,106.8&zoom=13&scale=2&size=80x80&maptype=roadmap&format=png&markers=-6.2,106.8&key=${KEY}`,
    );
  });

  it('leaves the marker part empty without a centre marker', () => {
    expect(staticMapUrl({ ...example, hasCenterMarker: false })).toBe(
      `${ROOT}?center=-6.2,106.8&zoom=13&scale=2&size=80x80&maptype=roadmap&format=png&&key=${KEY}`,
    );
  });

  it('encodes a coordinate that carries other characters, so it cannot add parameters', () => {
    const url = staticMapUrl({ ...example, latitude: '-6.2&key=other#x', longitude: ' 106.8' });
    expect(url).toBe(
      `${ROOT}?center=-6.2%26key%3Dother%23x,%20106.8&zoom=13&scale=2&size=80x80&maptype=roadmap&format=png` +
        `&markers=-6.2%26key%3Dother%23x,%20106.8&key=${KEY}`,
    );
    expect(new URL(url).searchParams.getAll('key')).toEqual([KEY]);
  });

  it('gives the same address for the same inputs and a new one for each changed input', () => {
    const base = staticMapUrl(example);
    expect(staticMapUrl({ ...example })).toBe(base);
    const changes: Partial<StaticMapRequest>[] = [
      { latitude: '-6.3' },
      { longitude: '106.9' },
      { zoom: 14 },
      { size: { width: 80, height: 81 } },
      { scale: 1 },
      { format: 'jpg' },
      { mapType: 'satellite' },
      { hasCenterMarker: false },
    ];
    const addresses = changes.map((change) => staticMapUrl({ ...example, ...change }));
    expect(new Set([base, ...addresses]).size).toBe(changes.length + 1);
  });

  it.each([
    [1, 1],
    [1.5, 1],
    [2, 2],
    [3, 2],
  ])('pixel ratio %p gives the default scale %p', (ratio, scale) => {
    expect(defaultScale(ratio)).toBe(scale);
  });
});

describe('StaticMapImage', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function configure(key: string) {
    process.env.TAVRIX_STATIC_MAP_URL = ROOT;
    process.env.TAVRIX_STATIC_MAP_KEY = key;
  }

  it('hands the address to the image view with the look of its placing screen', () => {
    configure(KEY);
    render(
      <StaticMapImage
        from="OUTLETFORM"
        latitude="-6.2"
        longitude="106.8"
        zoom={14}
        size={{ width: 80, height: 80 }}
        scale={2}
      />,
    );
    const image = screen.getByTestId('staticMap.image');
    expect(image.props.source).toEqual({ uri: staticMapUrl({ ...example, zoom: 14 }) });
    expect(image.props.style).toEqual({ width: '80%', height: '80%', borderRadius: 12, overflow: 'hidden' });
  });

  it.each([
    ['CARDFORM', { width: '80%', height: '80%' }],
    ['APPROVALFORM', { width: '100%', height: 200, borderRadius: 16 }],
    [undefined, { width: '100%', height: 200 }],
    ['OTHER', { width: '100%', height: 200 }],
  ])('from %p is drawn %p', (from, look) => {
    configure(KEY);
    render(
      <StaticMapImage from={from} latitude="1" longitude="2" zoom={13} size={{ width: 250, height: 200 }} />,
    );
    expect(screen.getByTestId('staticMap.image').props.style).toEqual(look);
  });

  it('draws a neutral placeholder and requests nothing without a key', () => {
    configure('');
    render(<StaticMapImage latitude="-6.2" longitude="106.8" zoom={15} size={{ width: 400, height: 200 }} />);
    expect(screen.getByTestId('staticMap.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('staticMap.image')).toBeNull();
  });

  it.each([
    ['', '106.8'],
    ['-6.2', ''],
    ['north', '106.8'],
    ['-6.2&zoom=1', '106.8'],
  ])('draws nothing for the coordinate %p, %p', (latitude, longitude) => {
    configure(KEY);
    render(
      <StaticMapImage latitude={latitude} longitude={longitude} zoom={13} size={{ width: 80, height: 80 }} />,
    );
    expect(screen.queryByTestId('staticMap.image')).toBeNull();
    expect(screen.queryByTestId('staticMap.placeholder')).toBeNull();
  });
});
