import { View } from 'react-native';

import { colours } from '@/services/theme';
import { IconSet } from '@/widgets';
import { alertCircle } from '@/widgets/icons/alertCircle';
import { makeIcon } from '@/widgets/icons/makeIcon';

import type { SectionMark } from './checkMandatory';

// A red alert circle: the add-customer form's incomplete mark (`IconWarning`) is the same drawing in orange.
const IncompleteIcon = makeIcon('updateProfileDetail.incompleteIcon', 20, 20, alertCircle(colours.red439));

/** A section row's mark after SUBMIT: the green check-mark circle, the red alert icon, or nothing. */
export function SectionMarkIcon({ mark }: { mark: SectionMark | undefined }) {
  if (mark === undefined) return null;
  return (
    <View accessibilityLabel={mark} role="img">
      {mark === 'complete' ? <IconSet.IconCheckList width={20} /> : <IncompleteIcon width={20} />}
    </View>
  );
}
