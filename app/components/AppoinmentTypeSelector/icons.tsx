/*
 * Draws two fixed-size SVG icons in whatever colour the caller passes.
 */
import Svg, { Path } from 'react-native-svg';

// The two halves' drawings: a shopping cart with a tick, and a book with a ribbon bookmark.

export function CartTickIcon({ color }: { color: string }) {
  // Each wheel is an arc whose ends lie 0.01 apart, because an arc that ends exactly where it
  // starts draws nothing.
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21">
      <Path
        d="M1 2 H4 L6.5 13.5 H16 L18.5 5.5 H5 M8.5 9 L10.5 11 L14.5 7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7 18.5 A1.6 1.6 0 1 0 7.01 18.5 Z M15 18.5 A1.6 1.6 0 1 0 15.01 18.5 Z"
        fill={color}
      />
    </Svg>
  );
}

export function BookRibbonIcon({ color }: { color: string }) {
  // The even-odd rule leaves the ribbon as a hole in the cover, since its outline lies inside the
  // cover's.
  return (
    <Svg width={17} height={21} viewBox="0 0 17 21">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 1 H15.5 A0.5 0.5 0 0 1 16 1.5 V16.5 A0.5 0.5 0 0 1 15.5 17 H3 A1.5 1.5 0 0 0 3 19 H16 V20 H3 A2.5 2.5 0 0 1 0.5 17.5 V3.5 A2.5 2.5 0 0 1 3 1 Z M9 1 V9 L11 7.5 L13 9 V1 Z"
      />
    </Svg>
  );
}
