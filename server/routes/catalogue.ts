/*
 * Answers the app's browsing requests from fixed data modules: a handler finds records by id,
 * shapes them for the reply and turns picture paths into full addresses with the request's origin.
 * Small item builders are shared between lists, the home page and the details, so a change to one
 * shows in several replies. Exams and their questions are stored nowhere; they are computed from
 * the product id. Poll votes are the one thing that changes here: `vote` writes them to state kept
 * per server, and `surveyItem` adds them to the counts in the data.
 */
import { campaigns } from '../data/campaigns';
import {
  absolute,
  categories,
  productById,
  productItem,
  products,
  publisherById,
  publishers,
  writerById,
  writers,
  type DemoProduct,
} from '../data/catalogue';
import { detailPictures } from '../data/detailPictures';
import { banners, leftmenu, NEWEST_COUNT } from '../data/home';
import { surveys, type DemoSurvey } from '../data/surveys';
import { videoLessonById, videoLessons } from '../data/videos';
import {
  fail,
  idOf,
  ok,
  textOf,
  withAccount,
  type Reply,
  type RequestContext,
  type Route,
} from '../http';
import type { Account, ServerState } from '../state';

// The catalogue: home page, product lists and details, searches, publishers, writers, video
// lessons, campaigns and polls. Everything is readable without signing in but the poll vote.

const subCategories = categories.flatMap((category) => category.subs);
const subCategoryById = (id: number) => subCategories.find((sub) => sub.id === id);

/**
 * Takes the highest id as the newest. It sorts a copy, because `sort` works in place and would
 * reorder the shared catalogue.
 */
const newest = <T extends { id: number }>(items: T[]) =>
  [...items].sort((a, b) => b.id - a.id).slice(0, NEWEST_COUNT);

const videoItem = (origin: string, lesson: (typeof videoLessons)[number]) => ({
  id: lesson.id,
  name: lesson.name,
  image: absolute(origin, lesson.image),
});

/** The items of the sub-category that the query's `category` names. */
function ofSubCategory<T extends { categoryId: number }>(
  { query, origin }: RequestContext,
  items: T[],
  toItem: (origin: string, item: T) => unknown,
): Reply {
  // Query values are text, so "12" is read as 12, while "abc" makes `idOf` throw. A missing
  // category is looked up as 0.
  const sub = subCategoryById(idOf(query.get('category'), 'category') ?? 0);
  if (!sub) return fail('Kategori bulunamadı.');
  // A known sub-category without items gives an empty list and still counts as success.
  return ok(items.filter((item) => item.categoryId === sub.id).map((item) => toItem(origin, item)));
}

function homeData(origin: string) {
  return {
    categories: categories.map((category) => ({
      id: category.id,
      name: category.name,
      image: absolute(origin, category.image),
      image_detail: absolute(origin, category.image_detail),
      subs: category.subs.map((sub) => ({
        id: sub.id,
        name: sub.name,
        image: absolute(origin, sub.image),
        top_publishers: sub.topPublisherIds.flatMap((id) => {
          // A publisher id that is not in the catalogue is skipped instead of leaving a gap in the
          // list.
          const publisher = publisherById(id);
          return publisher ? [{ id, image: absolute(origin, publisher.image) }] : [];
        }),
      })),
    })),
    products: newest(products).map((item) => productItem(origin, item)),
    banners: banners.map((banner) => ({ ...banner, image: absolute(origin, banner.image) })),
    leftmenu,
    videoLesson: newest(videoLessons).map((lesson) => videoItem(origin, lesson)),
  };
}

function productDetail(origin: string, item: DemoProduct) {
  // The item's own picture comes first, followed by any detail pictures. `purchase` holds the
  // price and link of the printed edition, apart from whatever price `productItem` gives.
  return {
    ...productItem(origin, item),
    images: [item.image, ...(detailPictures[item.id] ?? [])].map((image) =>
      absolute(origin, image),
    ),
    publisher: { name: publisherById(item.publisherId)?.name ?? '' },
    isbn: item.isbn,
    page_count: item.page_count,
    language: item.language,
    category: subCategoryById(item.categoryId)?.name ?? '',
    published: item.published,
    validation: item.validation,
    purchase: { price: item.printed.price, url: absolute(origin, item.printed.url) },
  };
}

/** Two sections per product; their ids are the product id followed by one digit. */
const examsOf = (item: DemoProduct) =>
  [1, 2].map((n) => ({ id: item.id * 10 + n, name: `${n}. Bölüm` }));

