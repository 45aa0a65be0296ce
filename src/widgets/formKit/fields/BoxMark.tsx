import Svg, { Path, Rect } from 'react-native-svg';

import { KIT_COLOURS } from '../kitStyles';

/** The 25-point tick box of the kit's lists: ticked in blue, empty in grey. */
export function BoxMark({ isTicked }: { isTicked: boolean }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" testID={isTicked ? 'tick.on' : 'tick.off'}>
      {isTicked ? (
        <>
          <Rect x={2.5} y={2.5} width={19} height={19} rx={3} fill={KIT_COLOURS.tick} />
          <Path
            d="M7 12.3l3.3 3.3 6.7-6.9"
            stroke="#FFFFFF"
            strokeWidth={2.2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Rect
          x={3.5}
          y={3.5}
          width={17}
          height={17}
          rx={2}
          fill="none"
          stroke={KIT_COLOURS.untick}
          strokeWidth={2}
        />
      )}
    </Svg>
  );
}
