// The benchmarks' downloaded book.

export const SECTIONS = 20;
export const QUESTIONS = 100;

/**
 * A book of 20 sections × 100 questions (5 HTML options and a solution each) as the back end
 * sends it; `round` changes every text, as a new edition would. Book 1's sections are 1000 to
 * 1019 and a question's id is its section's id × 1000 + its number; further books follow on, so
 * ids never repeat across books.
 */
export function demoBook(round: number, bookId = 1) {
  const firstSection = 1000 + (bookId - 1) * SECTIONS;
  return {
    id: bookId,
    name: `Ölçüm Kitabı ${round}`,
    summary: 'ölçüm',
    type: 1,
    publisher: { name: 'Yayınevi', description: 'açıklama' },
    writer: { name: 'Ad', surname: 'Soyad' },
    exams: Array.from({ length: SECTIONS }, (_, s) => ({
      id: firstSection + s,
      name: `Test ${s + 1} (${round})`,
      active: true,
      question_count: QUESTIONS,
      questions: Array.from({ length: QUESTIONS }, (_, n) => {
        const id = (firstSection + s) * 1000 + n;
        return {
          id,
          name: `Soru ${n + 1}`,
          content: `<p><b>${n + 1}.</b> ${'Aşağıdakilerden hangisi doğrudur? '.repeat(4)} (${round})</p>`,
          answer_type: 1,
          answer_choice: 0,
          is_correct_index: (n + round) % 5,
          design: { col: 1, row: 5 },
          options: Array.from({ length: 5 }, (_, o) => ({
            id: id * 10 + o,
            content: `<p>Seçenek ${o + 1}: <i>${'metin '.repeat(6)}${round}</i></p>`,
            is_correct_index: o === (n + round) % 5 ? 1 : 0,
          })),
          solution: {
            content: `<p>${'Çözüm açıklaması. '.repeat(8)}${round}</p>`,
            youtube: n % 3 === 0 ? `https://youtu.be/v${id}?t=30` : '',
          },
        };
      }),
    })),
  };
}
