/*
 * Draws the book detail's icons as vector shapes on a filled disc. Both arrows share one drawing
 * and differ only in their path, while the edition marks take their disc colour from the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import designConstants from '../../theme/designConstants';

// The book detail's pictures: the carousel's arrows and the two edition tabs' marks.

const { COLOR_SECONDARY, COLOR_WHITE: WHITE } = designConstants.color;
const ARROW_DISC = COLOR_SECONDARY;
/** The grey of an edition tab's mark while its tab is not selected. */
export const UNSELECTED_ICON = '#909090';

/**
 * `points` is path data in the 29 by 30 view box, whose disc is centred at 14.5, 15.
 */
function Arrow({ points }: { points: string }) {
  return (
    <Svg width={29} height={30} viewBox="0 0 29 30">
      <Circle cx={14.5} cy={15} r={14.5} fill={ARROW_DISC} />
      <Path
        d={points}
        fill="none"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The line runs from x 17 to 11 and back, so its tip points left.
 */
export const PreviousArrow = () => <Arrow points="M17 9 L11 15 L17 21" />;
/**
 * Here the tip lies at x 18, to the right of both ends at 12.
 */
export const NextArrow = () => <Arrow points="M12 9 L18 15 L12 21" />;

/**
 * `color` fills the disc alone; the phone outline on it stays white.
 */
export function DigitalIcon({ color = UNSELECTED_ICON }: { color?: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={13} fill={color} />
      <Rect
        x={9}
        y={5.5}
        width={8}
        height={15}
        rx={1.6}
        fill="none"
        stroke={WHITE}
        strokeWidth={1.5}
      />
      <Path d="M12 18 H14" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `color` is used for the disc and again for the fold and text lines, so these look cut out of the
 * white page. Without a colour this icon takes the selected look, whereas `DigitalIcon` defaults
 * to the grey one.
 */
export function PrintedIcon({ color = COLOR_SECONDARY }: { color?: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={13} fill={color} />
      <Path d="M8 6 H15 L18 9 V20 H8 Z" fill={WHITE} />
      <Path d="M15 6 V9 H18" fill="none" stroke={color} strokeWidth={1} />
      <Path d="M10 12 H16 M10 14.5 H16 M10 17 H14" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
