/*
 * Draws icons as SVG components whose width and height equal their viewBox, so one path unit is
 * one layout unit. Colours come in as props where an icon changes with its surroundings, and are
 * fixed in the wordmark and the bullet. The icons that carry a label draw it inside the same SVG
 * through caption, so picture and text share one colour.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import designConstants from '../theme/designConstants';

// The vector icons of the frame, each in its fixed box.

const { COLOR_ORANGE, COLOR_WHITE } = designConstants.color;

interface FillProps {
  color: string;
}

/**
 * The label is centred on x, so callers pass half of their box width, such as 23.5 for 47. y is
 * the text's baseline, kept a unit or two above the bottom of the box.
 */
const caption = (text: string, x: number, y: number, color: string) => (
  <SvgText
    x={x}
    y={y}
    fill={color}
    fontSize={7.5}
    fontFamily={designConstants.fonts.FONT_MEDIUM}
    textAnchor="middle"
  >
    {text}
  </SvgText>
);

/**
 * The door is a second outline inside the house. With the evenodd rule the overlap stays unfilled,
 * so the background shows through it.
 */
export function HomeIcon({ color }: FillProps) {
  return (
    <Svg width={47} height={33} viewBox="0 0 47 33">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M23.5 1 L35 10.5 V22 H12 V10.5 Z M20 22 V17 A3.5 3.5 0 0 1 27 17 V22 Z"
      />
      {caption('Ana Sayfa', 23.5, 31, color)}
    </Svg>
  );
}

/**
 * The horn is filled while the three sound lines are open strokes, hence two paths with the same
 * colour.
 */
export function AnnouncementIcon({ color }: FillProps) {
  return (
    <Svg width={27} height={32} viewBox="0 0 27 32">
      <Path fill={color} d="M3 8 H8 L16 3 V19 L8 14 H3 Z M6 14 H9 L10.5 20 H7.5 Z" />
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        d="M19 7 L22 5 M19.5 11 H23.5 M19 15 L22 17"
      />
      {caption('Duyuru', 13.5, 30, color)}
    </Svg>
  );
}

/**
 * The ring's stroke of 2 around radius 28.5 covers 27.5 to 29.5, so it starts exactly where the
 * disc ends and touches the top of the box at 0. Its centre is at y 29.5, not in the middle, which
 * leaves the lowest 8 units of the 67 empty.
 */
export function CartDiscIcon({ discColor, ringColor }: { discColor: string; ringColor: string }) {
  return (
    <Svg width={67} height={67} viewBox="0 0 67 67">
      <Circle cx={33.5} cy={29.5} r={28.5} fill="none" stroke={ringColor} strokeWidth={2} />
      <Circle cx={33.5} cy={29.5} r={27.5} fill={discColor} />
      <G
        fill="none"
        stroke={COLOR_WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M20 20 H24 L27.5 34 H42 L45 24 H25.2" />
        <Path d="M35 25.5 V31.5 M32 28.5 H38" />
      </G>
      <Circle cx={29} cy={38.5} r={2} fill={COLOR_WHITE} />
      <Circle cx={40} cy={38.5} r={2} fill={COLOR_WHITE} />
    </Svg>
  );
}

/**
 * Three text lines are cut out of the speech bubble by the evenodd rule, the last one shorter. The
 * bubble and its tail are a single outline, so they can't come apart.
 */
export function SuggestionIcon({ color }: FillProps) {
  return (
    <Svg width={43} height={32} viewBox="0 0 43 32">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M13 2 H30 A4 4 0 0 1 34 6 V15 A4 4 0 0 1 30 19 H20 L15 23 V19 H13 A4 4 0 0 1 9 15 V6 A4 4 0 0 1 13 2 Z M14 6.5 H29 V8 H14 Z M14 10 H29 V11.5 H14 Z M14 13.5 H24 V15 H14 Z"
      />
      {caption('Öneri', 21.5, 31, color)}
    </Svg>
  );
}

/**
 * The bookmark is the cut-out part here: a strip from x 24 to 29 that starts at the book's top
 * edge and ends in a notch.
 */
export function LibraryIcon({ color }: FillProps) {
  return (
    <Svg width={47} height={32} viewBox="0 0 47 32">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M16 2 H31 A1 1 0 0 1 32 3 V21 A1 1 0 0 1 31 22 H16 A2 2 0 0 1 14 20 V4 A2 2 0 0 1 16 2 Z M24 2 V11 L26.5 9 L29 11 V2 Z"
      />
      {caption('Kitaplık', 23.5, 31, color)}
    </Svg>
  );
}

/**
 * Bars 3 high start every 8 units, at 0, 8 and 16, so the last ends at 19, the full height. A
 * corner radius of half the bar height gives round ends.
 */
export function MenuIcon({ color }: FillProps) {
  return (
    <Svg width={23} height={19} viewBox="0 0 23 19">
      <Rect x={0} y={0} width={23} height={3} rx={1.5} fill={color} />
      <Rect x={0} y={8} width={23} height={3} rx={1.5} fill={color} />
      <Rect x={0} y={16} width={23} height={3} rx={1.5} fill={color} />
    </Svg>
  );
}

/**
 * Bell and clapper are separate outlines that don't overlap, so no fill rule is needed. The
 * clapper is a half circle of radius 2.5 below the rim.
 */
export function BellIcon({ color }: FillProps) {
  return (
    <Svg width={17} height={19} viewBox="0 0 17 19">
      <Path
        fill={color}
        d="M8.5 0.5 A1.3 1.3 0 0 1 9.8 1.8 V2.3 A5.5 5.5 0 0 1 14 7.7 V12 L16.5 15 H0.5 L3 12 V7.7 A5.5 5.5 0 0 1 7.2 2.3 V1.8 A1.3 1.3 0 0 1 8.5 0.5 Z M6 16.3 H11 A2.5 2.5 0 0 1 6 16.3 Z"
      />
    </Svg>
  );
}

/**
 * The handle begins about 6.8 from the lens centre, within the ring's stroke, so no gap shows
 * between them.
 */
export function MagnifierIcon({ color }: FillProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Circle cx={8} cy={8} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M12.8 12.8 L17.8 17.8" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The name is live text, not a path, so its shape depends on the bold font being available.
 */
export function WordmarkIcon() {
  return (
    <Svg width={151} height={31} viewBox="0 0 151 31">
      <SvgText
        x={75.5}
        y={24}
        fill="#B9B9B9"
        fontSize={25}
        fontWeight="900"
        fontFamily={designConstants.fonts.FONT_BOLD}
        textAnchor="middle"
      >
        Velmora
      </SvgText>
    </Svg>
  );
}

export function BulletIcon() {
  // Three squares of this side fill the height of 10 in steps of a third. The middle one is
  // shifted right by 3.67, which puts its edge at the full width of 7.
  const side = 3.33;
  return (
    <Svg width={7} height={10} viewBox="0 0 7 10">
      <Rect x={0} y={0} width={side} height={side} fill={COLOR_ORANGE} />
      <Rect x={3.67} y={3.33} width={side} height={side} fill={COLOR_ORANGE} />
      <Rect x={0} y={6.67} width={side} height={side} fill={COLOR_ORANGE} />
    </Svg>
  );
}
