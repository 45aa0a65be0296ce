// Shows the run's one dialog through the dialog host: the result, the password, or the
// offline warning. The run decides which; this only draws it.
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { closeDialog, showDialog } from '@/services/screen';
import type { SyncDialog, SyncRun } from '@/sync/run/syncRun';
import { SYNC_TEXTS } from '@/sync/run/runTexts';

import { PasswordField } from './PasswordField';

export function useSyncDialogs(run: SyncRun, dialog: SyncDialog | null) {
  // React runs the cleanup of the previous dialog before showing the next. The effect depends on
  // the identity of `dialog`, so the run must keep the same object while nothing changes, or the
  // dialog would close and reopen.
  useEffect(() => {
    if (!dialog) return undefined;
    let id: number;
    if (dialog.kind === 'password') {
      id = showDialog({
        title: SYNC_TEXTS.PASSWORD_TITLE,
        content: <PasswordField run={run} />,
        cancelable: true,
        testID: 'callplan.passwordDialog',
        buttons: [
          {
            text: 'Submit',
            // Submitting does not tell the run to close the dialog, unlike the buttons of the
            // other kinds; the run's next `dialog` value decides what is shown.
            onPress: () => {
              Keyboard.dismiss();
              void run.submitPassword();
            },
          },
        ],
      });
    } else {
      id = showDialog({
        title: dialog.title,
        message: dialog.text,
        cancelable: true,
        testID: dialog.kind === 'offline' ? 'callplan.offlineDialog' : 'callplan.resultDialog',
        buttons: [{ text: dialog.kind === 'offline' ? 'OK' : 'YES', onPress: run.closeDialog }],
      });
    }
    // `id` belongs to this pass of the effect, so the cleanup closes exactly the dialog opened
    // above, also when the screen unmounts.
    return () => closeDialog(id);
  }, [run, dialog]);
}
