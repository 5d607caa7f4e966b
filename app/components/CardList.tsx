import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale } from '../theme/scaling';
import { GrowingStrip, type GrowingStripProps } from './GrowingStrip';
import { keyOf } from './listKey';

type Keyed = { id?: unknown } | null | undefined;

export interface CardListProps<I extends Keyed>
  extends CardProps<I>, Omit<FlatListProps<I>, 'data' | 'keyExtractor' | 'renderItem'> {
  data: readonly I[];
}

interface CardProps<I extends Keyed> {
  /** Each card's test id: this prefix, a dash and its record's id. */
  cardTestID: string;
  cardStyle: StyleProp<ViewStyle>;
  onPressCard: (item: I) => void;
  renderCard: (item: I) => ReactNode;
}

/** One record's card: a button that opens it. */
function cardOf<I extends Keyed>({ cardTestID, cardStyle, onPressCard, renderCard }: CardProps<I>) {
  return function renderItem({ item }: { item: I }) {
    return (
      <Pressable
        accessibilityRole="button"
        testID={`${cardTestID}-${item?.id}`}
        style={cardStyle}
        onPress={() => onPressCard(item)}
      >
        {renderCard(item)}
      </Pressable>
    );
  };
}

/**
 * The lists of records that open something: one card a record, keyed by its id, each a button;
 * every other list setting is the FlatList's own.
 */
export function CardList<I extends Keyed>({
  cardTestID,
  cardStyle,
  onPressCard,
  renderCard,
  ...list
}: CardListProps<I>) {
  return (
    <FlatList
      {...list}
      keyExtractor={keyOf}
      renderItem={cardOf({ cardTestID, cardStyle, onPressCard, renderCard })}
    />
  );
}

export interface CardStripProps<I extends Keyed>
  extends CardProps<I>, Omit<GrowingStripProps<I>, 'keyExtractor' | 'renderItem'> {}

/** The same cards as a horizontal strip that grows as it is scrolled, without its indicator. */
export function CardStrip<I extends Keyed>({
  cardTestID,
  cardStyle,
  onPressCard,
  renderCard,
  ...strip
}: CardStripProps<I>) {
  return (
    <GrowingStrip
      showsHorizontalScrollIndicator={false}
      {...strip}
      keyExtractor={keyOf}
      renderItem={cardOf({ cardTestID, cardStyle, onPressCard, renderCard })}
    />
  );
}

/** The ground of a vertical card list, and the frame its bordered cards share. */
export const stackedCards = {
  list: { padding: scale(10) },
  card: { padding: scale(12), marginBottom: scale(8), borderRadius: scale(10), borderWidth: 1 },
} as const;
