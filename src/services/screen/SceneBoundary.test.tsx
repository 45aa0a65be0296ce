/*
 * Drives AppBoundary through one failure and recovery: a child throws while drawing, the fallback
 * shows, one crash entry is recorded, and the button draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';

import { AppBoundary } from './SceneBoundary';

beforeEach(() => {
  clearCrashEntries();
  // React logs errors that a boundary catches; the mock keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root boundary', () => {
  it('shows the failure of what lies outside the scenes, reports it, and draws the app again on request', () => {
    let isBroken = true;
    function Host() {
      if (isBroken) throw new Error('the toast host failed');
      return <Text>app</Text>;
    }
    render(
      <AppBoundary>
        <Host />
      </AppBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reportedCrashEntries()).toEqual([
      {
        kind: 'error',
        code: 0,
        tag: 'Root',
        message: 'Error: the toast host failed',
        // Where it failed: the component's own frame, not the reporter's.
        stack: expect.stringMatching(/^Error: the toast host failed\n\s+at Host /),
      },
    ]);
    // Must change before the press: retry draws Host again at once, and a second throw would bring
    // the fallback back.
    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
