import { isRecord } from '../services/reply';

// How a downloaded book (`DownloadedBook`, the `data` of the download reply) becomes records.
// Fields the reply does not carry are not in the write, so a stored record keeps them: the
// book's `isopened`, a section's `last_question` and `isopened`, a question's `my_answer` and
// `drawing`.

type Data = Record<string, unknown>;

/** No value, or a zero or empty one. */
const isNone = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === '';

const orDefault = (value: unknown, fallback: unknown) => (isNone(value) ? fallback : value);

function numberValue(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const listOf = (value: unknown): Data[] =>
  Array.isArray(value) ? value.filter((item): item is Data => isRecord(item)) : [];

function bookId(book: unknown): string {
  const id = isRecord(book) ? book.id : undefined;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
    throw new Error('Kitabın kimliği yok');
  }
  return String(id);
}

export const sectionsOf = (book: unknown): Data[] => listOf(isRecord(book) ? book.exams : []);

export function bookRecord(book: unknown): Data {
  const id = bookId(book);
  const data = book as Data;
  return {
    id,
    category: data.category,
    description: data.description,
    name: data.name,
    isbn: data.isbn,
    language: data.language,
    image: data.image,
    page_count: numberValue(data.page_count),
    price: numberValue(data.price),
    published: orDefault(data.published, '0'),
    published_year: orDefault(data.published_year, '0'),
    publisher: isRecord(data.publisher) ? data.publisher : null,
    star: orDefault(data.star, 5),
    summary: orDefault(data.summary, ''),
    type: orDefault(data.type, 2),
    validation: orDefault(data.validation, '0'),
    writer: isRecord(data.writer) ? data.writer : null,
    date: orDefault(data.date, '0'),
    exams: sectionsOf(book).map((section) => ({
      active: section.active,
      id: section.id,
      name: section.name,
      published: section.published,
      question_count: section.question_count ?? 0,
      summary: section.summary,
    })),
  };
}

/** The question records of a book, section by section, in the order sent. */
export function questionRecords(book: unknown): Data[] {
  const book_id = bookId(book);
  return sectionsOf(book).flatMap((section) =>
    listOf(section.questions).map((question) => ({
      id: question.id,
      name: question.name,
      content: orDefault(question.content, ''),
      answer_choice: orDefault(question.answer_choice, -1),
      answer_content: question.answer_content,
      answer_type: orDefault(question.answer_type, -1),
      // Letter-only questions may come without it; the player does not read it for them.
      is_correct_index: question.is_correct_index ?? -1,
      design: isRecord(question.design) ? question.design : { col: 2, row: 2 },
      options: listOf(question.options),
      solutions: isRecord(question.solution) ? question.solution : null,
      exam_id: String(section.id),
      book_id,
    })),
  );
}
