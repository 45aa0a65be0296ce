// The delete dialogs of the call lists. A call the server already has is never removed
// on the phone: the check runs on the card's plan and again on the stored plan at "YES",
// since a synchronisation may have given it a server id while the list was shown.
import { showDialog } from '@/services/screen';
import { showToast } from '@/services/utils';
import type { CallPlanValue } from '@/store/normalisers';
import { deleteCallRealisasi, SelectCallPlanByMobileCallID } from '@/store/operations/calls';

import type { CardTab } from './cardRouting';

export const SYNCED_CALL_TEXT = 'Data can not be deleted because data has been synch';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function refuseSynced() {
  showDialog({
    title: 'Confirmation,',
    message: SYNCED_CALL_TEXT,
    buttons: [{ text: 'YES' }],
    cancelable: true,
  });
}

/** The stored plan's server id; null when the call is no longer stored. */
async function storedPlanID(mobileCallID: string): Promise<number | null> {
  try {
    return (await SelectCallPlanByMobileCallID(mobileCallID)).callPlan.PlanID ?? 0;
  } catch (error) {
    if (describe(error).startsWith('No call')) return null;
    throw error;
  }
}

async function deleteUnsent(plan: CallPlanValue, onDeleted: () => void, tag: string) {
  try {
    const mobileCallID = plan.MobileCallID;
    if (!mobileCallID) throw new Error('the call has no MobileCallID');
    const planID = await storedPlanID(mobileCallID);
    if (planID !== null && planID !== 0) {
      refuseSynced();
      onDeleted();
      return;
    }
    if (planID !== null) await deleteCallRealisasi({ MobileCallID: mobileCallID });
    onDeleted();
  } catch (error) {
    showToast(tag, `Error: ${describe(error)}`);
  }
}

/** The host's `deleteCP(plan, tab)`: asks, deletes an unsent call, then calls `onDeleted`. */
export function deleteCallHandler(onDeleted: () => void, tag: string) {
  return (plan: CallPlanValue, tab: CardTab) => {
    if (plan.PlanID !== 0) {
      refuseSynced();
      return;
    }
    showDialog({
      title: 'Delete,',
      message: `Are you sure want to delete this ${tab.toLowerCase()}?`,
      cancelable: true,
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'YES', onPress: () => void deleteUnsent(plan, onDeleted, tag) },
      ],
    });
  };
}
