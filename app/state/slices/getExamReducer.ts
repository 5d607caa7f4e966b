/*
 * Spreads the reply's `data` record over separate fields while also keeping it whole in `data`. A
 * failure changes `status` alone, so the fields of the last success remain.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

// The exam items of a product. Nothing reads this slice.
export interface ExamState {
  categories?: unknown;
  data: unknown;
  summary: unknown;
  star: unknown;
  price: unknown;
  image: unknown;
  published: unknown;
  status: boolean | null;
}

export const getExamReducerInitial: ExamState = {
  data: null,
  summary: null,
  star: null,
  price: null,
  image: null,
  published: null,
  status: null,
};

export const getExamReducer = createReducer<ExamState>(getExamReducerInitial, {
  [T.EXAMS_RESPONSE]: (state, action) => {
    const data = field(action.response, 'data');
    // `field` gives undefined for a body or `data` that is not a record, so such a reply empties
    // the fields yet still sets `status` true.
    return {
      ...state,
      categories: field(data, 'category'),
      data,
      summary: field(data, 'summary'),
      star: field(data, 'star'),
      price: field(data, 'price'),
      image: field(data, 'image'),
      published: field(data, 'published'),
      status: true,
    };
  },
  [T.EXAMS_FAILED]: (state) => ({ ...state, status: false }),
});
