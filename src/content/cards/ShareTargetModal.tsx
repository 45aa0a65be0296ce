// The fixed "Doctor" / "Team" share choice of the event screens, over an event's targets.
import { closeDialog, showDialog, useLoadOnOpen } from '@/services/screen';
import { share } from '@/services/utils';

import type { ShareTarget } from '../requests';

export type ShareTargetModalProps = {
  item: readonly ShareTarget[] | null | undefined;
  dismissModal: () => void;
};

export function ShareTargetModal({ item, dismissModal }: ShareTargetModalProps) {
  // One dialog per showing: the owner creates the modal anew each time.
  useLoadOnOpen(() => {
    const shareAt = (position: number) => () => {
      dismissModal();
      const link = item?.[position]?.app_link;
      if (link) void share(link);
    };
    const id = showDialog({
      title: 'Share to :',
      cancelable: true,
      testID: 'share.event',
      buttons: [
        { text: 'Doctor', onPress: shareAt(0) },
        { text: 'Team', onPress: shareAt(1) },
        { text: 'Close', style: 'cancel', onPress: dismissModal },
      ],
    });
    return () => closeDialog(id);
  });
  return null;
}
