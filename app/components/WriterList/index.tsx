/*
 * Shows writers as cards with a name and, where present, an e-mail address; pressing a card opens
 * the product list filtered by that writer's id. `writerName` and `hasEmail` accept missing
 * writers and fields, so partial records still draw: a name "Ali" with a null surname gives "Ali",
 * with no trailing space. Layout comes from the shared `CardList` and `stackedCards`.
 */
import { StyleSheet, Text } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { WriterItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { CardList, stackedCards } from '../CardList';

/** "Ad Soyad" of a writer, leaving out a part that is absent. */
export const writerName = (writer: Partial<WriterItem> | null | undefined): string =>
  [writer?.name, writer?.surname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/**
 * False for a missing writer, a null address and an empty string, so the card never draws a blank
 * second line.
 */
export const hasEmail = (writer: Partial<WriterItem> | null | undefined): boolean =>
  typeof writer?.email === 'string' && writer.email !== '';

/** Opens a writer's products. */
export const openWriter = (id: WriterItem['id']) =>
  navigationService.navigate('ExamsList', { publisher: id, isWriter: true });

/** The writers, one card each; a card opens that writer's products. */
export function WriterList({ DATA }: { DATA?: WriterItem[] | null }) {
  // Null or undefined draws nothing at all, while an empty array still goes on to `CardList`.
  if (!Array.isArray(DATA)) return null;
  return (
    <CardList
      data={DATA}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={stackedCards.list}
      testID="writer-list"
      cardTestID="writer"
      cardStyle={styles.card}
      onPressCard={(item) => openWriter(item.id)}
      renderCard={(item) => (
        <>
          <Text style={styles.name}>{writerName(item)}</Text>
          {hasEmail(item) ? <Text style={styles.email}>{item.email}</Text> : null}
        </>
      )}
    />
  );
}

/**
 * The shared card style is spread first so that the keys after it win; moving the spread to the
 * end could undo them.
 */
const styles = StyleSheet.create({
  card: {
    ...stackedCards.card,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
    backgroundColor: designConstants.color.COLOR_WHITE,
    alignItems: 'center',
  },
  name: {
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(14),
    textAlign: 'center',
  },
  email: {
    marginTop: scale(2),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(11),
    textAlign: 'center',
  },
});
