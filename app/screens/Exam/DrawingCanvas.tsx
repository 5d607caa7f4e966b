import { forwardRef, memo, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { pointOf, readStrokes, strokePath, type Stroke } from './drawingPoints';

export interface DrawingCanvasHandle {
  clear(): void;
  /** The strokes drawn and imported so far, with the one being drawn up to where it is. */
  exportPoints(): Stroke[];
  /** Replaces the strokes with imported ones; throws, leaving the canvas as it was, on bad ones. */
  importPoints(points: unknown): void;
}

interface Pen {
  color: string;
  width: number;
}

interface Props extends Pen {
  /** Told after every change of the strokes, so the owner always holds the latest set. */
  onChange?: (strokes: Stroke[]) => void;
}

interface Ink {
  strokes: Stroke[];
  /** The stroke being drawn. */
  stroke: Stroke;
  /** The canvas was cleared or replaced under a stroke: its rest is drawn nowhere. */
  dropped: boolean;
}

type InkEvent =
  | { type: 'replace'; strokes: Stroke[] }
  | { type: 'begin'; x: number; y: number }
  | { type: 'move'; x: number; y: number }
  | { type: 'end' };

function ink(state: Ink, event: InkEvent): Ink {
  switch (event.type) {
    case 'replace':
      return { strokes: event.strokes, stroke: [], dropped: true };
    case 'begin':
      return { ...state, stroke: pointOf(event.x, event.y), dropped: false };
    case 'move':
      if (state.dropped) return state;
      return { ...state, stroke: [...state.stroke, ...pointOf(event.x, event.y)] };
    case 'end':
      return state.stroke.length > 0
        ? { ...state, strokes: [...state.strokes, state.stroke], stroke: [] }
        : state;
  }
}

function StrokePath({ stroke, color, width }: Pen & { stroke: Stroke }) {
  return (
    <Path
      d={strokePath(stroke)}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/** The finished strokes; drawn again only when they or the pen change. */
const StrokePaths = memo(function StrokePaths({
  strokes,
  color,
  width,
}: Pen & { strokes: Stroke[] }) {
  return strokes.map((stroke, index) => (
    <StrokePath key={index} stroke={stroke} color={color} width={width} />
  ));
});

/**
 * A freehand canvas: a pan draws a stroke in the pen's colour and width. Every stroke, drawn or
 * imported, is shown in the current pen.
 */
export const DrawingCanvas = forwardRef<DrawingCanvasHandle, Props>(function DrawingCanvas(
  { color, width, onChange },
  ref,
) {
  const [state, dispatch] = useReducer(ink, { strokes: [], stroke: [], dropped: false });
  // The finished strokes and the one being drawn as last drawn, for export between renders: a
  // save while the pen is still down keeps that stroke up to there.
  const finished = useRef<Stroke[]>([]);
  const underWay = useRef<Stroke>([]);

  useEffect(() => {
    finished.current = state.strokes;
    onChange?.(state.strokes);
  }, [state.strokes, onChange]);
  useEffect(() => {
    underWay.current = state.stroke;
  }, [state.stroke]);

  useImperativeHandle(ref, () => ({
    clear: () => {
      finished.current = [];
      underWay.current = [];
      dispatch({ type: 'replace', strokes: [] });
    },
    exportPoints: () =>
      underWay.current.length > 0 ? [...finished.current, underWay.current] : finished.current,
    importPoints: (points) => {
      const strokes = readStrokes(points);
      finished.current = strokes;
      underWay.current = [];
      dispatch({ type: 'replace', strokes });
    },
  }));

  // Plain functions, run on the script thread: the canvas's state lives there.
  const begin = (event: { x: number; y: number }) =>
    dispatch({ type: 'begin', x: event.x, y: event.y });
  const move = (event: { x: number; y: number }) =>
    dispatch({ type: 'move', x: event.x, y: event.y });
  const end = () => dispatch({ type: 'end' });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin(begin)
    .onStart(move)
    .onUpdate(move)
    .onFinalize(end)
    .withTestId('drawing-pan');

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.canvas} testID="drawing-canvas" collapsable={false}>
        {/* Sized in full: a browser draws an SVG without a size of its own at 300 × 150. */}
        <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
          <StrokePaths strokes={state.strokes} color={color} width={width} />
          {state.stroke.length > 0 ? (
            <StrokePath stroke={state.stroke} color={color} width={width} />
          ) : null}
        </Svg>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  canvas: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
