import type { Results } from '../../database/bookStore';
import type { QuestionRecord } from '../../database/schema';

/** What the exam player is opened with. */
export interface ExamRouteParams {
  /** The section's questions as a live result, in the order the download wrote them. */
  exam: Results<QuestionRecord>;
  /** 1 quiz mode, 2 exam mode. */
  mode: number;
  /** The book's `id`. */
  book_id: string;
  /** The section's `id`: a number, or its decimal text when it came from the continue card. */
  exam_id: number | string;
  /** The section's resume index (counted from 0), when one was ever written. */
  lastQuestion?: number;
}
