/*
 * Draws the profile page's small pictures as SVG components without props, so size and colour are
 * settled here. Each viewBox equals the drawing's width and height, which makes one path unit one
 * layout unit. Grey is used for the icons of plain fact cards and orange for those of cards that
 * can be pressed. The outlined shapes are single filled paths whose holes come from the even-odd
 * rule.
 */
import { View, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import designConstants from '../../theme/designConstants';

// The profile page's own pictures, each a fixed drawing in its box.

const GREY = '#999999';
const ORANGE = designConstants.color.COLOR_SECONDARY;

/**
 * The white disc of radius 22 shows as a ring 5 wide around the orange one of radius 17. Both bars
 * are centred on 22: 20 + 4 / 2 and 12 + 20 / 2. The page's BADGE_OFFSET subtracts half of this 44
 * box, so a new size has to be carried over there.
 */
export function PlusBadge() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="white" />
      <Circle cx={22} cy={22} r={17} fill={ORANGE} />
      <Rect x={20} y={12} width={4} height={20} rx={2} fill="white" />
      <Rect x={12} y={20} width={20} height={4} rx={2} fill="white" />
    </Svg>
  );
}

export function PersonIcon() {
  return (
    <Svg width={14} height={19} viewBox="0 0 14 19">
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M7 0a4.5 4.5 0 1 1 0 9A4.5 4.5 0 0 1 7 0Zm0 1.6a2.9 2.9 0 1 0 0 5.8 2.9 2.9 0 0 0 0-5.8ZM0 18.2C0 13.9 3.1 10.6 7 10.6s7 3.3 7 7.6V19h-1.6v-.8c0-3.4-2.4-6-5.4-6s-5.4 2.6-5.4 6v.8H0v-.8Z"
      />
    </Svg>
  );
}

/**
 * The speaker bar and the round button lie inside the cut-out screen area, where a further nested
 * shape counts as filled again under even-odd.
 */
export function PhoneIcon() {
  return (
    <Svg width={14} height={26} viewBox="0 0 14 26">
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M2.5 0h9A2.5 2.5 0 0 1 14 2.5v21a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 0 23.5v-21A2.5 2.5 0 0 1 2.5 0Zm0 1.6a.9.9 0 0 0-.9.9v21c0 .5.4.9.9.9h9c.5 0 .9-.4.9-.9v-21a.9.9 0 0 0-.9-.9h-9ZM5 3h4v1.4H5V3Zm2 17.2a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z"
      />
    </Svg>
  );
}

export function EnvelopeIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M9 0 18 6.2V18H0V6.2L9 0Zm0 1.9L2 6.7l7 5 7-5-7-4.8ZM1.6 8.2v8.2h14.8V8.2L9 13.6 1.6 8.2Z"
      />
    </Svg>
  );
}

/**
 * Each knob is centred on its bar: 2.5 + 0.75 = 3.25, 7.75 + 0.75 = 8.5 and 13 + 0.75 = 13.75.
 * Moving a bar means moving its knob by the same amount.
 */
export function SlidersIcon() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Rect x={0} y={2.5} width={17} height={1.5} rx={0.75} fill={ORANGE} />
      <Rect x={0} y={7.75} width={17} height={1.5} rx={0.75} fill={ORANGE} />
      <Rect x={0} y={13} width={17} height={1.5} rx={0.75} fill={ORANGE} />
      <Circle cx={5} cy={3.25} r={2.5} fill={ORANGE} />
      <Circle cx={12} cy={8.5} r={2.5} fill={ORANGE} />
      <Circle cx={7} cy={13.75} r={2.5} fill={ORANGE} />
    </Svg>
  );
}

export function DocumentIcon() {
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20">
      <Path
        fill={ORANGE}
        fillRule="evenodd"
        d="M0 1.5A1.5 1.5 0 0 1 1.5 0H11l5 5v13.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 0 18.5v-17Zm1.6.1v16.8h12.8V6H10V1.6H1.6Zm10 .8V4.4h2l-2-2ZM4.2 11.3l1.1-1.1 2 2 4.4-4.4 1.1 1.1-5.5 5.5-3.1-3.1Z"
      />
    </Svg>
  );
}

export function CrossIcon() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19">
      <Path
        fill={ORANGE}
        fillRule="evenodd"
        d="M9.5 0a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19Zm0 1.6a7.9 7.9 0 1 0 0 15.8 7.9 7.9 0 0 0 0-15.8ZM6.2 5.1l3.3 3.3 3.3-3.3 1.1 1.1-3.3 3.3 3.3 3.3-1.1 1.1-3.3-3.3-3.3 3.3-1.1-1.1 3.3-3.3-3.3-3.3 1.1-1.1Z"
      />
    </Svg>
  );
}

/** The sign-out arrow, on its small white rounded square. */
export function SignOutIcon() {
  // The white square is what makes the arrow visible: its card is filled with COLOR_SECONDARY, the
  // same colour as the arrow.
  return (
    <View style={styles.square}>
      <Svg width={13} height={12} viewBox="0 0 13 12">
        <Path
          fill={ORANGE}
          d="M0 0h6v1.4H1.4v9.2H6V12H0V0Zm8.6 2.6 3.4 3.4-3.4 3.4-1-1L9.3 6.7H3.5V5.3h5.8L7.6 3.6l1-1Z"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: designConstants.color.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
