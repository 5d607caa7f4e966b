// Small records of the local book database, as the object layer takes them.

export const section = (id: number, extra: object = {}) => ({
  id,
  name: `Test ${id}`,
  question_count: 2,
  ...extra,
});

/**
 * `extra` is spread last, so an `exams` in it replaces the sections built from `sectionIds`
 * instead of adding to them.
 */
export const book = (id: string, sectionIds: number[], extra: object = {}) => ({
  id,
  name: `Kitap ${id}`,
  page_count: 0,
  price: 0,
  published: '0',
  published_year: '0',
  star: 5,
  validation: '0',
  date: '0',
  exams: sectionIds.map((sectionId) => section(sectionId)),
  ...extra,
});

/**
 * `examId` comes as a number, like a section's `id`, but is stored as text: 12 becomes '12'.
 * Passing `options` in `extra` replaces the whole list.
 */
export const question = (id: number, bookId: string, examId: number, extra: object = {}) => ({
  id,
  answer_choice: -1,
  answer_type: 1,
  content: `<p>Soru ${id}</p>`,
  is_correct_index: 0,
  book_id: bookId,
  exam_id: String(examId),
  options: [{ content: '<p>A</p>', id: 1, is_correct_index: 0 }],
  ...extra,
});
