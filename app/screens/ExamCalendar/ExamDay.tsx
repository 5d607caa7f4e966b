import { useMemo } from 'react';
import { Pressable, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import dayStyles from 'react-native-calendars/src/calendar/day/basic/style';
import Marking from 'react-native-calendars/src/calendar/day/marking';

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
 * One day of the calendar, a radio of the month's days (one day is chosen at a time), drawn with
 * the calendar's own day styles and dot. The library's day is a button whose name carries its
 * states as English words; this one names the day in Turkish and carries the choice as a state.
 */
export function ExamDay({
  date,
  state,
  marking,
  onPress,
  testID,
  theme,
  children,
}: DayProps & { date?: DateData }) {
  const style = useMemo(() => dayStyles(theme), [theme]);
  if (!date) return null;
  const chosen = Boolean(marking?.selected);
  const today = state === 'today';
  const disabled = state === 'disabled';
  const inactive = state === 'inactive';
  const choose = () => onPress?.(date);
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={dayLabel(date.dateString, Boolean(marking?.marked), today)}
      onPress={choose}
      {...spacePress(choose)}
      style={[style.base, chosen ? style.selected : today && style.today]}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[
          style.text,
          chosen
            ? style.selectedText
            : disabled
              ? style.disabledText
              : today
                ? style.todayText
                : inactive && style.inactiveText,
        ]}
      >
        {children}
      </Text>
      <Marking
        theme={theme}
        marked={marking?.marked}
        selected={chosen}
        disabled={disabled}
        inactive={inactive}
        today={today}
      />
    </Pressable>
  );
}
