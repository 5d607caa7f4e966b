import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AgendaList, Calendar, CalendarProvider } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import { agendaDayTitle } from './calendarLocale';
import designConstants from '../../theme/designConstants';
import { ExamDay } from './ExamDay';
import { examEntries, FIRST_DAY, groupEntries, type AgendaItems } from './examEntries';
import { MonthHeader } from './MonthHeader';

/** A day's title row; the agenda scrolls a picked day's first row to just below it. */
const SECTION_HEIGHT = 40;

export const EMPTY_DAY = 'bugün bir sınav yok çalışmak için çok iyi bir zaman';

type AgendaRow = { name: string } | { empty: true };

const calendarTheme = {
  textDayFontWeight: 'bold',
  textDayFontSize: 16,
  textMonthFontWeight: 'bold',
  textMonthFontSize: 24,
  selectedDayBackgroundColor: designConstants.color.COLOR_SECONDARY,
  dotColor: designConstants.color.COLOR_SECONDARY,
  // Days of the months around the shown one in a grey that reads (the library's is too light).
  textDisabledColor: designConstants.color.COLOR_MUTED_TEXT,
} as const;

export function EntryRow({ name }: { name: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.entry}>{name}</Text>
    </View>
  );
}

export function EmptyDay() {
  return <Text style={styles.empty}>{EMPTY_DAY}</Text>;
}

/** The agenda's element for a date: its first entry's row, or the empty-day text. */
export function dayElement(items: AgendaItems, date: string) {
  const first = items[date]?.[0];
  return first ? <EntryRow name={first.name} /> : <EmptyDay />;
}

/** The agenda's days: every date with entries and the selected one, which may have none. */
function agendaSections(items: AgendaItems, selected: string) {
  const dates = Object.keys(items);
  if (!dates.includes(selected)) dates.push(selected);
  dates.sort();
  return dates.map((date) => ({
    title: date,
    data: (items[date] ?? [{ empty: true }]) as AgendaRow[],
  }));
}

/** The 2024 examination dates in a calendar agenda; it opens on 3 January 2024. */
export function ExamCalendar() {
  const items = useMemo(() => groupEntries(examEntries), []);
  const [selected, setSelected] = useState(FIRST_DAY);
  const sections = useMemo(() => agendaSections(items, selected), [items, selected]);

  const onSelect = (date: string) => {
    setSelected(date);
    return dayElement(items, date);
  };

  const marked: Record<string, object> = {};
  for (const date of Object.keys(items)) marked[date] = { marked: true };
  marked[selected] = { ...marked[selected], selected: true };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="screen-ExamCalendar">
      <CalendarProvider date={selected} onDateChanged={onSelect}>
        <Calendar
          current={selected}
          key={selected.slice(0, 7)}
          markedDates={marked}
          onDayPress={(day) => onSelect(day.dateString)}
          theme={calendarTheme}
          customHeader={MonthHeader}
          dayComponent={ExamDay}
          testID="exam-calendar"
        />
        <AgendaList
          sections={sections}
          keyExtractor={(item: AgendaRow, index) => ('name' in item ? item.name : `empty-${index}`)}
          renderItem={({ item }: { item: AgendaRow }) =>
            'name' in item ? <EntryRow name={item.name} /> : <EmptyDay />
          }
          ListEmptyComponent={<EmptyDay />}
          dayFormatter={agendaDayTitle}
          markToday={false}
          avoidDateUpdates
          // A few dozen rows at most: all drawn at once, so a picked day is there to scroll to.
          initialNumToRender={sections.length * 4}
          viewOffset={SECTION_HEIGHT}
          theme={calendarTheme}
          sectionStyle={styles.section}
          // The list holds nothing to press: a Tab stop of its own lets the keyboard scroll it.
          tabIndex={0}
          role="region"
          accessibilityLabel="Sınavlar"
        />
      </CalendarProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    height: SECTION_HEIGHT,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    textTransform: 'none',
    color: designConstants.color.COLOR_MUTED_TEXT,
  },
  card: {
    backgroundColor: designConstants.color.COLOR_WHITE,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 14,
  },
  entry: { fontSize: 16, color: designConstants.color.COLOR_PRIMARY },
  empty: {
    textAlign: 'center',
    color: designConstants.color.COLOR_GREY,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
