import * as phone from './index.native';

describe("the phone's debug log", () => {
  const wasDev = __DEV__;
  const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
  afterEach(() => {
    setDev(wasDev);
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build writes the line', true, 1],
    ['a release build writes nothing', false, 0],
  ])('%s', (_name, dev, lines) => {
    setDev(dev);
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    phone.debugLog('[request]', 'get', 'v2/content/event', 200);
    expect(console_).toHaveBeenCalledTimes(lines);
  });
});
