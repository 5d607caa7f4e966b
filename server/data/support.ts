// The demo learner's support requests (some answered by the staff) and notifications.

export interface DemoSuggestion {
  id: number;
  content: string;
  /** The support staff's reply; null until answered. */
  answer: string | null;
}

export interface DemoNotification {
  id: number;
  /** Date and time text. */
  created: string;
  title: string;
  message: string;
  /** The inbox hides notifications whose `answer` is null. */
  answer: string | null;
}

/** Support requests by account id. */
export const demoSuggestions: Record<number, DemoSuggestion[]> = {
  57: [
    {
      id: 1,
      content: 'İndirdiğim kitapta 12. sorunun çözüm videosu açılmıyor.',
      answer: 'Video bağlantısı yenilendi. Kitabı kütüphanenizden tekrar açabilirsiniz.',
    },
    {
      id: 2,
      content: 'KPSS için yeni deneme sınavları eklenecek mi?',
      answer: 'Evet, Ekim ayında beş yeni deneme yayında olacak.',
    },
    {
      id: 3,
      content: 'Karanlık temada soru metinleri biraz soluk görünüyor.',
      answer: null,
    },
  ],
};

/** Notifications by account id. */
export const demoNotifications: Record<number, DemoNotification[]> = {
  57: [
    {
      id: 1,
      created: '2026-10-02T09:30:00+03:00',
      title: 'Yeni denemeler yayında',
      message: 'LGS Matematik 10 Deneme kitabı kataloğa eklendi.',
      answer: 'kampanya',
    },
    {
      id: 2,
      created: '2026-10-05T14:15:00+03:00',
      title: 'Destek talebiniz yanıtlandı',
      message: 'Çözüm videosu ile ilgili talebinize yanıt verdik.',
      answer: 'destek',
    },
    {
      id: 3,
      created: '2026-10-07T18:45:00+03:00',
      title: 'Sınav takvimi güncellendi',
      message: '2027 LGS tarihleri takvime işlendi.',
      answer: 'duyuru',
    },
    {
      id: 4,
      created: '2026-10-08T08:00:00+03:00',
      title: 'Taslak bildirim',
      message: 'Bu bildirim henüz yayınlanmadı.',
      answer: null,
    },
  ],
};
