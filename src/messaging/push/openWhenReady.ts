import { debugLog } from '@/platform/log';
import { navigationRef } from '@/services/navigation';

let pending: (() => void) | null = null;
let listening = false;

function flush(): void {
  if (!pending || !navigationRef.isReady()) return;
  const open = pending;
  pending = null;
  open();
}

/**
 * Runs the opening now, or once the navigation stack can take it: the notification that
 * started the app arrives before the first screen. The latest waiting opening wins.
 */
export function openWhenReady(open: () => void): void {
  if (navigationRef.isReady()) {
    open();
    return;
  }
  debugLog('[push] kept until the screens are ready');
  pending = open;
  if (listening) return;
  listening = true;
  navigationRef.addListener('ready', flush);
  navigationRef.addListener('state', flush);
}
