/*
 * Lists notifications as cards under a heading, with the date, title and message of each. The
 * items come from the parent and are filtered on each render; nothing is stored here. A swipe
 * reports the item's `id` through the `delete` prop, and the card leaves the list once the parent
 * passes `DATA` without it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { BellIcon } from '../supportIcons';
import { SwipeDeleteRow } from '../SwipeDeleteRow';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;

interface NotificationListProps {
  DATA: readonly NotificationItem[];
  /**
   * `delete` is a reserved word and cannot name a variable, so the component takes it out as
   * `onDelete`.
   */
  delete: (id: NotificationItem['id']) => void;
}

/** "3 Oca 2024 ÖS 02:05": day, short month, year and the 12-hour time, in Turkish. */
export function notificationDate(created: string): string {
  // Shown in the device's time zone: 14:05 local time reads as 02:05 with the afternoon mark. A
  // text that is no date does not throw here; it shows as "Invalid Date".
  return new Date(created).toLocaleString('tr-TR', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });
}

/** The inbox: every item but those whose `answer` is null, each card deleted by a swipe. */
export function NotificationList({ DATA, delete: onDelete }: NotificationListProps) {
  // The test is strict, so an item whose `answer` is undefined or an empty text stays. If each
  // item has a null `answer`, the list shows its empty text although `DATA` has entries.
  const listed = DATA.filter((item) => item.answer !== null);
  // The heading is part of the list, so it scrolls away with the cards and also shows above the
  // empty text.
  return (
    <FlatList
      data={listed}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={
        <Text role="heading" style={styles.heading}>
          Bildirimler
        </Text>
      }
      ListEmptyComponent={
        <Text style={styles.empty}>Şu anda yeni bir bildirim bulunmamaktadır.</Text>
      }
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.cardSpace}>
          <SwipeDeleteRow
            iconColor={COLOR_WHITE}
            actionColor={COLOR_SECONDARY}
            onDelete={() => onDelete(item.id)}
            testID={`notification-${item.id}`}
          >
            <View style={styles.card}>
              <View style={styles.dateLine}>
                <BellIcon />
                <Text style={styles.date}>{notificationDate(item.created)}</Text>
              </View>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.message}>{item.message}</Text>
            </View>
          </SwipeDeleteRow>
        </View>
      )}
    />
  );
}

/**
 * The large bottom padding lets the last card scroll well clear of the list's lower edge.
 * `cardSpace` clips to the same radius as `card`, which keeps the coloured delete action within
 * the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 120 },
  heading: {
    textAlign: 'center',
    fontSize: 24,
    color: COLOR_SECONDARY,
    fontFamily: designConstants.fonts.FONT_MEDIUM,
    marginBottom: 8,
  },
  cardSpace: { marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  card: { backgroundColor: '#E4E3E3', borderRadius: 12, padding: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  date: { marginLeft: 8, fontSize: 12, color: COLOR_BLACK },
  title: { fontWeight: 'bold', color: COLOR_BLACK, fontSize: 15, textAlign: 'left' },
  message: { color: COLOR_PRIMARY, fontSize: 14, marginTop: 2, textAlign: 'left' },
  empty: { textAlign: 'center', fontSize: 20, marginTop: 40, color: COLOR_PRIMARY },
});
