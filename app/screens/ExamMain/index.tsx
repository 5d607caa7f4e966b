/*
 * Lists a category's sub-categories under a header image, each with a pressable title and its
 * lecture-kind rows. A category with exactly one sub-category renders nothing and replaces itself
 * with that one's detail. Both ways into the detail build their params with the same helper.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { LectureKindRows } from '../../components/ExamDetailItem/LectureKindRows';
import type { BookScreenProps } from '../../navigation/routes';
import type { HomeSubCategory } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { TAB_BAR_MARGIN } from '../../theme/layout';
import { moderateScale, scale } from '../../theme/scaling';
import { keyOf } from '../../components/listKey';

/**
 * The whole record goes along as `item`, so the detail can show it without a request.
 */
const subParams = (sub: HomeSubCategory) => ({
  id: sub.id,
  name: sub.name,
  item: sub,
});

/** A category's sub-categories, each with its lecture-kind rows; one alone opens at once. */
export function ExamMain({ route, navigation }: BookScreenProps<'ExamMain'>) {
  const { params } = route;
  // A link gives the route no records.
  const exam = Array.isArray(params?.exam) ? params.exam : [];
  // Set for exactly one entry. An empty list leaves it undefined and renders the header alone.
  const only = exam.length === 1 ? exam[0] : undefined;

  // Navigation is a side effect and has to wait until after the render. Replacing, not pushing,
  // keeps this screen out of the history; otherwise going back would return here and open the
  // detail again.
  useEffect(() => {
    if (only) navigation.replace('ExamDetail', subParams(only));
  }, [only, navigation]);

  // Avoids a flash of the list before the effect has run.
  if (only) return null;
  return (
    <FlatList
      testID="screen-ExamMain"
      data={exam}
      keyExtractor={keyOf}
      contentContainerStyle={styles.page}
      ListHeaderComponent={
        <CachedImage
          uri={params?.image_detail}
          label={params?.name ?? ''}
          contentFit="fill"
          style={styles.header}
        />
      }
      renderItem={({ item: sub }) => (
        <View>
          <Text
            style={styles.bar}
            onPress={() => navigation.navigate('ExamDetail', subParams(sub))}
            accessibilityRole="button"
            testID={`sub-${sub?.id}`}
          >
            {sub?.name ?? ''}
          </Text>
          <LectureKindRows id={sub?.id} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: TAB_BAR_MARGIN },
  header: { width: scale(320), height: scale(150), alignSelf: 'center', marginVertical: scale(10) },
  bar: {
    marginHorizontal: scale(10),
    marginTop: scale(12),
    marginBottom: scale(4),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    overflow: 'hidden',
    textAlign: 'center',
    backgroundColor: designConstants.color.COLOR_PRIMARY,
    color: designConstants.color.COLOR_WHITE,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(14),
  },
});
