import { renderHook } from '@testing-library/react-native';
import type { PointerEvent } from 'react-native';

import { TAP_SLOP, useTapGuard } from '../tapGuard';

// The one tap rule: a press is a tap when no swipe began since its pointer went down and the
// pointer's largest travel from where it went down stays within the slop.

const at = (x: number, y = 0) => ({ nativeEvent: { pageX: x, pageY: y } });

type Step = ['down' | 'move', number, number?] | ['pan' | 'rest'];

/** Plays the steps on a fresh guard, then asks whether a press coming up at `up` is a tap. */
function press(steps: Step[], up?: [number, number?]) {
  const { result } = renderHook(() => useTapGuard());
  const guard = result.current;
  for (const [kind, x = 0, y] of steps) {
    if (kind === 'down') guard.pointerProps.onPointerDown(at(x, y) as unknown as PointerEvent);
    if (kind === 'move') guard.pointerProps.onPointerMove(at(x, y) as unknown as PointerEvent);
    if (kind === 'pan') guard.panStarted();
    if (kind === 'rest') guard.panEnded();
  }
  return { guard, tap: guard.isTap(up && at(...up)) };
}

it.each<[string, boolean, Step[], [number, number?] | undefined]>([
  ['a press that stays put', true, [['down', 10, 10]], [10, 10]],
  [
    'travel of exactly the slop',
    true,
    [
      ['down', 0],
      ['move', TAP_SLOP],
    ],
    [TAP_SLOP],
  ],
  [
    'travel of one past the slop',
    false,
    [
      ['down', 0],
      ['move', TAP_SLOP + 1],
    ],
    [TAP_SLOP + 1],
  ],
  [
    'a diagonal past the slop',
    false,
    [
      ['down', 0, 0],
      ['move', 7, 7],
    ],
    [7, 7],
  ],
  [
    'past the slop and back before it comes up',
    false,
    [
      ['down', 0],
      ['move', 30],
      ['move', 2],
    ],
    [1],
  ],
  ['past the slop only where it comes up', false, [['down', 0]], [TAP_SLOP + 1]],
  [
    'no up point given: the moves count',
    false,
    [
      ['down', 0],
      ['move', 20],
      ['move', 0],
    ],
    undefined,
  ],
  ['a press that swiped the surface', false, [['down', 0], ['pan']], [0]],
  [
    'a new press while the panel of a short drag before it springs back',
    true,
    [['down', 0], ['move', 32], ['pan'], ['down', 100]],
    [100],
  ],
  ['a press untold of its start while a swipe is under way', false, [['pan']], [0]],
  ['a press untold of its start once the swipe is at rest again', true, [['pan'], ['rest']], [0]],
])('%s: a tap %p', (_name, tap, steps, up) => {
  expect(press(steps, up).tap).toBe(tap);
});

it('starts each press afresh: a still press after a dragged one is a tap', () => {
  const { guard } = press(
    [
      ['down', 0],
      ['move', 40],
    ],
    [40],
  );
  guard.pointerProps.onPointerDown(at(5) as unknown as PointerEvent);
  expect(guard.isTap(at(5))).toBe(true);
});
