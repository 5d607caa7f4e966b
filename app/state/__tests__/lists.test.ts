/*
 * Passes successful replies with missing or misshapen data straight to rootReducer, with no store,
 * saga or network, and checks that the list fields come out as empty arrays. `families` ties a
 * reply action to its slice and list paths, `bodies` builds the reply, and the nested tables cross
 * the two: 3 bodies by 11 families give 33 cases, each from the same initial state. The last test
 * covers the opposite side, lists that must survive.
 */
import { ActionTypes as T } from '../ActionTypes';
import { rootReducer, type RootState } from '../rootReducer';

// Every list a screen iterates is a list after any successful reply, whatever the body holds
// where the list belongs.

const start = rootReducer(undefined, { type: '@@INIT' });

/** The reply, a slice and the paths of its list fields (a dot reaches into a record). */
const families: [string, keyof RootState, string[]][] = [
  [
    T.GET_HOME_RESPONSE,
    'getHomeReducer',
    ['categories', 'products', 'banners', 'leftmenu', 'videoLecture'],
  ],
  [T.GET_PRODUCT_RESPONSE, 'getProductReducer', ['data']],
  [T.GET_SEARCH_RESPONSE, 'getSearchReducer', ['data']],
  [T.GET_PUBLISHER_RESPONSE, 'getPublisherReducer', ['data']],
  [T.GET_WRITER_RESPONSE, 'getWritersReducer', ['data']],
  [T.GET_VIDEO_RESPONSE, 'getVideoReducer', ['data']],
  [T.CAMPAINGS_RESPONSE, 'getcampaignsReducer', ['data']],
  [T.GET_SURVEY_RESPONSE, 'surveyReducer', ['suverys']],
  [T.GET_BASKET_RESPONSE, 'getBasketReducer', ['basket.items']],
  [T.GET_SUGGESTION_RESPONSE, 'suggestionReducer', ['data']],
  [T.GET_NOTIFICATION_RESPONSE, 'getNotificationReducer', ['data']],
];

/**
 * 'basket.items' reads `basket`, then `items` in it. A missing step gives undefined, which fails
 * the comparison with an empty list instead of throwing here.
 */
const at = (record: unknown, path: string) =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], record);

/** A record standing where each list of the family belongs. */
function recordsForLists(slice: keyof RootState): Record<string, unknown> {
  if (slice === 'getHomeReducer') {
    const home = { id: 1, name: 'not a list' };
    return {
      categories: home,
      products: home,
      banners: home,
      leftmenu: home,
      videoLesson: home,
    };
  }
  // The basket's data is itself a record, so only `items` inside it gets the wrong shape.
  if (slice === 'getBasketReducer') return { items: { id: 1 }, total: 10, discount: 0 };
  return { id: 1, name: 'not a list' };
}

const bodies: [string, (slice: keyof RootState) => unknown][] = [
  ['without data', () => ({ status: true, message: 'ok' })],
  ['with data null', () => ({ status: true, message: 'ok', data: null })],
  [
    'with a record where a list belongs',
    (slice) => ({ status: true, data: recordsForLists(slice) }),
  ],
];

describe('list fields after a reply', () => {
  describe.each(bodies)('a successful reply %s', (_, body) => {
    it.each(families)('%s leaves the lists of %s lists', (type, slice, paths) => {
      const state = rootReducer(start, { type, response: body(slice) });
      // The path stands on both sides so that a failing case names its field.
      for (const path of paths) expect([path, at(state[slice], path)]).toEqual([path, []]);
    });
  });

  it('keeps the lists a reply carries, and the home lists held when its data is missing', () => {
    const categories = [{ id: 1, name: 'YKS', subs: [] }];
    // Carries two of the home lists; `banners`, left out, must still be an empty list.
    const loaded = rootReducer(start, {
      type: T.GET_HOME_RESPONSE,
      response: { status: true, data: { categories, products: [{ id: 5 }] } },
    });
    expect(loaded.getHomeReducer.categories).toEqual(categories);
    expect(loaded.getHomeReducer.products).toEqual([{ id: 5 }]);
    expect(loaded.getHomeReducer.banners).toEqual([]);
    // Applied on top of `loaded`, not `start`: with no data at all, the categories already held
    // stay and are not emptied.
    const again = rootReducer(loaded, { type: T.GET_HOME_RESPONSE, response: { status: true } });
    expect(again.getHomeReducer.categories).toEqual(categories);
  });
});
