import {
  absolute,
  categories,
  productById,
  publisherById,
  writerById,
  type DemoProduct,
} from './catalogue';

// The downloadable content of the demo products (`DownloadedBook`): each book has sections, and
// each section questions of both kinds: HTML option cards (`answer_type` 1, correct one
// `is_correct_index`) and letter-only ones (`answer_type` 0, the letters A to E under
// `answer_content`, correct one `answer_choice`, 1-based). Solutions carry written HTML, and some
// a video link. Section ids (book id × 100 + n) and question ids (section id × 100 + n) are
// unique over all books.

const SECTIONS_PER_BOOK = 3;
const QUESTIONS_PER_SECTION = 6;
const LETTERS = ['A', 'B', 'C', 'D', 'E'];

const sectionName = (item: DemoProduct, n: number) =>
  item.type === 2 ? `Deneme ${n}` : item.type === 3 ? `Konu ${n} Değerlendirme` : `Test ${n}`;

function categoryName(item: DemoProduct): string {
  for (const category of categories) {
    const sub = category.subs.find((candidate) => candidate.id === item.categoryId);
    if (sub) return sub.name;
  }
  return '';
}

// The first section of a book lays its cards out in one or two columns; the second in three,
// four and five, and opens with a figure.
function layoutOf(sectionNumber: number, n: number) {
  if (sectionNumber === 2) return { design: { col: 2 + (n + 1) / 2, row: 1 } };
  return n % 4 === 1 ? { design: { col: 1, row: 5 } } : {};
}

function question(
  origin: string,
  item: DemoProduct,
  sectionId: number,
  sectionNumber: number,
  n: number,
) {
  const id = sectionId * 100 + n;
  const a = (id % 7) + 2;
  const b = (id % 5) + 3;
  const right = (a + b) % 5;
  const answers = LETTERS.map((_, index) => a * b + index - right);
  const video =
    n % 3 === 0
      ? n % 2 === 0
        ? `https://youtu.be/vlm${id}?t=30`
        : `https://www.youtube.com/watch?v=vlm${id}`
      : '';
  const base = {
    id,
    name: `Soru ${n}`,
    content:
      `<p><b>${n}.</b> ${a} × ${b} işleminin sonucu kaçtır?</p>` +
      (sectionNumber === 2 && n === 1
        ? `<img src="${absolute(origin, item.image)}" width="40%" alt="Şekil" />`
        : ''),
    solution: {
      content: `<p>${a} × ${b} = <b>${a * b}</b> olur. Doğru cevap ${LETTERS[right]} seçeneğidir.</p>`,
      youtube: video,
    },
  };
  if (n % 2 === 1) {
    return {
      ...base,
      answer_type: 1,
      answer_choice: 0,
      is_correct_index: right,
      options: answers.map((value, index) => ({
        id: id * 10 + index,
        content: `<p>${value}</p>`,
        is_correct_index: index === right ? 1 : 0,
      })),
      ...layoutOf(sectionNumber, n),
    };
  }
  return {
    ...base,
    answer_type: 0,
    answer_choice: right + 1,
    answer_content: `<ul>${answers.map((value, index) => `<li>${LETTERS[index]}) ${value}</li>`).join('')}</ul>`,
    is_correct_index: 0,
    options: [],
  };
}

function section(origin: string, item: DemoProduct, n: number) {
  const id = item.id * 100 + n;
  const questions = Array.from({ length: QUESTIONS_PER_SECTION }, (_, q) =>
    question(origin, item, id, n, q + 1),
  );
  return {
    id,
    active: true,
    name: sectionName(item, n),
    published: item.published,
    question_count: questions.length,
    summary: `${item.name} — ${sectionName(item, n)}`,
    questions,
  };
}

/** The whole book of a product, as the download answers it; nothing for an unknown product. */
export function downloadedBook(origin: string, id: number) {
  const item = productById(id);
  if (!item) return undefined;
  const publisher = publisherById(item.publisherId);
  const writer = writerById(item.writerId);
  return {
    id: item.id,
    name: item.name,
    summary: item.summary,
    description: `${item.name}: ${item.summary}.`,
    category: categoryName(item),
    image: absolute(origin, item.image),
    isbn: item.isbn,
    language: item.language,
    page_count: item.page_count,
    price: item.price,
    published: item.published,
    published_year: item.published.slice(0, 4),
    validation: item.validation,
    date: item.published,
    star: 5,
    type: item.type,
    publisher: publisher ? { name: publisher.name, description: publisher.description } : null,
    writer: writer ? { name: writer.name, surname: writer.surname } : null,
    exams: Array.from({ length: SECTIONS_PER_BOOK }, (_, n) => section(origin, item, n + 1)),
  };
}
