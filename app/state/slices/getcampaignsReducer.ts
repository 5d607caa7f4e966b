/*
 * Holds the campaign list alone, replaced on each response, with no status or message beside it.
 */
import type { CampaignItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { listField } from '../reply';

export interface CampaignsState {
  data: CampaignItem[] | null;
}

export const getcampaignsReducerInitial: CampaignsState = { data: null };

// A failure keeps the list.
export const getcampaignsReducer = createReducer<CampaignsState>(getcampaignsReducerInitial, {
  [T.CAMPAINGS_RESPONSE]: (state, action) => ({
    ...state,
    data: listField<CampaignItem>(action.response, 'data'),
  }),
  // Returns a new object holding the same list, so a comparison by reference sees a change though
  // no field differs.
  [T.CAMPAINGS_LOADING_ENDED]: (state) => ({ ...state }),
});
