import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

// The last author application; a publisher application leaves no trace but its reply.
export interface WriterState {
  data: unknown;
  status: unknown;
  name?: unknown;
  surname?: unknown;
  email?: unknown;
  phone?: unknown;
  address?: unknown;
}

export const writerReducerInitial: WriterState = { data: null, status: null };

export const writerReducer = createReducer<WriterState>(writerReducerInitial, {
  [T.WRITER_REQUEST]: (state, action) => ({
    ...state,
    name: action.name,
    surname: action.surname,
    email: action.email,
    phone: action.phone,
    address: action.address,
  }),
  [T.WRITER_RESPONSE]: (state, action) => ({
    ...state,
    data: field(action.response, 'data'),
    status: field(action.response, 'status'),
  }),
  [T.WRITER_FAILED]: (state) => ({ ...state, status: false }),
  [T.WRITER_LOADING_ENDED]: (state) => ({ ...state }),
  // The applicant's contact details must not outlive the session.
  [T.LOG_OUT]: () => writerReducerInitial,
});
