import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../platform/deviceFacts';
import type { HomeCategory, HomeSubCategory } from '../../state/replyRecords';
import { scale } from '../../theme/scaling';
import { CachedImage } from '../CachedImage';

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
  if (!Array.isArray(DATA)) return null;
  const tile = scale(isTablet() ? 60 : 70);
  const rows: HomeCategory[][] = [];
  for (let start = 0; start < DATA.length; start += nums)
    rows.push(DATA.slice(start, start + nums));
  return (
    <View style={styles.grid} testID="category-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="category-row">
          {row.map((category, column) => (
            <Pressable
              key={category?.id ?? column}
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
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: scale(10), paddingVertical: scale(8) },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: scale(6) },
});
