/*
 * Provides the floating pen buttons and the two windows in which a pen colour or width is picked.
 * Everything here is controlled from outside: open, drawing and visible come in as props, and a
 * press only calls back, so nothing changes on screen until the owner passes new values. Both
 * windows share one generic chooser and differ in their list of choices and in how a choice is
 * drawn. The lists also give the types of the values handed back.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialCommunityIcons } from '../../components/vectorIcons';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

/**
 * Each entry serves as a React key, a test id suffix and a background colour, so it must be unique
 * and a colour name React Native knows. The order is the order on screen.
 */
export const PEN_COLORS = ['red', 'blue', 'black', 'yellow', 'green'] as const;
export const PEN_WIDTHS = [1, 2, 3, 5, 8] as const;
export type PenColor = (typeof PEN_COLORS)[number];
export type PenWidth = (typeof PEN_WIDTHS)[number];

const ICON = moderateScale(26);
/**
 * Six entries match the sixth of a turn each segment spans below; another count would leave a gap
 * or an overlap.
 */
const WHEEL = ['red', 'orange', 'yellow', 'green', 'blue', 'purple'];

/** A wheel of six coloured segments. */
function ColourWheel() {
  // Half the icon is both the radius and the centre's coordinate, so the wheel touches the edges
  // of its box.
  const r = ICON / 2;
  return (
    <Svg width={ICON} height={ICON}>
      {WHEEL.map((colour, i) => {
        // Angles are in radians, 60 degrees a segment, and run clockwise from the right because y
        // grows downwards in SVG.
        const a0 = (i * Math.PI) / 3;
        const a1 = ((i + 1) * Math.PI) / 3;
        // Centre, line to the first rim point, arc to the second, then close. With r = 13 and i =
        // 0 the line ends at (26, 13) and the arc at about (19.5, 24.3). The flags 0 1 pick the
        // short arc, drawn clockwise.
        const d = `M${r} ${r}L${r + r * Math.cos(a0)} ${r + r * Math.sin(a0)}A${r} ${r} 0 0 1 ${
          r + r * Math.cos(a1)
        } ${r + r * Math.sin(a1)}Z`;
        return <Path key={colour} d={d} fill={colour} />;
      })}
    </Svg>
  );
}

interface ToolsProps {
  open: boolean;
  drawing: boolean;
  onToggleOpen: () => void;
  onWidth: () => void;
  onColour: () => void;
  onErase: () => void;
  onDrawingMode: () => void;
}

/** The pen tools floating at the bottom right: the tool column above the main pen button. */
export const PenTools = memo(function PenTools(props: ToolsProps) {
  // Used by the mode button and the main button, so drawing mode stays visible while the column is
  // folded.
  const penColour = props.drawing ? 'black' : 'gray';
  // With box-none the column itself takes no touches, so those between the buttons reach what lies
  // beneath.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {props.open ? (
        <>
          <ToolButton testID="pen-width" label="Kalem kalınlığı" onPress={props.onWidth}>
            <MaterialCommunityIcons name="gesture" size={ICON} color="black" />
          </ToolButton>
          <ToolButton testID="pen-colour" label="Kalem rengi" onPress={props.onColour}>
            <ColourWheel />
          </ToolButton>
          <ToolButton testID="pen-eraser" label="Silgi" onPress={props.onErase}>
            <MaterialCommunityIcons name="eraser" size={ICON} color="black" />
          </ToolButton>
          <ToolButton testID="pen-mode" label="Çizim modu" onPress={props.onDrawingMode}>
            <MaterialCommunityIcons name="draw" size={ICON} color={penColour} />
          </ToolButton>
        </>
      ) : null}
      <ToolButton
        testID="pen-main"
        label="Kalem"
        onPress={props.onToggleOpen}
        onLongPress={props.onToggleOpen}
      >
        <MaterialCommunityIcons name="draw" size={ICON} color={penColour} />
      </ToolButton>
    </View>
  );
});

function ToolButton({
  testID,
  label,
  onPress,
  onLongPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * When given, a long hold calls this instead of `onPress`, so the main button toggles once per
   * press, however long it is held.
   */
  onLongPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tool}
    >
      {children}
    </Pressable>
  );
}

interface ChoiceProps<T> {
  visible: boolean;
  choices: readonly T[];
  /**
   * Reports the choice only; the window stays up until the owner turns `visible` off.
   */
  onChoose: (choice: T) => void;
  /**
   * Joined to the choice with a hyphen, as in "colour-red" or "width-3".
   */
  testIDPrefix: string;
  renderChoice: (choice: T) => React.ReactNode;
}

/** A see-through, dimmed window with one row of choices; a tap beside them does nothing. */
function ChoiceWindow<T extends string | number>(props: ChoiceProps<T>) {
  return (
    <Modal transparent visible={props.visible} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.row}>
          {props.choices.map((choice) => (
            <Pressable
              key={choice}
              testID={`${props.testIDPrefix}-${choice}`}
              accessibilityRole="button"
              onPress={() => props.onChoose(choice)}
              style={styles.choice}
            >
              {props.renderChoice(choice)}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export const ColourChoice = memo(function ColourChoice(props: {
  visible: boolean;
  onChoose: (colour: PenColor) => void;
}) {
  return (
    <ChoiceWindow
      visible={props.visible}
      choices={PEN_COLORS}
      onChoose={props.onChoose}
      testIDPrefix="colour"
      renderChoice={(colour) => <View style={[styles.diamond, { backgroundColor: colour }]} />}
    />
  );
});

export const WidthChoice = memo(function WidthChoice(props: {
  visible: boolean;
  /**
   * The sample lines are drawn in this colour.
   */
  colour: PenColor;
  onChoose: (width: PenWidth) => void;
}) {
  // The pen width becomes the height of the bar, unscaled: choice 8 shows a bar 8 points thick.
  return (
    <ChoiceWindow
      visible={props.visible}
      choices={PEN_WIDTHS}
      onChoose={props.onChoose}
      testIDPrefix="width"
      renderChoice={(width) => (
        <View style={[styles.line, { height: width, backgroundColor: props.colour }]} />
      )}
    />
  );
});

const CHOICE = moderateScale(44);
const TOOL = moderateScale(44);
/** The tools stand over the question and its drawing; the answer sheet stands over them. */
export const PEN_TOOLS_LAYER = 500;

/**
 * Built when the module loads, so the constants it reads must be declared above it; the components
 * read it only when they draw.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: scale(20),
    bottom: scale(50),
    alignItems: 'center',
    zIndex: PEN_TOOLS_LAYER,
    elevation: PEN_TOOLS_LAYER,
  },
  tool: {
    width: TOOL,
    height: TOOL,
    borderRadius: TOOL / 2,
    marginTop: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designConstants.color.COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  choice: {
    width: CHOICE,
    height: CHOICE,
    margin: scale(6),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designConstants.color.COLOR_GREY_WHITE,
  },
  diamond: { width: CHOICE / 2, height: CHOICE / 2, transform: [{ rotate: '45deg' }] },
  line: { width: CHOICE * 0.7, transform: [{ rotate: '45deg' }] },
});
