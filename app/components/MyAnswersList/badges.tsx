import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BADGE = '#E1251B';

/** A play mark on a rounded rectangle: the question has a video solution. */
export function VideoBadge() {
  return (
    <Svg width={31} height={22} viewBox="0 0 31 22">
      <Rect x={0} y={0} width={31} height={22} rx={6} fill={BADGE} />
      <Path d="M12.5 6 L20.5 11 L12.5 16 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A check mark in a circle: the question's written solution. */
export function WrittenSolutionBadge() {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31">
      <Circle cx={15.5} cy={15.5} r={14} fill="none" stroke={BADGE} strokeWidth={2.5} />
      <Path
        d="M9 16 L13.5 20.5 L22 11"
        fill="none"
        stroke={BADGE}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
