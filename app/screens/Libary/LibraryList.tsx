/*
 * Draws one scrolling list: the cards of the books on the phone, with the products still to
 * download as a header above them. It holds no state and decides nothing about a tap; the handlers
 * come in as props and are called with the id of the row or card. Book records are flattened into
 * plain strings and a number before they reach BookCard, which lets its memo skip cards whose
 * values did not change.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';
import type { BookRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { BookCard } from './BookCard';
import type { PurchaseRecord } from './tapRule';

const { COLOR_PRIMARY, COLOR_LIGHT_GREY, COLOR_GREY_WHITE } = designConstants.color;
const { FONT_MEDIUM } = designConstants.fonts;

const downloadBookIcon = require('../../assets/download-book-icon.png');
const downloadMark = require('../../assets/Vector.png');

export interface LibraryListProps {
  /** 0: "Kitaplarım", with the rows to download; 1: "Çalışacaklarım". */
  index: number;
  DATA: readonly BookRecord[];
  /**
   * Drawn in the order given, and used when index is 0.
   */
  notDownloaded: readonly PurchaseRecord[];
  /**
   * Called at a tap on a card. The screen passes a handler that may delete the book instead of
   * opening it.
   */
  navigateToBooks: (bookId: string) => void;
  deleteBook: (bookId: string) => void;
  /**
   * Gets the record's id as it stands, number or string, while the row's key and testID use its
   * text form.
   */
  downloadWithId: (productId: unknown) => void;
}

/** The share of a book's sections that were opened, in per cent; no number without sections. */
export const openedPercentage = (book: Pick<BookRecord, 'exams'>): number =>
  (book.exams.filter((section) => section.isopened).length * 100) / book.exams.length;

/**
 * A book without a writer, or a writer without a name, gives an empty text, so the card still gets
 * a string.
 */
const writerName = (book: BookRecord) => book.writer?.name ?? '';

/** The bought products to download (first tab) above the cards of the books on the phone. */
export function LibraryList({
  index,
  DATA,
  notDownloaded,
  navigateToBooks,
  deleteBook,
  downloadWithId,
}: LibraryListProps) {
  // Depends on the two handlers alone, so it stays the same function while they do. If a handler
  // changed at each render, every drawn card would get new props and redraw, even with equal
  // texts. A book without sections passes NaN, which React's comparison treats as equal to itself.
  const renderItem = useCallback(
    ({ item }: { item: BookRecord }) => (
      <BookCard
        id={item.id}
        cover={item.image || config.placeholderCoverUrl}
        name={item.name}
        summary={item.summary ?? ''}
        writer={writerName(item)}
        percentage={openedPercentage(item)}
        onPress={navigateToBooks}
        onDelete={deleteBook}
      />
    ),
    [navigateToBooks, deleteBook],
  );
  // Any tab but the first shows no rows, whatever notDownloaded holds; the header is then null and
  // the cards start at the top.
  const rows = index === 0 ? notDownloaded : [];
  return (
    <FlatList
      testID="library-list"
      data={DATA}
      keyExtractor={(book) => book.id}
      renderItem={renderItem}
      // A phone shows five or six cards, a tablet fewer and larger ones; the rest follow.
      initialNumToRender={6}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        rows.length > 0 ? (
          <View>
            {rows.map((record) => (
              <Pressable
                key={String(record.id)}
                accessibilityRole="button"
                testID={`download-row-${record.id}`}
                onPress={() => downloadWithId(record.id)}
                style={styles.row}
              >
                <Image source={downloadBookIcon} style={styles.rowIcon} contentFit="contain" />
                <Text style={styles.rowName} numberOfLines={2}>
                  {record.name}
                </Text>
                <Image source={downloadMark} style={styles.rowMark} contentFit="contain" />
              </Pressable>
            ))}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  // Room for the tab bar that floats over the list's end.
  content: { paddingTop: scale(8), paddingBottom: scale(90) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    padding: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: COLOR_LIGHT_GREY,
    backgroundColor: COLOR_GREY_WHITE,
  },
  rowIcon: { width: scale(30), height: scale(32) },
  rowName: {
    flex: 1,
    marginHorizontal: scale(12),
    color: COLOR_PRIMARY,
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(14),
  },
  rowMark: { width: scale(20), height: scale(22) },
});
