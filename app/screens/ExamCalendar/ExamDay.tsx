import { Pressable, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';

import { spacePress } from '../../components/pressKeys';
import { agendaDayTitle } from './calendarLocale';

/**
 * What a screen reader says for a day: "Bugün, " on today, its Turkish date, and ", sınav var"
 * when examinations fall on it. Whether it is the chosen day is its checked state.
 */
export function dayLabel(date: string, hasExams: boolean, today: boolean): string {
  return `${today ? 'Bugün, ' : ''}${agendaDayTitle(date)}${hasExams ? ', sınav var' : ''}`;
}

/**
 * One day of the calendar: a radio of the month's days, drawn as the calendar draws a day. The
 * drawn day inside takes no press and is hidden from screen readers, so the radio is the one
 * control and carries the states.
 */
export function ExamDay({
  date,
  state,
  marking,
  onPress,
  testID,
  theme,
  markingType,
  children,
}: DayProps & { date?: DateData }) {
  if (!date) return null;
  const choose = () => onPress?.(date);
  return (
    <Pressable
      role="radio"
      aria-checked={Boolean(marking?.selected)}
      accessibilityLabel={dayLabel(date.dateString, Boolean(marking?.marked), state === 'today')}
      onPress={choose}
      {...spacePress(choose)}
      testID={testID}
    >
      <View aria-hidden>
        <BasicDay
          date={date.dateString}
          state={state}
          marking={{ ...marking, disableTouchEvent: true }}
          theme={theme}
          markingType={markingType}
          testID={`${testID}.drawn`}
        >
          {children}
        </BasicDay>
      </View>
    </Pressable>
  );
}