/**
 * Undoes the numbering of `examsOf`: exam 121 belongs to product 12 and is its section 1. The
 * check against `examsOf` is needed because 125 also leads to product 12, which has no section 5.
 * Question ids add one more digit, so exam 121 has questions 1211 to 1213. The correct index is
 * computed as well, and stays between 0 and 4: question 1 of exam 121 gets 122 % 5 = 2.
 */
function examQuestions(examId: number) {
  const item = productById(Math.floor(examId / 10));
  if (!item || !examsOf(item).some((exam) => exam.id === examId)) return undefined;
  return [1, 2, 3].map((n) => ({
    id: examId * 10 + n,
    content: `<p><b>${n}.</b> ${item.name} – ${examId % 10}. bölüm, ${n}. soru</p>`,
    options: ['A', 'B', 'C', 'D', 'E'].map((letter, index) => ({
      id: index + 1,
      content: `<p>${letter} seçeneği</p>`,
    })),
    is_correct_index: (examId + n) % 5,
  }));
}

/**
 * Turkish has two letters i: "I" becomes "ı" and "İ" becomes "i". Default lower-casing would make
 * Turkish words miss each other, so both the query and the searched texts must pass through here.
 */
const folded = (value: string) => value.toLocaleLowerCase('tr-TR');

/**
 * Expects `q` already folded; a capital letter left in it would match nothing.
 */
function matches(item: DemoProduct, q: string): boolean {
  const writer = writerById(item.writerId);
  const texts = [
    item.name,
    item.summary,
    writer ? `${writer.name} ${writer.surname}` : '',
    publisherById(item.publisherId)?.name ?? '',
  ];
  // Each text is searched by itself, so a query may span a writer's name and surname but not a
  // product's name and its publisher.
  return texts.some((value) => folded(value).includes(q));
}

/** The body holds one key: a text `q`, else a `publisher` id, else a `writer` id. */
function search({ body, origin }: RequestContext) {
  const list = (found: DemoProduct[]) => ok(found.map((item) => productItem(origin, item)));
  // The three keys are read before one is chosen, so a publisher or writer of the wrong kind is
  // refused even when `q` would decide the search. A `q` of spaces only counts as missing.
  const q = folded(textOf(body.q, 'q').trim());
  const publisher = idOf(body.publisher, 'publisher');
  const writer = idOf(body.writer, 'writer');
  if (q !== '') return list(products.filter((item) => matches(item, q)));
  if (publisher !== undefined) {
    // An id that matches no product gives an empty list, not a failure; only a request without a
    // usable key fails.
    return list(products.filter((item) => item.publisherId === publisher));
  }
  if (writer !== undefined) return list(products.filter((item) => item.writerId === writer));
  return fail('Aramak için bir kelime, yazar ya da yayınevi belirtiniz.');
}

/** Votes cast while the stand-in runs: added counts per option, and who voted in which poll. */
interface PollState {
  /**
   * Keyed by option id alone, so option ids must be unique across polls, or two options would
   * share their votes.
   */
  added: Map<number, number>;
  /**
   * Poll id to the ids of the accounts that voted in it, filled at first from each poll's
   * `votedBy`.
   */
  voters: Map<number, Set<number>>;
}

const pollState = (state: ServerState): PollState =>
  state.scoped<PollState>(
    'catalogue.polls',
    () => ({
      added: new Map(),
      voters: new Map(surveys.map((survey) => [survey.id, new Set(survey.votedBy ?? [])])),
    }),
    // The votes an account cast still count when it goes; only whose they were is forgotten.
    (poll, accountId) => {
      for (const voters of poll.voters.values()) voters.delete(accountId);
    },
  );

function surveyItem(poll: PollState, survey: DemoSurvey, account: Account | undefined) {
  // A visitor who is not signed in is shown as not having voted. The same flag goes on the poll
  // and on each of its questions, because a vote is recorded per poll.
  const voted = account !== undefined && (poll.voters.get(survey.id)?.has(account.id) ?? false);
  return {
    id: survey.id,
    name: survey.name,
    userHasBeenVote: voted,
    questions: survey.questions.map((question) => ({
      id: question.id,
      userHasBeenVote: voted,
      options: question.options.map((option) => ({
        ...option,
        votes: option.votes + (poll.added.get(option.id) ?? 0),
      })),
    })),
  };
}

/**
 * Records one vote per account and poll. Nothing is written until each check has passed, and there
 * is no `await` between the look-up and the writes, so two requests from one account cannot both
 * be counted.
 */
