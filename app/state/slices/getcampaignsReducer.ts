import { createReducer } from '../createReducer';

export const getcampaignsReducerInitial: Record<string, unknown> = { data: null };

export const getcampaignsReducer = createReducer(getcampaignsReducerInitial, {});
