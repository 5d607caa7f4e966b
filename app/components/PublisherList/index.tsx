/*
 * Shows publishers as a grid of equal cells, each with a logo, a name and a description.
 * `CardList` lays out the cells and reports presses; a press goes to `ExamsList` through the
 * navigation service with the publisher's `id` as the `publisher` parameter, so the component
 * needs no navigation prop.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { PublisherItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { BESIDE_ITS_NAME, CachedImage } from '../CachedImage';
import { CardList } from '../CardList';

/** The publishers in a grid of two columns; a cell opens that publisher's products. */
export function PublisherList({ DATA }: { DATA?: PublisherItem[] | null }) {
  const { width } = useWindowDimensions();
  // Draws nothing until there is an array. The check follows the hook, so the hook still runs on
  // each render when the data arrives later.
  if (!Array.isArray(DATA)) return null;
  // Half the window less 40 for the space around a cell: a width of 400 gives 200 - 40 = 160. It
  // follows the window, so a rotation resizes the cells.
  const cellWidth = width / 2 - 40;
  return (
    <CardList
      data={DATA}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      testID="publisher-grid"
      cardTestID="publisher"
      cardStyle={[styles.cell, { width: cellWidth }]}
      onPressCard={(item) => navigationService.navigate('ExamsList', { publisher: item.id })}
      renderCard={(item) => (
        <>
          <CachedImage uri={item.image} label={BESIDE_ITS_NAME} style={styles.logo} />
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {item.description ?? ''}
          </Text>
        </>
      )}
    />
  );
}

/**
 * The fixed cell height, with one line for the name and two for the description, keeps the rows
 * even however long the texts are. A missing name or description leaves an empty text in its
 * place.
 */
const styles = StyleSheet.create({
  grid: { alignItems: 'center', paddingVertical: scale(10) },
  row: { justifyContent: 'center' },
  cell: {
    height: moderateScale(150),
    margin: scale(8),
    padding: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
    backgroundColor: designConstants.color.COLOR_WHITE,
  },
  logo: { width: moderateScale(124), height: moderateScale(80), backgroundColor: 'transparent' },
  name: {
    marginTop: scale(4),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(12),
    textAlign: 'center',
  },
  description: {
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(10),
    textAlign: 'center',
  },
});
