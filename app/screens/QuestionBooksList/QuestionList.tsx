/*
 * Lists a book's sections as pressable rows, sorted on the way in, and hands the pressed section's
 * id to the parent through navigateToExams. It holds no state: whether a row is accented comes
 * from the record's isopened.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SectionRecord } from '../../database/schema';
import { showAlert } from '../../platform/alert';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { naturalOrder } from './naturalOrder';

const { COLOR_PRIMARY, COLOR_SECONDARY } = designConstants.color;

export interface QuestionListProps {
  data: readonly SectionRecord[];
  navigateToExams: (sectionId: number) => void;
}

/** A book's sections in natural name order; an opened one is drawn in the accent colour. */
export function QuestionList({ data, navigateToExams }: QuestionListProps) {
  // Sorts again only when data is a different array, so changing the same array in place would not
  // reorder the rows.
  const sections = useMemo(() => naturalOrder(data), [data]);
  return (
    <FlatList
      testID="section-list"
      data={sections}
      keyExtractor={(section) => String(section.id)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`section-${item.id}`}
          style={styles.row}
          onPress={() => {
            // An empty section never reaches the parent: with question_count 0 the press ends in
            // an alert, with 1 or more it passes the id on.
            if (item.question_count > 0) navigateToExams(item.id);
            else showAlert('no question in this topic');
          }}
        >
          <Text style={[styles.name, { color: item.isopened ? COLOR_SECONDARY : COLOR_PRIMARY }]}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Defined outside the list so its identity is stable; a component created inside render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20) },
  row: { paddingVertical: scale(14) },
  name: { fontFamily: designConstants.fonts.FONT_MEDIUM, fontSize: moderateScale(18) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_PRIMARY },
});
