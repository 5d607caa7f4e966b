import Svg, { Circle, Path } from 'react-native-svg';

import designConstants from '../theme/designConstants';

// The small pictures of the support tab and the notification cards.

const { COLOR_ORANGE: ORANGE, COLOR_WHITE: WHITE } = designConstants.color;

/** A filled book, beside the frequent questions' title. */
export function BookIcon() {
  return (
    <Svg width={24} height={29} viewBox="0 0 24 29">
      <Path
        fill={ORANGE}
        fillRule="evenodd"
        d="M3 1 H21 A2 2 0 0 1 23 3 V23 H5 A2 2 0 0 0 5 27 H23 V28 H5 A4 4 0 0 1 1 24 V3 A2 2 0 0 1 3 1 Z M7 6 H18 V8 H7 Z M7 10 H15 V12 H7 Z"
      />
    </Svg>
  );
}

/** The orange disc with a white chevron pointing down, at the end of a question row. */
export function ChevronDiscIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12.5} fill={ORANGE} />
      <Path
        d="M7.5 10.5 L12.5 15.5 L17.5 10.5"
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The orange bell of a notification card. */
export function BellIcon() {
  return (
    <Svg width={23} height={27} viewBox="0 0 23 27">
      <Path
        fill={ORANGE}
        d="M11.5 1 A1.8 1.8 0 0 1 13.3 2.8 V3.6 A7.5 7.5 0 0 1 19 11 V17 L22 20.5 V22 H1 V20.5 L4 17 V11 A7.5 7.5 0 0 1 9.7 3.6 V2.8 A1.8 1.8 0 0 1 11.5 1 Z M8 23.5 H15 A3.5 3.5 0 0 1 8 23.5 Z"
      />
    </Svg>
  );
}
