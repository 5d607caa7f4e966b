import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export interface GrowingStripProps<T> extends Omit<ScrollViewProps, 'children' | 'horizontal'> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Cards drawn at first (a window's width), and how many each step adds. */
  initialNumToRender: number;
  horizontal?: true;
}

/**
 * A horizontal strip of cards that draws its first cards and adds more as the learner scrolls
 * toward its end, and while the cards drawn do not reach a strip's width past its edge. A
 * horizontal FlatList's cells cost several times a plain card's to mount, and a strip of a few
 * hundred cards never needs to take cards away again.
 */
export function GrowingStrip<T>(props: GrowingStripProps<T>) {
  const { data, renderItem, keyExtractor, initialNumToRender, onScroll, onLayout, ...rest } = props;
  const [drawn, setDrawn] = useState(initialNumToRender);
  const size = useRef({ strip: 0, content: 0 });
  const grow = () =>
    setDrawn((now) => (now < data.length ? Math.min(data.length, now + initialNumToRender) : now));
  // Measured sizes: cards that end within a strip's width past its edge call for the next step.
  const measured = (change: Partial<typeof size.current>) => {
    size.current = { ...size.current, ...change };
    const { strip, content } = size.current;
    if (strip > 0 && content > 0 && content < 2 * strip) grow();
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.x + 2 * layoutMeasurement.width >= contentSize.width) grow();
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    measured({ strip: event.nativeEvent.layout.width });
    onLayout?.(event);
  };
  return (
    <ScrollView
      {...rest}
      horizontal
      scrollEventThrottle={100}
      onScroll={scrolled}
      onLayout={laidOut}
      onContentSizeChange={(content) => measured({ content })}
    >
      {data.slice(0, drawn).map((item, index) => {
        // The card itself takes the key: no wrapper for React to keep per card.
        const card = renderItem({ item, index });
        return card && cloneElement(card, { key: keyExtractor(item, index) });
      })}
    </ScrollView>
  );
}
