import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { WriterItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { keyOf } from '../listKey';

/** "Ad Soyad" of a writer, leaving out a part that is absent. */
export const writerName = (writer: Partial<WriterItem> | null | undefined): string =>
  [writer?.name, writer?.surname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

export const hasEmail = (writer: Partial<WriterItem> | null | undefined): boolean =>
  typeof writer?.email === 'string' && writer.email !== '';

/** Opens a writer's products. */
export const openWriter = (id: WriterItem['id']) =>
  navigationService.navigate('ExamsList', { publisher: id, isWriter: true });

/** The writers, one card each; a card opens that writer's products. */
export function WriterList({ DATA }: { DATA?: WriterItem[] | null }) {
  if (!Array.isArray(DATA)) return null;
  return (
    <FlatList
      data={DATA}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="writer-list"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`writer-${item.id}`}
          style={styles.card}
          onPress={() => openWriter(item.id)}
        >
          <Text style={styles.name}>{writerName(item)}</Text>
          {hasEmail(item) ? <Text style={styles.email}>{item.email}</Text> : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: scale(10) },
  card: {
    padding: scale(12),
    marginBottom: scale(8),
    borderRadius: scale(10),
    borderWidth: 1,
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
