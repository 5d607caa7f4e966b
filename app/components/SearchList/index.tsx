/*
 * Draws search results as a list of rows, each with a cover, the name, id and summary, and a fixed
 * caption. The rows come from the caller and no state is kept here, so leaving the search relies
 * on the two callbacks passed in. A press runs from the row to those callbacks and then to the
 * navigator. `coverOf` picks the picture, so a row without one still shows something.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { ProductItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { pictureBesideItsName } from '../CachedImage';
import { placeholderCover } from '../placeholderCover';

const { COLOR_PRIMARY, COLOR_SECONDARY } = designConstants.color;

/** A product's cover, or the built-in placeholder for one without a picture. */
export const coverOf = (image: unknown) =>
  typeof image === 'string' && image !== '' ? { uri: image } : placeholderCover;

/** The header search's result rows; a row opens its book and closes the search. */
export function SearchList({
  DATA,
  setshowSearch,
  clearSearch,
}: {
  /**
   * Each `id` becomes a row key, so two items must not share one. An empty array draws a blank
   * list, as there is no empty text.
   */
  DATA: ProductItem[];
  setshowSearch: (show: boolean) => void;
  clearSearch: () => void;
}) {
  // The search field may still hold the keyboard open; "handled" lets the first tap reach a row
  // instead of only dismissing the keyboard. An item without a summary keeps its line break, so
  // its second line is blank.
  return (
    <FlatList
      data={DATA}
      keyExtractor={(item) => String(item.id)}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`search-row-${item.id}`}
          style={styles.row}
          onPress={() => {
            // `SearhBarHeader` passes its `close` here, which also cancels a scheduled search.
            // Doing this before the clearing keeps that search from filling the results again.
            setshowSearch(false);
            clearSearch();
            navigationService.navigate('BooksDetail', { id: item.id });
          }}
        >
          <Image
            source={coverOf(item.image)}
            style={styles.cover}
            contentFit="contain"
            {...pictureBesideItsName}
          />
          <View style={styles.texts}>
            <Text style={styles.text}>{`${item.name} ${item.id}\n${item.summary ?? ''}`}</Text>
            <Text style={styles.text}>Yazar</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  cover: { width: moderateScale(46), height: moderateScale(56) },
  texts: { flex: 1, marginLeft: moderateScale(10) },
  text: {
    fontFamily: designConstants.fonts.FONT_BOLD,
    color: COLOR_PRIMARY,
    fontSize: moderateScale(12),
  },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: COLOR_SECONDARY },
});
