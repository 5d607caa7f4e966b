// The examinations of January and February 2024, in the order they are listed.

export interface ExamEntry {
  /**
   * Zero-padded `YYYY-MM-DD`: the text is matched against the calendar's own date strings and
   * sorted as plain text, so "2024-1-3" would neither match nor sort properly.
   */
  date: string;
  /**
   * Also the row's key in the agenda list, so two entries should not share a name.
   */
  name: string;
}

/**
 * Order matters within a date: `dayElement` shows only the first entry of a day.
 */
export const examEntries: readonly ExamEntry[] = [
  { date: '2024-01-03', name: 'Elektronik Yabancı Dil Sınavı (e-YDS 2024/1 İngilizce)' },
  {
    date: '2024-01-11',
    name: 'Millî Eğitim Bakanlığı Eğitim Kurumlarına Yönetici Seçme Sınavı (2024-MEB-EKYS)',
  },
  { date: '2024-01-17', name: 'Yükseköğretim Kurumları Yabancı Dil Sınavı (2024-YÖKDİL/1)' },
  {
    date: '2024-01-30',
    name: 'Milli Savunma Üniversitesi Askeri Öğrenci Aday Belirleme Sınavı (2024-MSÜ)',
  },
  {
    date: '2024-01-31',
    name: 'Diyanet İşleri Başkanlığı Mesleki Bilgiler Seviye Tespit Sınavı (2024-DİB-MBSTS)',
  },
  { date: '2024-01-31', name: 'Tıpta Uzmanlık Eğitimi Giriş Sınavı (2024-TUS 1. Dönem)' },
  {
    date: '2024-01-31',
    name: 'Tıp Doktorluğu Alanında Yurt Dışı Yükseköğretim Diploma Denkliği İçin Seviye Tespit Sınavı (2024-STS Tıp Doktorluğu 1. Dönem)',
  },
  { date: '2024-02-07', name: 'Yabancı Dil Bilgisi Seviye Tespit Sınavı (2024-YDS/1)' },
  { date: '2024-02-15', name: 'Elektronik Yabancı Dil Sınavı (e-YDS 2024/2 İngilizce)' },
];

export type AgendaItems = Record<string, { name: string }[]>;

/** Each date's entries, in list order; only dates that have entries. */
export function groupEntries(entries: readonly ExamEntry[]): AgendaItems {
  const items: AgendaItems = {};
  for (const entry of entries) {
    // The first entry of a date creates its array and later ones append, so the three of
    // 2024-01-31 end up under one key.
    (items[entry.date] ??= []).push({ name: entry.name });
  }
  return items;
}

/**
 * The day selected at first; it has an entry, so the agenda opens on an examination.
 */
export const FIRST_DAY = '2024-01-03';
