/*
 * Holds stateless SVG drawings for the tabs and the explore tiles. Tab pictures choose their
 * colour from current alone and put the caller's testID on the Svg, which lets a test tell the two
 * states apart. Each viewBox equals the drawn size, so one path unit is one layout unit; changing
 * only one of the two scales the strokes as well.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

// The tab bar's pictures, normal and current, drawn as vectors.

type Props = { current: boolean; testID: string };

/**
 * The frame turns from outline to solid when current, so the text lines must switch to white or
 * they would vanish into the fill.
 */
export function FeedPicture({ current, testID }: Props) {
  const colour = current ? colours.blue390 : colours.grey625;
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect
        x={3}
        y={4}
        width={20}
        height={18}
        rx={3}
        fill={current ? colour : 'none'}
        stroke={colour}
        strokeWidth={2}
      />
      <Path
        d="M7 10h12M7 14h12M7 18h7"
        stroke={current ? colours.white : colour}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The same swap as in the feed picture: a solid frame with white strokes when current. The line at
 * y 11 sets the heading of the page apart.
 */
export function CallPlanPicture({ current, testID }: Props) {
  const colour = current ? colours.blue390 : colours.grey625;
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Rect
        x={3}
        y={5}
        width={20}
        height={17}
        rx={3}
        fill={current ? colour : 'none'}
        stroke={colour}
        strokeWidth={2}
      />
      <Path
        d="M8 3v5M18 3v5M3 11h20"
        stroke={current ? colours.white : colour}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The disc is filled in both states, so only its colour changes and the needle can stay white.
 * Radius 18 in a box of 40 leaves a margin of 2.
 */
export function ExplorePicture({ current, testID }: Props) {
  const colour = current ? colours.blue390 : colours.grey625;
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={18} fill={colour} />
      <Path d="M14 26l4-8 8-4-4 8z" fill={colours.white} />
    </Svg>
  );
}

/**
 * One closed outline whose tail runs down to the lower left corner at 3,19. Nothing is drawn
 * inside, so no second colour is needed when it is filled.
 */
export function MessagePicture({ current, testID }: Props) {
  const colour = current ? colours.blue390 : colours.grey625;
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={testID}>
      <Path
        d="M3 4h16v11H8l-5 4z"
        fill={current ? colour : 'none'}
        stroke={colour}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shoulders are an open curve from 4,23 to 22,23. The stroke leaves the base open, while the
 * fill closes it with a straight edge.
 */
export function ProfilePicture({ current, testID }: Props) {
  const colour = current ? colours.blue390 : colours.grey625;
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID}>
      <Circle cx={13} cy={9} r={5} fill={current ? colour : 'none'} stroke={colour} strokeWidth={2} />
      <Path d="M4 23c1-5 5-7 9-7s8 2 9 7" fill={current ? colour : 'none'} stroke={colour} strokeWidth={2} />
    </Svg>
  );
}

/** The explore tiles' pictures, white on the blue card. */
export function TilePicture({
  name,
}: {
  /**
   * These names are the keys of the drawings below and also become the testID, so a new tile
   * picture needs an entry in both places.
   */
  name: 'artikel' | 'journal' | 'videos' | 'event' | 'ic-pharma-covigilance';
}) {
  // All five elements are created on each render, but only the one picked by name is mounted.
  const drawings = {
    artikel: (
      <Path d="M8 6h16v20H8zM12 11h8M12 15h8M12 19h5" stroke={colours.white} strokeWidth={2} fill="none" />
    ),
    journal: (
      <Path
        d="M7 7h8c1 0 2 1 2 2v16c0-1-1-2-2-2H7zM25 7h-6c-1 0-2 1-2 2v16c0-1 1-2 2-2h6z"
        stroke={colours.white}
        strokeWidth={2}
        fill="none"
      />
    ),
    videos: (
      <>
        <Rect x={5} y={8} width={22} height={16} rx={3} stroke={colours.white} strokeWidth={2} fill="none" />
        <Path d="M14 12v8l6-4z" fill={colours.white} />
      </>
    ),
    event: (
      <Path d="M6 9h20v16H6zM6 13h20M11 6v5M21 6v5" stroke={colours.white} strokeWidth={2} fill="none" />
    ),
    'ic-pharma-covigilance': (
      <>
        <Path
          d="M16 5l9 4v6c0 6-4 10-9 12-5-2-9-6-9-12V9z"
          stroke={colours.white}
          strokeWidth={2}
          fill="none"
        />
        <Path d="M16 11v8M12 15h8" stroke={colours.white} strokeWidth={2} />
      </>
    ),
  };
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID={name}>
      {drawings[name]}
    </Svg>
  );
}
