/*
 * Draws four fixed-size SVG pictures without props or state. The right and wrong ones share a
 * computed badge outline; the other two are made of plain circles and hand-set paths.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The result screen's drawings: the total, the right, the wrong and the empty answers.

/** A wavy badge of twelve bumps around the centre of a w × h box. */
function wavyBadge(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  // Two points per bump, an outer and an inner one. The loop runs to 24 inclusive, so the last
  // point falls on the first again.
  const points = 24;
  let d = '';
  for (let i = 0; i <= points; i++) {
    // Steps of 15 degrees, starting at the top because of the quarter turn taken off.
    const angle = (i / points) * Math.PI * 2 - Math.PI / 2;
    // Even points touch the box edge and odd ones sit at 88 percent of the way. In a 61 × 58 box,
    // point 0 is "M30.50 0.00" and point 1 is "L37.45 4.35".
    const r = i % 2 === 0 ? 1 : 0.88;
    const x = cx + Math.cos(angle) * (w / 2) * r;
    const y = cy + Math.sin(angle) * (h / 2) * r;
    d += `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)} `;
  }
  return `${d}Z`;
}

export function TotalPicture() {
  return (
    <Svg width={73} height={73} viewBox="0 0 73 73">
      <Circle cx={36.5} cy={36.5} r={34} fill="none" stroke="#FF724C" strokeWidth={4} />
      <Path
        d="M27 28 A9.5 9.5 0 1 1 40 37 C37.5 38.5 36.5 40 36.5 43.5"
        fill="none"
        stroke="#FF724C"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={36.5} cy={52.5} r={3.2} fill="#FF724C" />
    </Svg>
  );
}

/**
 * The badge is computed for the same 61 × 58 as the view box; differing sizes would cut it off or
 * leave a gap.
 */
export function CorrectPicture() {
  return (
    <Svg width={61} height={58} viewBox="0 0 61 58">
      <Path d={wavyBadge(61, 58)} fill="#FF714B" />
      <Path
        d="M19 30 L27 38 L43 21"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function WrongPicture() {
  return (
    <Svg width={61} height={59} viewBox="0 0 61 59">
      <Path d={wavyBadge(61, 59)} fill="#2A2C41" />
      <Path
        d="M22 21 L39 38 M39 21 L22 38"
        stroke="#FFFFFF"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The two halves meet at x = 30, and the right one is slightly transparent so that it looks
 * lighter.
 */
export function EmptyPicture() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Path d="M8 10 H30 V54 H12 A4 4 0 0 1 8 50 Z" fill="#B63D3D" />
      <Path d="M30 10 H52 V50 A4 4 0 0 1 48 54 H30 Z" fill="#B63D3D" opacity={0.8} />
      <Circle cx={23} cy={28} r={2.6} fill="#FFFFFF" />
      <Circle cx={37} cy={28} r={2.6} fill="#FFFFFF" />
      <Path
        d="M22 42 Q30 35 38 42"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
