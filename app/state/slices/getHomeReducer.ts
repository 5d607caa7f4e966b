import type {
  HomeBanner,
  HomeCategory,
  LeftMenuItem,
  ProductItem,
  VideoItem,
} from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field, isRecord } from '../reply';

export interface HomeState {
  categories: HomeCategory[] | null;
  banners: HomeBanner[] | null;
  products: ProductItem[] | null;
  leftmenu: LeftMenuItem[] | null;
  /** The reply's `videoLesson`. */
  videoLecture: VideoItem[] | null;
  status: boolean | null;
}

export const getHomeReducerInitial: HomeState = {
  categories: null,
  banners: null,
  products: null,
  leftmenu: null,
  videoLecture: null,
  status: null,
};

const list = <I>(data: Record<string, unknown>, key: string) => (data[key] ?? null) as I[] | null;

export const getHomeReducer = createReducer<HomeState>(getHomeReducerInitial, {
  [T.GET_HOME_RESPONSE]: (state, action) => {
    const data = field(action.response, 'data');
    // A successful reply without its data record changes no list.
    if (!isRecord(data)) return { ...state, status: true };
    return {
      ...state,
      categories: list(data, 'categories'),
      products: list(data, 'products'),
      banners: list(data, 'banners'),
      leftmenu: list(data, 'leftmenu'),
      videoLecture: list(data, 'videoLesson'),
      status: true,
    };
  },
  [T.GET_HOME_FAILED]: (state) => ({ ...state, status: false }),
});
