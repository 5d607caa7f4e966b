import { LocaleConfig } from 'react-native-calendars';

// The calendar's Turkish tables, registered once when the screens load, before any calendar is
// drawn.

LocaleConfig.locales.tr = {
  monthNames: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  monthNamesShort: [
    'Oca.',
    'Şub.',
    'Mar.',
    'Nis.',
    'May.',
    'Haz.',
    'Tem.',
    'Ağu.',
    'Eyl.',
    'Eki.',
    'Kas.',
    'Ara.',
  ],
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  dayNamesShort: ['Paz.', 'Pzt.', 'Sal.', 'Çar.', 'Per.', 'Cum.', 'Cmt.'],
};
LocaleConfig.defaultLocale = 'tr';

/** "Çarşamba, 31 Ocak 2024", read from the date text itself, so no time zone shifts the day. */
export function agendaDayTitle(date: string): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale]!;
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${locale.dayNames[weekday]}, ${day} ${locale.monthNames[month - 1]} ${year}`;
}
