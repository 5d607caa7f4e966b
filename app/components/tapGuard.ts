import { useMemo, useRef } from 'react';
import type { PointerEvent } from 'react-native';

// Where a swipe and a press share a surface (a swipeable row, the player's answers), the press
// that ends a drag is no tap: the browser, for one, sends a click when a mouse drag starts and
// ends on the same element. Each press is judged by itself: a swipe that began during an earlier
// press (whose panel may still be springing back) does not make the next press less of a tap.

/** How far a pointer may travel between going down and coming up and still tap. */
export const TAP_SLOP = 8;

interface Point {
  x: number;
  y: number;
}

const pointOf = (event: { nativeEvent?: unknown } | undefined): Point | undefined => {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { x: native.pageX, y: native.pageY }
    : undefined;
};

const distance = (a: Point | undefined, b: Point | undefined) =>
  a && b ? Math.hypot(b.x - a.x, b.y - a.y) : 0;

export interface TapGuard {
  /** Spread on the pressable: where the pointer went down and how far it has travelled. */
  pointerProps: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
  };
  /** The surface's swipe has begun: the press under way is no tap. */
  panStarted(): void;
  /** The surface is at rest again (for a press whose pointer going down was not told). */
  panEnded(): void;
  /**
   * Whether the press that has just come is a tap: no swipe began since its pointer went down,
   * no travel past the slop (measured to where the press came up, when its event tells).
   */
  isTap(event?: { nativeEvent?: unknown }): boolean;
}

/** One guard per surface; its handlers keep their identity for the component's life. */
export function useTapGuard(): TapGuard {
  const state = useRef({ down: undefined as Point | undefined, travel: 0, panning: false });
  return useMemo(() => {
    const now = state.current;
    return {
      pointerProps: {
        onPointerDown: (event) => {
          now.down = pointOf(event);
          now.travel = 0;
          now.panning = false;
        },
        onPointerMove: (event) => {
          if (now.down) now.travel = Math.max(now.travel, distance(now.down, pointOf(event)));
        },
      },
      panStarted: () => {
        now.panning = true;
      },
      panEnded: () => {
        now.panning = false;
      },
      isTap: (event) => {
        const travel = Math.max(now.travel, distance(now.down, pointOf(event)));
        now.down = undefined;
        now.travel = 0;
        return !now.panning && travel <= TAP_SLOP;
      },
    };
  }, []);
}
