import { pressableText, spacePress } from '../pressKeys';

// In the browser a pressable text presses on Enter and Space, a checkbox or radio also on Space:
// once per key press (a key held down repeats its keydown) and without the page scrolling.

jest.mock('../../platform/platformFlags', () => ({ isWeb: true }));

type Handler = {
  onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;
};

const handlers: [string, (onPress: () => void) => unknown, string[]][] = [
  ['a pressable text', pressableText, ['Enter', ' ']],
  ['a checkbox or radio', spacePress, [' ']],
];

describe.each(handlers)('%s', (_kind, make, keys) => {
  it.each([
    ['Enter', false],
    ['Enter', true],
    [' ', false],
    [' ', true],
    ['a', false],
  ])('key %p (repeated: %p)', (key, repeat) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    (make(onPress) as Handler).onKeyDown({ key, repeat, preventDefault });
    const handled = keys.includes(key);
    expect(onPress).toHaveBeenCalledTimes(handled && !repeat ? 1 : 0);
    // Space never scrolls the page, not even held down.
    expect(preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});

it('a text without a press is no Tab stop and takes no key', () => {
  expect(pressableText(undefined)).toEqual({ focusable: false });
});
