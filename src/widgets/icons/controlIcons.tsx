/*
 * Builds the icons for buttons and field controls by passing `makeIcon` a name, a width, a height
 * and the SVG shapes. Shapes are painted in the order written, so backgrounds come first and the
 * marks on them last. Coordinates are laid out within the two sizes given, and those must change
 * together.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

import { ICON_COLOURS as C } from './iconColours';
import { makeIcon } from './makeIcon';

// Marks of buttons and field controls: arrows, plus and minus, delete and menu entries.

export const IconCalendar = makeIcon(
  'IconCalendar',
  24,
  24,
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2.5} fill="none" stroke={C.blue} strokeWidth={2} />
    <Path d="M3 10h18M8 3v4M16 3v4" stroke={C.blue} strokeWidth={2} strokeLinecap="round" />
    <Rect x={7} y={13} width={3} height={3} fill={C.blue} />
  </>,
);

/**
 * The stroke runs from (6,9) down to (12,15) and up to (18,9). `fill="none"` matters on a bent
 * path: SVG fills it black by default, which would turn the chevron into a triangle.
 */
export const IconDropDown = makeIcon(
  'IconDropDown',
  24,
  24,
  <Path d="M6 9l6 6 6-6" stroke={C.dark} strokeWidth={2} fill="none" strokeLinecap="round" />,
);

/**
 * The same chevron mirrored, with its tip at (12,9), so swapping the two does not shift the mark.
 */
export const IconDropDownOpen = makeIcon(
  'IconDropDownOpen',
  24,
  24,
  <Path d="M6 15l6-6 6 6" stroke={C.dark} strokeWidth={2} fill="none" strokeLinecap="round" />,
);

export const IconDropDownRight = makeIcon(
  'IconDropDownRight',
  24,
  24,
  <Path d="M9 6l6 6-6 6" stroke={C.muted} strokeWidth={2} fill="none" strokeLinecap="round" />,
);

export const IconNext = makeIcon(
  'IconNext',
  24,
  24,
  <Path d="M9 5l7 7-7 7" stroke={C.blue} strokeWidth={2.4} fill="none" strokeLinecap="round" />,
);

/**
 * The lower-case b is part of the name that screens and the icon test look up.
 */
export const Iconback = makeIcon(
  'Iconback',
  24,
  24,
  <Path d="M20 12H5M11 5l-7 7 7 7" stroke={C.dark} strokeWidth={2} fill="none" strokeLinecap="round" />,
);

/**
 * Radius 15 plus half of the 1.5 stroke reaches 15.75, which stays inside the 16 available on each
 * side.
 */
export const IconMinus = makeIcon(
  'IconMinus',
  32,
  32,
  <>
    <Circle cx={16} cy={16} r={15} fill={C.white} stroke={C.blue} strokeWidth={1.5} />
    <Path d="M10 16h12" stroke={C.blue} strokeWidth={2.4} strokeLinecap="round" />
  </>,
);

/**
 * Without a stroke the circle can use the full radius of 16. The horizontal bar matches the one in
 * `IconMinus`, so the pair lines up.
 */
export const IconPlus = makeIcon(
  'IconPlus',
  32,
  32,
  <>
    <Circle cx={16} cy={16} r={16} fill={C.blue} />
    <Path d="M10 16h12M16 10v12" stroke={C.white} strokeWidth={2.4} strokeLinecap="round" />
  </>,
);

/**
 * The dots are white with no background of their own, so they need a coloured surface behind them.
 */
export const IconMoreVertical = makeIcon(
  'IconMoreVertical',
  24,
  24,
  <>
    <Circle cx={12} cy={5} r={2} fill={C.white} />
    <Circle cx={12} cy={12} r={2} fill={C.white} />
    <Circle cx={12} cy={19} r={2} fill={C.white} />
  </>,
);

/**
 * Each stroke is a single straight line that encloses no area, so no `fill="none"` is needed.
 */
