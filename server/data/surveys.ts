// The home page's polls, each with one question. `votes` are the counts the stand-in starts
// with; votes cast while it runs are added to them.

export interface DemoSurveyOption {
  id: number;
  choice: string;
  votes: number;
}

export interface DemoSurvey {
  id: number;
  name: string;
  questions: { id: number; options: DemoSurveyOption[] }[];
  /** Accounts that voted in it before the stand-in started. */
  votedBy?: number[];
}

export const surveys: DemoSurvey[] = [
  {
    id: 1,
    name: 'Hangi sınava hazırlanıyorsun?',
    questions: [
      {
        id: 11,
        options: [
          { id: 111, choice: 'LGS', votes: 12 },
          { id: 112, choice: 'YKS', votes: 18 },
          { id: 113, choice: 'KPSS', votes: 7 },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Video dersleri nasıl buluyorsun?',
    questions: [
      {
        id: 21,
        options: [
          { id: 211, choice: 'Çok faydalı', votes: 25 },
          { id: 212, choice: 'Fena değil', votes: 9 },
          { id: 213, choice: 'Geliştirilmeli', votes: 4 },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Hangi ders en çok zorluyor?',
    votedBy: [57],
    questions: [
      {
        id: 31,
        options: [
          { id: 311, choice: 'Matematik', votes: 30 },
          { id: 312, choice: 'Fen Bilimleri', votes: 14 },
          { id: 313, choice: 'Türkçe', votes: 6 },
        ],
      },
    ],
  },
];
