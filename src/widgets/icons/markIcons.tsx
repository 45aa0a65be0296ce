import { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

import { ICON_COLOURS as C } from './iconColours';
import { makeIcon } from './makeIcon';

// Selection marks: boxes, radio marks and switches.

export const IconCheckOn = makeIcon(
  'IconCheckOn',
  24,
  24,
  <>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill={C.tick} />
    <Path
      d="M6.5 12.2l3.6 3.6 7.4-7.6"
      stroke={C.white}
      strokeWidth={2.2}
      fill="none"
      strokeLinecap="round"
    />
  </>,
);

export const IconUnCheckBox = makeIcon(
  'IconUnCheckBox',
  24,
  24,
  <Rect x={3} y={3} width={18} height={18} rx={3} fill="none" stroke={C.grey} strokeWidth={2} />,
);

export const IconRadioButtonChecked = makeIcon(
  'IconRadioButtonChecked',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={C.blue} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5.5} fill={C.blue} />
  </>,
);

export const IconRadioButtonUnchecked = makeIcon(
  'IconRadioButtonUnchecked',
  24,
  24,
  <Circle cx={12} cy={12} r={10} fill="none" stroke={C.grey} strokeWidth={2} />,
);

export const IconRadioCheckedCRMNonMasterlist = makeIcon(
  'IconRadioCheckedCRMNonMasterlist',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={9} fill={C.teal} />
    <Circle cx={10} cy={10} r={4} fill={C.white} />
  </>,
);

export const IconRadioUncheckedCRMNonMasterlist = makeIcon(
  'IconRadioUncheckedCRMNonMasterlist',
  20,
  20,
  <Circle cx={10} cy={10} r={8.5} fill={C.white} stroke={colours.slate782} strokeWidth={1.5} />,
);

export const IconToggleOn = makeIcon(
  'IconToggleOn',
  40,
  24,
  <>
    <Rect x={1} y={4} width={38} height={16} rx={8} fill={colours.blue800} />
    <Circle cx={28} cy={12} r={10} fill={C.blue} />
  </>,
);

export const IconToggleOff = makeIcon(
  'IconToggleOff',
  40,
  24,
  <>
    <Rect x={1} y={4} width={38} height={16} rx={8} fill={colours.slate853} />
    <Circle cx={12} cy={12} r={10} fill={C.white} stroke={colours.slate790} strokeWidth={1} />
  </>,
);
