/*
 * Checks how long and where a toast shows, and that failures end as log entries instead of
 * reaching the caller. The toasts and crash entries are module state, so both are cleared before
 * each test.
 */
import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { clearToasts, toast, visibleToasts } from '@/services/screen';

import { sendError, showToast } from './showToast';

// Wraps the real toast, so its calls can be inspected while toasts still appear and expire.
jest.mock('@/services/screen', () => {
  const actual = jest.requireActual('@/services/screen');
  return { ...actual, toast: jest.fn(actual.toast) };
});

const toastMock = toast as jest.MockedFunction<typeof toast>;

beforeEach(() => {
  jest.useFakeTimers();
  clearToasts();
  clearCrashEntries();
  toastMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showToast', () => {
  it.each([
    ['CardForm', undefined, 3000, 'bottom'],
    ['CallPlanForm', 'Top', 3000, 'top'],
    ['Feed', 'bottom', 3000, 'bottom'],
    ['longLatNull', undefined, 5000, 'bottom'],
    ['longLatNull', 'Top', 5000, 'top'],
  ])('tag %s, position %p: %i ms at the %s', (tag, position, durationMs, where) => {
    showToast(tag, 'Saved', position);
    expect(toastMock).toHaveBeenCalledWith('Saved', { durationMs, position: where });
    expect(visibleToasts()).toEqual(['Saved']);
    // One millisecond short of the duration, 2,999 of 3,000, the toast must still stand; the next
    // one removes it.
    jest.advanceTimersByTime(durationMs - 1);
    expect(visibleToasts()).toEqual(['Saved']);
    jest.advanceTimersByTime(1);
    expect(visibleToasts()).toEqual([]);
  });

  it('reports a toast that cannot be shown under the tag, and does not fail', () => {
    toastMock.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => showToast('CardForm', 'Saved')).not.toThrow();
    // Can be checked without waiting, because sendError records the line before its promise is
    // handed back.
    expect(reportedCrashEntries()).toEqual([{ kind: 'log', line: 'CardForm-Toast: no host' }]);
  });
});

describe('sendError', () => {
  it('logs under tag-kind with the message', async () => {
    await sendError('Login', 'Request', 'timeout');
    expect(reportedCrashEntries()).toEqual([{ kind: 'log', line: 'Login-Request: timeout' }]);
  });
});
