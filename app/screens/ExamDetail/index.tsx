/*
 * Shows one sub-category as a scrolling page: a picture, rows of lecture kinds and a sideways
 * strip of publishers with a caption. The route may carry the full record as `item` or just an
 * `id`. Without a record, the screen requests the products of that id on mounting, then takes the
 * picture and its label from the first product in the store. Pressing a publisher leads to
 * `ExamsList` with that publisher's id.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { LectureKindRows } from '../../components/ExamDetailItem/LectureKindRows';
import { Loading } from '../../components/Loading';
import type { BookScreenProps } from '../../navigation/routes';
import { requestgetProduct } from '../../state/actions/product';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { TAB_BAR_MARGIN } from '../../theme/layout';
import { moderateScale, scale } from '../../theme/scaling';
import { keyOf } from '../../components/listKey';

/**
 * Used both as the width of a carousel slot and as the snap interval. The two must stay equal, or
 * the strip would stop between two publishers.
 */
const SLOT = scale(140);

/** A sub-category: its picture, the lecture-kind rows and its featured publishers. */
export function ExamDetail({ route, navigation }: BookScreenProps<'ExamDetail' | 'Books'>) {
  // The params can be missing altogether, hence the optional reads below; `item` and `id` are then
  // both undefined and nothing is requested.
  const { params } = route;
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const item = params?.item;
  const id = params?.id;
  // Gives undefined until the reducer holds an array, and also when that array is empty, so the
  // picture is simply left out in the meantime.
  const firstProduct = useAppSelector((state) =>
    Array.isArray(state.getProductReducer.data) ? state.getProductReducer.data[0] : undefined,
  );
  const loading = useAppSelector((state) => state.loadingReducer.isProductLoading === true);
  const withoutItem = item === undefined || item === null;

  useEffect(() => {
    if (withoutItem && id !== undefined) dispatch(requestgetProduct(id));
    // Sent once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A given record wins even if it has no image: there is no fall back to the store's product in
  // that case.
  const image = withoutItem ? firstProduct?.image : item.image;
  // Publishers come from the record alone. When the screen was opened by id the strip stays empty.
  const featured = !withoutItem && Array.isArray(item.top_publishers) ? item.top_publishers : [];

  return (
    <ScrollView testID="screen-ExamDetail" contentContainerStyle={styles.page}>
      {image ? (
        <CachedImage
          uri={image}
          label={(withoutItem ? firstProduct?.name : item.name) ?? ''}
          contentFit="fill"
          style={[styles.picture, { width: width - scale(40) }]}
        />
      ) : null}
      <LectureKindRows id={id} />
      <FlatList
        horizontal
        data={featured}
        keyExtractor={keyOf}
        snapToInterval={SLOT}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={[styles.carousel, { width: width - scale(20) }]}
        testID="featured-publishers"
        renderItem={({ item: publisher }) => (
          <Pressable
            style={styles.slot}
            accessibilityRole="button"
            testID={`featured-publisher-${publisher?.id}`}
            onPress={() => navigation.navigate('ExamsList', { publisher: publisher.id })}
          >
            <CachedImage
              uri={publisher?.image}
              label="Yayınevi"
              contentFit="fill"
              style={styles.tile}
            />
          </Pressable>
        )}
      />
      <Text style={styles.caption}>Kategoride Öne Çıkan Markalar</Text>
      <Loading visible={loading} />
    </ScrollView>
  );
}

/**
 * Half of this width is the tile's corner radius, so a change here keeps the short sides fully
 * rounded.
 */
const TILE_W = scale(38);

const styles = StyleSheet.create({
  page: { paddingBottom: TAB_BAR_MARGIN },
  picture: {
    height: scale(150),
    alignSelf: 'center',
    marginVertical: scale(10),
    borderRadius: scale(8),
  },
  carousel: { alignSelf: 'center', marginTop: scale(14) },
  slot: { width: SLOT, alignItems: 'center' },
  tile: { width: TILE_W, height: scale(40), borderRadius: TILE_W / 2 },
  caption: {
    textAlign: 'center',
    marginTop: scale(8),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(13),
  },
});
