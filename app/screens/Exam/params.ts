import type { Results } from '../../database/bookStore';
import type { QuestionRecord } from '../../database/schema';

/** What the exam player is opened with. */
export interface ExamRouteParams {
  /**
   * The chosen section's questions as a live result, in the order the download wrote them; it
   * follows later writes, so the player sees each stored answer and drawing.
   */
  exam: Results<QuestionRecord>;
  /** 1 quiz mode ("Quiz Modu"), 2 exam mode ("Sınav Modu"). */
  mode: 1 | 2;
  /** The book's `id`. */
  book_id: string;
  /** The section's id: a number when picked from the list, its text when it came from a card. */
  exam_id: number | string;
  /** The section's stored resume index (0-based); absent when none was ever written. */
  lastQuestion?: number;
}
