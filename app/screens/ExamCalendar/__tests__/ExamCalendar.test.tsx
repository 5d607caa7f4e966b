import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { dayElement, EMPTY_DAY, EntryRow, ExamCalendar } from '..';
import { agendaDayTitle } from '../calendarLocale';
import { examEntries, groupEntries } from '../examEntries';

// The 2024 examination calendar: its entries, its Turkish tables, its fixed first day.

const items = groupEntries(examEntries);
// The calendar's header hides itself from the accessibility tree, as the library draws it.
const hidden = { includeHiddenElements: true };
const TUS = 'Tıpta Uzmanlık Eğitimi Giriş Sınavı (2024-TUS 1. Dönem)';

it('groups the nine entries by date, three on 31 January in list order', () => {
  expect(Object.keys(items)).toEqual([
    '2024-01-03',
    '2024-01-11',
    '2024-01-17',
    '2024-01-30',
    '2024-01-31',
    '2024-02-07',
    '2024-02-15',
  ]);
  expect(items['2024-01-31']).toEqual([
    { name: 'Diyanet İşleri Başkanlığı Mesleki Bilgiler Seviye Tespit Sınavı (2024-DİB-MBSTS)' },
    { name: TUS },
    {
      name: 'Tıp Doktorluğu Alanında Yurt Dışı Yükseköğretim Diploma Denkliği İçin Seviye Tespit Sınavı (2024-STS Tıp Doktorluğu 1. Dönem)',
    },
  ]);
});

it('yields the first entry of a day, or the empty-day text', () => {
  expect(dayElement(items, '2024-01-31')).toEqual(
    <EntryRow name={items['2024-01-31']![0]!.name} />,
  );
  for (const day of ['2024-01-04', '2025-01-31']) {
    render(dayElement(items, day));
    expect(screen.getByText(EMPTY_DAY)).toBeTruthy();
  }
});

it('registers the Turkish tables once and makes them the default', () => {
  const tr = LocaleConfig.locales.tr!;
  expect(LocaleConfig.defaultLocale).toBe('tr');
  expect(tr.monthNames[1]).toBe('Şubat');
  expect(tr.monthNamesShort).toHaveLength(12);
  expect(tr.dayNames[0]).toBe('Pazar');
  expect([tr.dayNamesShort[1], tr.dayNamesShort[6]]).toEqual(['Pzt.', 'Cmt.']);
});

// Jest's sandbox cannot change its time zone: the browser tests run the calendar in zones far
// east and west of Greenwich.
it('names the days without a shift', () => {
  expect(agendaDayTitle('2024-01-03')).toBe('Çarşamba, 3 Ocak 2024');
  expect(agendaDayTitle('2024-02-15')).toBe('Perşembe, 15 Şubat 2024');
  expect(agendaDayTitle('2024-01-01')).toBe('Pazartesi, 1 Ocak 2024');
});

it('opens on 3 January 2024 whatever the date; picking 31 January lists its three', () => {
  render(<ExamCalendar />);
  expect(screen.getByTestId('exam-calendar.header.title', hidden).props.children).toContain(
    'Ocak 2024',
  );
  for (const short of ['Paz.', 'Pzt.', 'Sal.', 'Çar.', 'Per.', 'Cum.', 'Cmt.']) {
    expect(screen.getByText(short, hidden)).toBeTruthy();
  }
  const first = screen.getByTestId('exam-calendar.day_2024-01-03');
  expect(within(first).getByText('3')).toBeTruthy();
  expect(screen.getByText('Çarşamba, 3 Ocak 2024')).toBeTruthy();

  // Each day is a radio named in Turkish, "sınav var" on examination days; the chosen one is
  // checked.
  const day = (date: string) => screen.getByTestId(`exam-calendar.day_${date}`);
  const heard = (date: string) => [
    day(date).props.accessibilityLabel,
    day(date).props.accessibilityState?.checked ?? day(date).props['aria-checked'],
  ];
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([first]);
  expect(heard('2024-01-03')).toEqual(['Çarşamba, 3 Ocak 2024, sınav var', true]);
  expect(heard('2024-01-04')).toEqual(['Perşembe, 4 Ocak 2024', false]);
  fireEvent.press(day('2024-01-31'));
  expect(heard('2024-01-31')).toEqual(['Çarşamba, 31 Ocak 2024, sınav var', true]);
  expect(heard('2024-01-03')).toEqual(['Çarşamba, 3 Ocak 2024, sınav var', false]);
  expect(screen.getByText(TUS)).toBeTruthy();
  // A day without examinations is listed with the empty-day text.
  fireEvent.press(screen.getByTestId('exam-calendar.day_2024-01-04'));
  expect(screen.getByText('Perşembe, 4 Ocak 2024')).toBeTruthy();
  expect(screen.getByText(EMPTY_DAY)).toBeTruthy();
});
