/*
 * Holds the lists of the home page, replaced together by a reply with a data record and kept
 * through a failure. A list is null until the first successful reply and an array from then on.
 */
import type {
  HomeBanner,
  HomeCategory,
  LeftMenuItem,
  ProductItem,
  VideoItem,
} from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { isRecord } from '../../services/reply';
import { field, listField } from '../reply';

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

export const getHomeReducer = createReducer<HomeState>(getHomeReducerInitial, {
  [T.GET_HOME_RESPONSE]: (state, action) => {
    const data = field(action.response, 'data');
    // A successful reply without its data record brings nothing new: the lists held stay.
    if (!isRecord(data)) {
      // `??` replaces only null: a first reply without data turns null into an empty list, while a
      // held list of five products stays at five.
      return {
        ...state,
        categories: state.categories ?? [],
        products: state.products ?? [],
        banners: state.banners ?? [],
        leftmenu: state.leftmenu ?? [],
        videoLecture: state.videoLecture ?? [],
        status: true,
      };
    }
    // Here a missing list does clear the one held, because `listField` reads anything but an array
    // as empty.
    return {
      ...state,
      categories: listField(data, 'categories'),
      products: listField(data, 'products'),
      banners: listField(data, 'banners'),
      leftmenu: listField(data, 'leftmenu'),
      videoLecture: listField(data, 'videoLesson'),
      status: true,
    };
  },
  [T.GET_HOME_FAILED]: (state) => ({ ...state, status: false }),
});
