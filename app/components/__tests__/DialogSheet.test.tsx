import type BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogSheet } from '../DialogSheet';

// A sheet is a dialog for screen readers from the moment it is asked to open until it is asked
// to close, whichever of the sheet's methods asks; closed, its buttons are passed over.

type Step = [keyof BottomSheet, ...number[]];

function renderSheet(index: number) {
  const sheet = createRef<BottomSheet>();
  render(
    <DialogSheet ref={sheet} index={index} snapPoints={[200]} enableDynamicSizing={false}>
      <Pressable accessibilityRole="button">
        <Text>Quiz Modu</Text>
      </Pressable>
    </DialogSheet>,
  );
  return sheet;
}

const reachable = () => screen.queryByRole('button', { name: 'Quiz Modu' }) !== null;

it.each<[string, number, Step, boolean]>([
  ['closed at mount, expanded', -1, ['expand'], true],
  ['closed at mount, snapped to its point', -1, ['snapToIndex', 0], true],
  ['open at mount, closed', 0, ['close'], false],
  ['open at mount, forced closed', 0, ['forceClose'], false],
  ['open at mount, snapped below its points', 0, ['snapToIndex', -1], false],
])('%s: reachable afterwards %p', (_case, index, [method, ...args], open) => {
  const sheet = renderSheet(index);
  expect(reachable()).toBe(index >= 0);
  act(() => (sheet.current![method] as (...values: number[]) => void)(...args));
  expect(reachable()).toBe(open);
});
