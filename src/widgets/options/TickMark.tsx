/*
 * Draws one of four SVG pictures from two choices, circle or box and ticked or empty. The ticked
 * pictures are filled and carry a white check path on top; the test ID also tells the two states
 * apart.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colours } from '@/services/theme';

const TICKED = colours.blue514;
const UNTICKED = colours.grey625;

export type TickShape = 'circle' | 'box';

/** The 25-point tick mark of the option rows and the form kit's lists: a circle or a box, ticked or empty. */
export function TickMark({ shape, isTicked }: { shape: TickShape; isTicked: boolean }) {
  const colour = isTicked ? TICKED : UNTICKED;
  // A stroke straddles its edge, so the empty box, 17 wide from 3.5 with stroke 2, covers 2.5 to
  // 21.5, the filled box's extent.
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" testID={isTicked ? 'tick.on' : 'tick.off'}>
      {shape === 'circle' ? (
        isTicked ? (
          <Circle cx={12} cy={12} r={10} fill={colour} />
        ) : (
          <Circle cx={12} cy={12} r={9.5} fill="none" stroke={colour} strokeWidth={2} />
        )
      ) : isTicked ? (
        <Rect x={2.5} y={2.5} width={19} height={19} rx={3} fill={colour} />
      ) : (
        <Rect x={3.5} y={3.5} width={17} height={17} rx={2} fill="none" stroke={colour} strokeWidth={2} />
      )}
      {isTicked ? (
        <Path
          d="M7 12.3l3.3 3.3 6.7-6.9"
          stroke={colours.white}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
