/*
 * Draws static SVG drawings on an orange disc, which `ExamDetailItem` picks from by row id. They
 * take no props, so size and colours are set here alone. Shapes paint in the order written, so the
 * disc must come first and the white ones before their orange details.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import designConstants from '../../theme/designConstants';

// The three pictures of the lecture-kind rows, in fixed colours.
const { COLOR_ORANGE: ORANGE, COLOR_WHITE: WHITE } = designConstants.color;

export function PlayPicture() {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" testID="kind-picture-play">
      <Circle cx={15.5} cy={15.5} r={15.5} fill={ORANGE} />
      <Circle cx={15.5} cy={15.5} r={9.5} fill="none" stroke={WHITE} strokeWidth={1.8} />
      <Path d="M13 11 L20.5 15.5 L13 20 Z" fill={WHITE} />
    </Svg>
  );
}

/**
 * The box is 32 high, not 31, so the disc is centred at 16 and spans 0.5 to 31.5. The faint strip
 * ends at 9 + 2.5 = 11.5, clear of the lines starting at 13.5.
 */
export function BookPicture() {
  return (
    <Svg width={31} height={32} viewBox="0 0 31 32" testID="kind-picture-book">
      <Circle cx={15.5} cy={16} r={15.5} fill={ORANGE} />
      <Rect x={9} y={8} width={13} height={16} rx={1.5} fill={WHITE} />
      <Rect x={9} y={8} width={2.5} height={16} fill={ORANGE} opacity={0.35} />
      <Rect x={13.5} y={12} width={6.5} height={1.4} fill={ORANGE} />
      <Rect x={13.5} y={15.5} width={6.5} height={1.4} fill={ORANGE} />
    </Svg>
  );
}

export function SheetPicture() {
  return (
    <Svg width={31} height={32} viewBox="0 0 31 32" testID="kind-picture-sheet">
      <Circle cx={15.5} cy={16} r={15.5} fill={ORANGE} />
      <Path d="M9.5 7.5 H18.5 L22 11 V24.5 H9.5 Z" fill={WHITE} />
      <Path d="M18.5 7.5 V11 H22" fill="none" stroke={ORANGE} strokeWidth={1} />
      <Rect x={12} y={13} width={7.5} height={1.3} fill={ORANGE} />
      <Rect x={12} y={16} width={7.5} height={1.3} fill={ORANGE} />
      <Path d="M12.5 21.5 C14 19.5 15.5 22.5 17 20.5" fill="none" stroke={ORANGE} strokeWidth={1} />
    </Svg>
  );
}
