import { Circle, Path, Rect } from 'react-native-svg';

import { ICON_COLOURS as C } from './iconColours';
import { makeIcon } from './makeIcon';

// Section pictures of the customer-record forms.

export const IconAddNewCrm = makeIcon(
  'IconAddNewCrm',
  32,
  32,
  <>
    <Circle cx={13} cy={10} r={6} fill={C.blue} />
    <Path d="M2 28c0-6.6 4.9-11 11-11s11 4.4 11 11z" fill={C.blue} />
    <Circle cx={25} cy={22} r={6} fill={C.teal} />
    <Path d="M25 19v6M22 22h6" stroke={C.white} strokeWidth={1.8} strokeLinecap="round" />
  </>,
);

export const IconContact = makeIcon(
  'IconContact',
  24,
  24,
  <>
    <Rect x={2} y={4} width={20} height={16} rx={3} fill={C.blue} />
    <Circle cx={8.5} cy={10.5} r={2.5} fill={C.white} />
    <Path d="M4.5 17c.4-2.2 2-3.4 4-3.4s3.6 1.2 4 3.4z" fill={C.white} />
    <Path d="M14.5 10h4.5M14.5 13.5h3" stroke={C.white} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

export const IconHome = makeIcon(
  'IconHome',
  24,
  24,
  <>
    <Path d="M2 11.5L12 3l10 8.5" stroke={C.blue} strokeWidth={2} fill="none" strokeLinejoin="round" />
    <Path d="M5 10v11h14V10l-7-6z" fill={C.blue} />
    <Rect x={10} y={14} width={4} height={7} fill={C.white} />
  </>,
);

export const IconPractice = makeIcon(
  'IconPractice',
  24,
  24,
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} fill={C.blue} />
    <Rect x={8} y={2} width={8} height={4} rx={1} fill={C.teal} />
    <Path d="M12 9v8M8 13h8" stroke={C.white} strokeWidth={2.4} strokeLinecap="round" />
  </>,
);

export const IconOtherInformation = makeIcon(
  'IconOtherInformation',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={10} fill={C.blue} />
    <Path d="M12 11v6" stroke={C.white} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={7.5} r={1.4} fill={C.white} />
  </>,
);
