/*
 * Pins down when GrowingStrip draws more of its cards: on scroll, layout and content size events.
 * The strip helper mounts it with six cards drawn, scroll builds the event, and drawn counts the
 * card texts, so each expectation is a total after one event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GrowingStrip } from '../GrowingStrip';
import { keyOf } from '../listKey';

const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const drawn = () => screen.queryAllByText(/^card /).length;

function strip(count: number) {
  render(
    <GrowingStrip
      testID="strip"
      data={cards(count)}
      keyExtractor={keyOf}
      initialNumToRender={6}
      renderItem={({ item }) => <Text>{`card ${item.id}`}</Text>}
    />,
  );
  return screen.getByTestId('strip');
}

const scroll = (x: number, content = 600, width = 390) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: content, height: 100 },
    layoutMeasurement: { width, height: 100 },
  },
});

describe('a growing strip', () => {
  it.each([
    ['far from its end', 0, 2000, 6],
    ['within two widths of its end', 1300, 2000, 12],
  ])('scrolled %s', (_case, x, content, after) => {
    // With x 1300, a width of 390 and content of 2000, 310 is left past the right edge and six
    // more cards come. At x 0 there is 1610 left and none do.
    fireEvent.scroll(strip(200), scroll(x, content));
    expect(drawn()).toBe(after);
  });

  it('adds cards while those drawn end within a width past its edge, and stops at the last', () => {
    const view = strip(15);
    expect(drawn()).toBe(6);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
    // No content size reported yet: nothing to compare.
    expect(drawn()).toBe(6);
    fireEvent(view, 'contentSizeChange', 2000, 100);
    expect(drawn()).toBe(6);
    // 700 - 390 leaves 310, less than one width, so the count goes from 6 to 12.
    fireEvent(view, 'contentSizeChange', 700, 100);
    expect(drawn()).toBe(12);
    // 760 - 390 leaves 370, and another six would make 18, but the data ends at 15.
    fireEvent(view, 'contentSizeChange', 760, 100);
    expect(drawn()).toBe(15);
    fireEvent.scroll(view, scroll(1000, 1100));
    expect(drawn()).toBe(15);
  });
});
