/*
 * Lays out categories as a wrapping grid of pressable pictures. A press hands the category's
 * sub-categories, name and two pictures to the caller's callback, which decides where to go; the
 * grid itself neither navigates nor keeps state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../platform/deviceFacts';
import type { HomeCategory, HomeSubCategory } from '../../state/replyRecords';
import { scale } from '../../theme/scaling';
import { CachedImage } from '../CachedImage';

/**
 * `nums` divides 100 to give the cell width, so it must be above zero. With 4, each cell is 25%
 * wide and the fifth category starts the second row.
 */
export interface BookListProps {
  nums: number;
  DATA?: HomeCategory[] | null;
  navigateToExamMain: (
    exam: HomeSubCategory[] | undefined,
    name: string | undefined,
    image: string | undefined,
    image_detail: string | undefined,
  ) => void;
}

/** The category grid: `nums` picture tiles a row, filled row by row; tiles carry no text. */
export function BookList({ nums, DATA, navigateToExamMain }: BookListProps) {
  // A missing list draws nothing, while an empty array still draws the padded, empty grid.
  if (!Array.isArray(DATA)) return null;
  // The picture's size depends on the device, not on `nums`.
  const tile = scale(isTablet() ? 60 : 70);
  return (
    <View style={styles.grid} testID="category-grid">
      {DATA.map((category, index) => (
        <Pressable
          key={category?.id ?? index}
          accessibilityRole="button"
          accessibilityLabel={category?.name}
          testID={`category-${category?.id}`}
          style={[styles.cell, { width: `${100 / nums}%` }]}
          onPress={() =>
            navigateToExamMain(
              category?.subs,
              category?.name,
              category?.image,
              category?.image_detail,
            )
          }
        >
          <CachedImage
            uri={category?.image}
            label={category?.name ?? ''}
            contentFit="cover"
            style={{ width: tile, height: tile, borderRadius: scale(10) }}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
  },
  cell: { alignItems: 'center', paddingVertical: scale(6) },
});
