import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale } from '../theme/scaling';
import { keyOf } from './listKey';

type Keyed = { id?: unknown } | null | undefined;

export interface CardListProps<I extends Keyed> extends Omit<
  FlatListProps<I>,
  'data' | 'keyExtractor' | 'renderItem'
> {
  data: readonly I[];
  /** Each card's test id: this prefix, a dash and its record's id. */
  cardTestID: string;
  cardStyle: StyleProp<ViewStyle>;
  onPressCard: (item: I) => void;
  renderCard: (item: I) => ReactNode;
}

/**
 * The lists and strips of records that open something: one card a record, keyed by its id, each
 * a button; every other list setting is the FlatList's own.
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
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`${cardTestID}-${item?.id}`}
          style={cardStyle}
          onPress={() => onPressCard(item)}
        >
          {renderCard(item)}
        </Pressable>
      )}
    />
  );
}

/** The ground of a vertical card list, and the frame its bordered cards share. */
export const stackedCards = {
  list: { padding: scale(10) },
  card: { padding: scale(12), marginBottom: scale(8), borderRadius: scale(10), borderWidth: 1 },
} as const;

/** The settings of a horizontal strip: no scroll indicator. */
export const stripSettings = { horizontal: true, showsHorizontalScrollIndicator: false } as const;