export const IconCloseBottomSheet = makeIcon(
  'IconCloseBottomSheet',
  24,
  24,
  <Path d="M6 6l12 12M18 6L6 18" stroke={C.dark} strokeWidth={2} strokeLinecap="round" />,
);

/**
 * The white grooves come after the filled body; drawn earlier, they would be covered by it.
 */
export const IconDelete = makeIcon(
  'IconDelete',
  24,
  24,
  <>
    <Path d="M4 6h16M9 6V4h6v2" stroke={C.red} strokeWidth={2} fill="none" strokeLinecap="round" />
    <Path d="M6 6l1 15h10l1-15z" fill={C.red} />
    <Path d="M10 10v7M14 10v7" stroke={C.white} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

/**
 * The body is left open at the top, where the lid line at y = 7 closes it.
 */
export const IconDeleteMore = makeIcon(
  'IconDeleteMore',
  24,
  24,
  <>
    <Path d="M5 7h14M10 7V5h4v2" stroke={C.dark} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    <Path d="M7 7l1 13h8l1-13" stroke={C.dark} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
  </>,
);

/**
 * The pale red is taken straight from the theme because `ICON_COLOURS` has no entry for it.
 */
export const IconDeleteProduct = makeIcon(
  'IconDeleteProduct',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={9} fill={colours.red959} />
    <Path d="M6.5 10h7" stroke={C.red} strokeWidth={2} strokeLinecap="round" />
  </>,
);

export const IconRemove = makeIcon(
  'IconRemove',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={10} fill={C.red} />
    <Path d="M7.5 12h9" stroke={C.white} strokeWidth={2.2} strokeLinecap="round" />
  </>,
);

export const IconRemoveTick = makeIcon(
  'IconRemoveTick',
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={8} fill={C.muted} />
    <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={C.white} strokeWidth={1.6} strokeLinecap="round" />
  </>,
);

/**
 * The arc takes the long way round, anticlockwise from (5,12) to (7.1,7), leaving a gap at the
 * left. The second path puts the arrowhead's corner at (4,8), beside that gap.
 */
export const IconReset = makeIcon(
  'IconReset',
  24,
  24,
  <>
    <Path d="M5 12a7 7 0 1 0 2.1-5" stroke={C.blue} strokeWidth={2} fill="none" strokeLinecap="round" />
    <Path d="M4 3v5h5" stroke={C.blue} strokeWidth={2} fill="none" strokeLinecap="round" />
  </>,
);

export const IconSaveDraft = makeIcon(
  'IconSaveDraft',
  24,
  24,
  <>
    <Path d="M4 4h13l3 3v13H4z" stroke={C.dark} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    <Rect x={8} y={4} width={7} height={5} fill={C.dark} />
    <Rect x={7} y={13} width={10} height={7} fill="none" stroke={C.dark} strokeWidth={1.6} />
  </>,
);

/**
 * The pin's tip lies at (12,22): the curve drops 13 from y = 9, where the round head of radius 7
 * ends.
 */
export const IconLocation = makeIcon(
  'IconLocation',
  24,
  24,
  <>
    <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={C.red} />
    <Circle cx={12} cy={9} r={2.6} fill={C.white} />
  </>,
);

/**
 * The border is dashed, 4 drawn and 3 left open. The inset of 2 keeps its 1.5 stroke from being
 * cut off at the edge.
 */
export const IconUploadImage = makeIcon(
  'IconUploadImage',
  48,
  48,
  <>
    <Rect
      x={2}
      y={2}
      width={44}
      height={44}
      rx={8}
      fill={C.light}
      stroke={C.blue}
      strokeWidth={1.5}
      strokeDasharray="4 3"
    />
    <Path d="M24 32V16M17 23l7-7 7 7" stroke={C.blue} strokeWidth={2.6} fill="none" strokeLinecap="round" />
  </>,
);