function vote(ctx: RequestContext, account: Account) {
  const { body } = ctx;
  const userId = idOf(body.user_id, 'user_id');
  const surveyId = idOf(body.survey_id, 'survey_id');
  const optionId = idOf(body.answer_1, 'answer_1');
  // A missing `user_id` is refused here as well, since undefined equals no account id.
  if (userId !== account.id) return fail('Başka bir kullanıcı adına oy verilemez.');
  const survey = surveys.find((item) => item.id === surveyId);
  if (!survey) return fail('Anket bulunamadı.');
  // Only options of the poll's first question can be chosen; a poll without questions ends in the
  // refusal below.
  const option = survey.questions[0]?.options.find((item) => item.id === optionId);
  if (!option) return fail('Lütfen anketteki seçeneklerden birini seçiniz.');
  const poll = pollState(ctx.state);
  const voters = poll.voters.get(survey.id) ?? new Set<number>();
  if (voters.has(account.id)) return fail('Bu ankete daha önce oy verdiniz.');
  voters.add(account.id);
  // Needed when the set was created just above; otherwise it stores the same set again.
  poll.voters.set(survey.id, voters);
  // The data's own count stays as it is, and `surveyItem` adds the two: 12 votes in the data and 3
  // added here show as 15.
  poll.added.set(option.id, (poll.added.get(option.id) ?? 0) + 1);
  return ok(surveyItem(poll, survey, account), {}, 'Oyunuz kaydedildi.');
}

export const catalogueRoutes: Route[] = [
  { method: 'GET', path: 'api/home', handle: ({ origin }) => ok(homeData(origin)) },
  {
    method: 'GET',
    path: 'api/product',
    handle: (ctx) => ofSubCategory(ctx, products, productItem),
  },
  {
    method: 'POST',
    path: 'api/product/detail',
    handle: ({ body, origin }) => {
      const item = productById(idOf(body.id, 'id'));
      return item ? ok(productDetail(origin, item)) : fail('Ürün bulunamadı.');
    },
  },
  {
    method: 'POST',
    path: 'api/exam/items',
    handle: ({ body, origin }) => {
      const item = productById(idOf(body.product, 'product'));
      if (!item) return fail('Ürün bulunamadı.');
      // The star rating is made up from the last digit of the product id, from 4.0 to 4.9: product
      // 27 gets 4.7.
      return ok({
        id: item.id,
        category: subCategoryById(item.categoryId)?.name ?? '',
        summary: item.summary,
        star: 4 + (item.id % 10) / 10,
        price: item.price,
        image: absolute(origin, item.image),
        published: item.published,
        exams: examsOf(item),
      });
    },
  },
  {
    method: 'POST',
    path: 'api/exam/questions',
    handle: ({ body }) => {
      const exam = idOf(body.exam, 'exam');
      // A missing exam id and one that belongs to no product end in the same refusal.
      const questions = exam === undefined ? undefined : examQuestions(exam);
      return questions ? ok({ exam, questions }) : fail('Sınav bulunamadı.');
    },
  },
  { method: 'POST', path: 'api/search', handle: search },
  {
    method: 'GET',
    path: 'api/publisher',
    handle: ({ origin }) =>
      ok(publishers.map((item) => ({ ...item, image: absolute(origin, item.image) }))),
  },
  { method: 'GET', path: 'api/writer', handle: () => ok(writers) },
  {
    method: 'GET',
    path: 'api/video',
    handle: (ctx) => ofSubCategory(ctx, videoLessons, videoItem),
  },
  {
    method: 'POST',
    path: 'api/video/detail',
    handle: ({ body }) => {
      const lesson = videoLessonById(idOf(body.id, 'id'));
      if (!lesson) return fail('Video ders bulunamadı.');
      // Picks its fields by hand, so anything else a lesson holds stays out of the reply.
      return ok({ id: lesson.id, name: lesson.name, sections: lesson.sections });
    },
  },
  {
    method: 'GET',
    path: 'api/campaign',
    handle: ({ origin }) =>
      ok(campaigns.map((item) => ({ ...item, image: absolute(origin, item.image) }))),
  },
  {
    method: 'GET',
    path: 'api/survey',
    // Works with or without a signed-in account; the account only decides the voted flags.
    handle: ({ state, account }) =>
      ok(surveys.map((survey) => surveyItem(pollState(state), survey, account))),
  },
  {
    method: 'POST',
    path: 'api/survey/survey-responses',
    // `withAccount` answers 401 before `vote` runs, so `vote` can rely on having an account.
    handle: (ctx) => withAccount(ctx, (account) => vote(ctx, account)),
  },
];
