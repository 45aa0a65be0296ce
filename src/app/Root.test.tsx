import { render, screen } from '@testing-library/react-native';

import { attributionDriver } from '@/platform/attribution';

import { Root } from './Root';

afterEach(() => {
  delete process.env.TAVRIX_ENV;
  delete process.env.TAVRIX_BASE_URL;
  attributionDriver.reset();
});

describe('start-up with a production build on an http server address', () => {
  it('refuses to start with a configuration error, not as being offline', () => {
    process.env.TAVRIX_ENV = 'production';
    process.env.TAVRIX_BASE_URL = 'http://api.example.com/';
    render(<Root />);
    expect(screen.getByTestId('app.configurationError')).toBeTruthy();
    expect(
      screen.getByText('Configuration error: A production build talks to its server only over https'),
    ).toBeTruthy();
    expect(screen.queryByTestId('splashScreen')).toBeNull();
    expect(screen.queryByText('No network connected')).toBeNull();
    expect(attributionDriver.calls()).toEqual([]);
  });
});
