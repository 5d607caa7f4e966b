/*
 * Shows a user's requests as chat-like bubbles, the request on the left and a non-empty answer on
 * the right. Each row sits in a `SwipeDeleteRow`, whose delete button passes the item's id up to
 * the caller. Nothing is removed here: a row goes away only when the caller supplies `DATA`
 * without it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SuggestionItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { SwipeDeleteRow } from '../SwipeDeleteRow';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

interface SuggestionListProps {
  DATA: readonly SuggestionItem[];
  /**
   * `delete` is a reserved word and cannot name a variable, so the component takes this prop under
   * the name `onDelete`.
   */
  delete: (id: SuggestionItem['id']) => void;
}

/** The user's requests, each with the staff's answer once there is one; a swipe deletes. */
export function SuggestionList({ DATA, delete: onDelete }: SuggestionListProps) {
  // An answer that is null, absent or '' draws no second bubble, so an unanswered request shows
  // its own text alone. An empty `DATA` shows the Turkish notice instead of rows.
  return (
    <FlatList
      data={DATA}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Text style={styles.empty}>Henüz bir öneride bulunmadınız</Text>}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <SwipeDeleteRow
          iconColor={COLOR_PRIMARY}
          onDelete={() => onDelete(item.id)}
          testID={`suggestion-${item.id}`}
        >
          <View style={styles.row}>
            <Text style={[styles.bubble, styles.content]}>{item.content}</Text>
            {typeof item.answer === 'string' && item.answer !== '' ? (
              <Text style={[styles.bubble, styles.answer]}>{item.answer}</Text>
            ) : null}
          </View>
        </SwipeDeleteRow>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `paddingBottom` overrides the vertical padding at the lower end: 8 above the first row, 120
 * below the last. The row's white ground covers the delete button lying under it. Bubbles take at
 * most 80% of the width, which keeps the left and right sides distinguishable.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, paddingBottom: 120 },
  row: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: COLOR_WHITE },
  bubble: {
    maxWidth: '80%',
    color: COLOR_WHITE,
    fontSize: moderateScale(14),
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    overflow: 'hidden',
    marginVertical: 4,
  },
  content: { alignSelf: 'flex-start', backgroundColor: COLOR_SECONDARY },
  answer: { alignSelf: 'flex-end', backgroundColor: COLOR_PRIMARY },
  separator: { height: scale(1), backgroundColor: COLOR_PRIMARY },
  empty: { textAlign: 'center', fontSize: 20, marginTop: 40, color: COLOR_PRIMARY },
});
