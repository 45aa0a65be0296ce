/*
 * Exercises the back key handlers, the dialog host and the toast host through rendered components
 * and direct calls. Open dialogs and toasts live in module state that outlasts a test, so both are
 * emptied after each one, while back key handlers go when a test removes them or its component
 * unmounts. Calls that change a store or a component's state from outside are wrapped in act, so
 * the hosts have redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { addBackKeyHandler, backKeyHandlerCount, pressBackKey, useBackKey } from './backKey';
import {
  closeAllDialogs,
  confirmDialog,
  DialogHost,
  showActionSheet,
  showAlert,
  showDialog,
} from './dialogs';
import { clearToasts, toast, ToastHost } from './toasts';

afterEach(() => {
  act(() => {
    closeAllDialogs();
    clearToasts();
  });
});

describe('back key', () => {
  it('asks the newest handler first and stops at the first that handles it', () => {
    const calls: string[] = [];
    const removeOld = addBackKeyHandler(() => {
      calls.push('old');
      return true;
    });
    const removeNew = addBackKeyHandler(() => {
      calls.push('new');
      return false;
    });
    // The newer handler returns false, so the search goes on to the older one, whose true becomes
    // the result.
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    expect(pressBackKey()).toBe(false);
  });

  it('registers a screen handler while it shows and removes it when it leaves', () => {
    // Example of use: a form that asks before leaving, then lets the key through.
    function Form({ onLeave }: { onLeave: () => void }) {
      const [isAsking, setAsking] = useState(false);
      // The handler closes over isAsking, so the second press works only because useBackKey calls
      // the function of the latest draw. The registration itself stays the same one.
      useBackKey(() => {
        if (isAsking) onLeave();
        else setAsking(true);
        return true;
      });
      return <Text>{isAsking ? 'Press back again to leave' : 'Editing'}</Text>;
    }
    const onLeave = jest.fn();
    // Counts from the current number, so the test does not depend on the list being empty.
    const before = backKeyHandlerCount();
    const view = render(<Form onLeave={onLeave} />);
    expect(backKeyHandlerCount()).toBe(before + 1);

    // Each press has its own act: the first must be drawn before the second. In a shared act both
    // presses would still see isAsking as false, and onLeave would not be called.
    act(() => {
      pressBackKey();
    });
    expect(screen.getByText('Press back again to leave')).toBeTruthy();
    act(() => {
      pressBackKey();
    });
    expect(onLeave).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(backKeyHandlerCount()).toBe(before);
  });
});

describe('dialog host', () => {
  it('shows an alert with its buttons and closes it on a press', () => {
    const onRetry = jest.fn();
    render(<DialogHost />);
    act(() => {
      showAlert('Sync failed', 'Try again later', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
    });
    expect(screen.getByTestId('dialog')).toHaveProp('role', 'dialog');
    expect(screen.getByText('Try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('resolves a confirmation with the choice; back cancels it', async () => {
    render(<DialogHost />);
    // The starting value only gives the variable a promise before the callback assigns it. It is
    // false, so it could not satisfy the first check, which expects true.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmDialog({ title: 'Delete?', confirmText: 'Yes', cancelText: 'No' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = confirmDialog({ title: 'Delete?', confirmText: 'Yes', cancelText: 'No' });
    });
    // Back finds the button styled 'cancel' and calls its onPress, which resolves the promise with
    // false.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps a dialog that may not be cancelled against back and the backdrop', () => {
    render(<DialogHost />);
    act(() => {
      showDialog({ title: 'Update required', cancelable: false, buttons: [{ text: 'Update' }] });
    });
    // The key counts as handled although the dialog stays, which keeps it from reaching the
    // handlers of the screen beneath.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    // The backdrop sits beside the modal box, so it counts as hidden to assistive tech.
    fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('shows a sheet of choices and draws custom content', () => {
    const onCamera = jest.fn();
    render(<DialogHost />);
    act(() => {
      showActionSheet('Add photo', [{ text: 'Camera', onPress: onCamera }, { text: 'Gallery' }]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    expect(onCamera).toHaveBeenCalled();

    act(() => {
      // Has neither buttons nor the cancelable flag, so it stays open until the cleanup after the
      // test closes it.
      showDialog({
        title: 'Password',
        content: (
          <View>
            <Text>custom form</Text>
          </View>
        ),
      });
    });
    expect(screen.getByText('custom form')).toBeTruthy();
  });
});

describe('toast host', () => {
  it('shows a toast for its duration, then removes it', () => {
    // Must come before the toast is shown, because its removal timer has to be created on the fake
    // clock.
    jest.useFakeTimers();
    function Screen() {
      return (
        <>
          <Pressable onPress={() => toast('Saved', { durationMs: 3000 })}>
            <Text>Save</Text>
          </Pressable>
          <ToastHost />
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Stops one millisecond short of the 3,000, so the next step of 1 ms lands exactly on the
    // removal: 2,999 + 1 = 3,000.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
  });

  it('takes its toasts and their pending removals with it when it leaves', () => {
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation fails, so the fake
    // clock does not leak into later tests.
    try {
      const { unmount } = render(<ToastHost />);
      act(() => {
        toast('Saved', { durationMs: 3000 });
        toast('Sent', { durationMs: 10_000 });
      });
      expect(screen.getAllByTestId('toast')).toHaveLength(2);
      unmount();
      // The clock has not been moved, so neither the 3,000 ms nor the 10,000 ms removal has fired;
      // they are gone because unmounting the host ran clearToasts.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
