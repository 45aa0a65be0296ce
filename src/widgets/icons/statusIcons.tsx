import { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

import { alertCircle } from './alertCircle';
import { ICON_COLOURS as C } from './iconColours';
import { makeIcon } from './makeIcon';

// Status marks and pictures of states: approved, rejected, new, synced, empty lists.

export const IconApproved = makeIcon(
  'IconApproved',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.green} />
    <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke={C.white} strokeWidth={1.6} fill="none" strokeLinecap="round" />
  </>,
);

export const IconRejected = makeIcon(
  'IconRejected',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.red} />
    <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={C.white} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

export const IconEdit = makeIcon(
  'IconEdit',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.muted} />
    <Path d="M4.5 11.5l.6-2.3 4.8-4.8 1.7 1.7-4.8 4.8z" fill={C.white} />
  </>,
);

export const IconNew = makeIcon(
  'IconNew',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.alert} />
    <Path d="M8 4v5" stroke={C.white} strokeWidth={1.8} strokeLinecap="round" />
    <Circle cx={8} cy={11.6} r={1} fill={C.white} />
  </>,
);

export const IconSynced = makeIcon(
  'IconSynced',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.synced} />
    <Path
      d="M4.6 7.2a3.5 3.5 0 0 1 6.2-1.4M11.4 8.8a3.5 3.5 0 0 1-6.2 1.4"
      stroke={C.white}
      strokeWidth={1.4}
      fill="none"
      strokeLinecap="round"
    />
    <Path d="M11.2 3.8v2.4H8.8M4.8 12.2V9.8h2.4" stroke={C.white} strokeWidth={1.4} fill="none" />
  </>,
);

export const IconEditListOverview = makeIcon(
  'IconEditListOverview',
  24,
  24,
  <>
    <Rect x={1} y={1} width={22} height={22} rx={6} fill={C.light} />
    <Path d="M7 17l.9-3.3 6.8-6.8 2.4 2.4-6.8 6.8z" fill={C.blue} />
    <Path d="M13.4 8.2l2.4 2.4" stroke={C.white} strokeWidth={0.8} />
  </>,
);

export const IconApprovalApprove = makeIcon(
  'IconApprovalApprove',
  64,
  64,
  <>
    <Circle cx={32} cy={32} r={30} fill={colours.green924} />
    <Circle cx={32} cy={32} r={21} fill={C.green} />
    <Path d="M22 32.5l7 7 13-14" stroke={C.white} strokeWidth={4} fill="none" strokeLinecap="round" />
  </>,
);

export const IconApprovalReject = makeIcon(
  'IconApprovalReject',
  64,
  64,
  <>
    <Circle cx={32} cy={32} r={30} fill={colours.red929} />
    <Circle cx={32} cy={32} r={21} fill={C.red} />
    <Path d="M24 24l16 16M40 24L24 40" stroke={C.white} strokeWidth={4} strokeLinecap="round" />
  </>,
);

export const IconApprovalOutlet = makeIcon(
  'IconApprovalOutlet',
  40,
  40,
  <>
    <Rect x={6} y={4} width={24} height={30} rx={3} fill={C.blue} />
    <Rect x={12} y={2} width={12} height={5} rx={2} fill={C.teal} />
    <Path d="M11 14h14M11 19h14M11 24h8" stroke={C.white} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={30} cy={30} r={8} fill={C.green} />
    <Path d="M26.5 30l2.4 2.4 4.6-4.8" stroke={C.white} strokeWidth={1.8} fill="none" />
  </>,
);

export const IconOutletOverview = makeIcon(
  'IconOutletOverview',
  40,
  40,
  <>
    <Path d="M5 15l3-9h24l3 9z" fill={C.teal} />
    <Rect x={7} y={15} width={26} height={19} fill={C.blue} />
    <Rect x={16} y={23} width={8} height={11} fill={C.white} />
    <Rect x={10} y={19} width={4} height={4} fill={C.white} />
    <Rect x={26} y={19} width={4} height={4} fill={C.white} />
  </>,
);

export const IconNatifications = makeIcon(
  'IconNatifications',
  8,
  8,
  <Circle cx={4} cy={4} r={4} fill={C.alert} />,
);

export const IconEmpty = makeIcon(
  'IconEmpty',
  120,
  100,
  <>
    <Circle cx={60} cy={52} r={44} fill={C.light} />
    <Path d="M34 40h52l-6 38H40z" fill={colours.slate896} />
    <Path d="M30 40l10-14h40l10 14z" fill={colours.slate816} />
    <Path d="M50 56h20" stroke={C.white} strokeWidth={4} strokeLinecap="round" />
  </>,
);

export const IconNotFound = makeIcon(
  'IconNotFound',
  160,
  140,
  <>
    <Circle cx={80} cy={72} r={62} fill={C.light} />
    <Circle cx={72} cy={64} r={30} fill={C.white} stroke={C.blue} strokeWidth={8} />
    <Path d="M94 86l22 22" stroke={C.blue} strokeWidth={12} strokeLinecap="round" />
    <Path d="M62 54l20 20M82 54L62 74" stroke={C.grey} strokeWidth={5} strokeLinecap="round" />
  </>,
);

export const IconWarning = makeIcon('IconWarning', 20, 20, alertCircle(colours.orange518));

export const IconWarningInform = makeIcon(
  'IconWarningInform',
  80,
  72,
  <>
    <Path d="M40 4l37 64H3z" fill={colours.orange518} />
    <Path d="M40 26v20" stroke={C.white} strokeWidth={6} strokeLinecap="round" />
    <Circle cx={40} cy={57} r={3.5} fill={C.white} />
  </>,
);

export const IconCheckList = makeIcon(
  'IconCheckList',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={10} fill={C.green} />
    <Path d="M5.6 10.2l3 3 5.8-6" stroke={C.white} strokeWidth={2} fill="none" strokeLinecap="round" />
  </>,
);
