/*
 * Draws a month's title between two arrows, with a row of short day names below. It holds no
 * state: an arrow calls `addMonth` with -1 or 1, and the title is formatted from whatever `month`
 * the calendar passes in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { MaterialCommunityIcons } from '../../components/vectorIcons';
import designConstants from '../../theme/designConstants';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_MUTED_TEXT } = designConstants.color;

/**
 * The calendar's month header: the month's name as a heading between two named arrow buttons, and
 * the short day names (which the days' own labels repeat in full, so readers skip them). The
 * library's header is one unnamed slider holding the arrows, which a screen reader cannot use.
 */
export function MonthHeader({
  month,
  addMonth,
  monthFormat = 'MMMM yyyy',
  firstDay = 0,
  testID,
}: CalendarHeaderProps) {
  // Read on each render, so the locale tables must be registered before the first draw; a default
  // locale with no table would throw here.
  const { dayNamesShort } = LocaleConfig.locales[LocaleConfig.defaultLocale]!;
  // Rotates the names so the week starts at `firstDay`, counted from 0 in the table's own order.
  // With the Turkish table, 1 gives "Pzt." to "Cmt." and then "Paz."; 0 leaves the order as it is.
  // The names also serve as React keys below, so they must differ from one another.
  const week = [...dayNamesShort.slice(firstDay), ...dayNamesShort.slice(0, firstDay)];
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <MonthArrow
          direction="left"
          onPress={() => addMonth?.(-1)}
          testID={`${testID}.leftArrow`}
        />
        <Text role="heading" aria-level={2} style={styles.month} testID={`${testID}.title`}>
          {month?.toString(monthFormat)}
        </Text>
        <MonthArrow
          direction="right"
          onPress={() => addMonth?.(1)}
          testID={`${testID}.rightArrow`}
        />
      </View>
      <View style={styles.week} aria-hidden>
        {week.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The 26-point icon with 10 of padding a side makes a 46-point button, and `hitSlop` widens the
 * touch area by 20 more on each side, up to 86.
 */
function MonthArrow({
  direction,
  onPress,
  testID,
}: {
  direction: 'left' | 'right';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={direction === 'left' ? 'Önceki ay' : 'Sonraki ay'}
      onPress={onPress}
      hitSlop={20}
      style={styles.arrow}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={26}
        color={COLOR_SECONDARY}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 24, fontWeight: 'bold', color: COLOR_PRIMARY, margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: COLOR_MUTED_TEXT,
  },
});
