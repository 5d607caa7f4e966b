import type { SurveyItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { listField } from '../reply';

// A sent answer is stored nowhere: the list changes only with the next survey-list answer.
export interface SurveyState {
  suverys: SurveyItem[];
}

export const surveyReducerInitial: SurveyState = { suverys: [] };

export const surveyReducer = createReducer<SurveyState>(surveyReducerInitial, {
  [T.GET_SURVEY_RESPONSE]: (state, action) => ({
    ...state,
    suverys: listField<SurveyItem>(action.response, 'data'),
  }),
  [T.GET_SURVEY_FAILED]: (state) => ({ ...state, suverys: [] }),
});
