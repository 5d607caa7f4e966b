import { createReducer } from '../createReducer';

export const getHomeReducerInitial: Record<string, unknown> = {
  categories: null,
  banners: null,
  products: null,
  leftmenu: null,
  videoLecture: null,
  status: null,
};

export const getHomeReducer = createReducer(getHomeReducerInitial, {});
