import { View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { colours } from '@/services/theme';
import { IconSet } from '@/widgets';
import { makeIcon } from '@/widgets/icons/makeIcon';

import type { SectionMark } from './checkMandatory';

// A red alert circle: the add-customer form's incomplete mark (`IconWarning`) is orange.
const IncompleteIcon = makeIcon(
  'updateProfileDetail.incompleteIcon',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={10} fill={colours.red439} />
    <Path d="M10 5v6" stroke={colours.white} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={10} cy={14.5} r={1.2} fill={colours.white} />
  </>,
);

/** A section row's mark after SUBMIT: the green check-mark circle, the red alert icon, or nothing. */
export function SectionMarkIcon({ mark }: { mark: SectionMark | undefined }) {
  if (mark === undefined) return null;
  return (
    <View accessibilityLabel={mark} role="img">
      {mark === 'complete' ? <IconSet.IconCheckList width={20} /> : <IncompleteIcon width={20} />}
    </View>
  );
}
