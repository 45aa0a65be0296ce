import { Actions } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

/** Every way back from a notification's detail opens the messages screen, which reloads. */
export function backToMessages(): void {
  Actions.open('chatroom', { isRefresh: true });
}

/** The back key of a detail view while it shows: back to the messages screen, consumed. */
export function useBackToMessages(): void {
  useBackKey(() => {
    backToMessages();
    return true;
  });
}
