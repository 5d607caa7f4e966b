/*
 * Drives the category screen and the screens reached from it through the full navigation tree,
 * using the shared catalogue helpers. The store only records, so outcomes are read from the
 * current route, the rendered texts and the action log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, guestStore, product, route } from '../../../../test/catalogueScreens';
import { renderTree, settle } from '../../../../test/navigationTree';
import { navigationRef, navigationService } from '../../../navigation/navigationService';
import { analytics } from '../../../platform/analytics';
import { ActionTypes as T } from '../../../state/ActionTypes';
import type { HomeSubCategory } from '../../../state/replyRecords';

// The category screens over the real navigation tree and a store without flows: lecture-kind rows,
// a category's sub-categories and their featured publishers.

describe('category and lecture-kind screens', () => {
  // Ids are derived so that they can be told apart: sub(21) features publisher 210.
  const sub = (id: number) => ({
    id,
    name: `Alt ${id}`,
    image: `https://img.example/${id}.png`,
    top_publishers: [{ id: id * 10, image: 'https://img.example/p.png' }],
  });

  // A row gives the label, the route, its params and the event's payload. The kind in the params
  // (3, 1, 2) selects the products of the list that opens.
  it.each([
    ['Video Dersler', 'VideoLessons', { id: 12 }, { id: 1, name: 'Video Dersler' }],
    ['Konu Anlatım Kitapları', 'ExamsList', { id: 12, type: 3 }, { id: 3, name: 'Konu Anlatim' }],
    ['Soru Bankaları', 'ExamsList', { id: 12, type: 1 }, { id: 1, name: 'Soru Bankalari' }],
    ['Deneme Sınavları', 'ExamsList', { id: 12, type: 2 }, { id: 2, name: 'Deneme Sinavları' }],
  ])('"%s" of the second block opens %s and logs its event', async (label, name, params, event) => {
    // The spy records and still calls through, so it is restored at the end.
    const logged = jest.spyOn(analytics, 'logEvent');
    const { store } = guestStore({});
    await renderTree(store);
    await go(() => navigationService.navigate('ExamMain', { exam: [sub(11), sub(12), sub(13)] }));
    expect(screen.getAllByText(label)).toHaveLength(3);
    // There is one label per sub-category, so index 1 is the block of id 12.
    fireEvent.press(screen.getAllByText(label)[1]!);
    await settle();
    expect(route()).toMatchObject({ name, params });
    expect(logged.mock.calls).toEqual([['LectureKind', event]]);
    logged.mockRestore();
  });

  it('a category of one sub-category opens straight on it; back returns home', async () => {
    const { store, actions } = guestStore({});
    await renderTree(store);
    // A list of one is the case in which the category screen hands over to the detail.
    await go(() => navigationService.navigate('ExamMain', { exam: [sub(21)] }));
    expect(route()).toMatchObject({ name: 'ExamDetail', params: { id: 21, item: sub(21) } });
    expect(screen.getByText('Kategoride Öne Çıkan Markalar')).toBeTruthy();
    // The detail received its record in `item` and must not ask for products.
    expect(actions.map((action) => action.type)).not.toContain(T.GET_PRODUCT_REQUEST);
    fireEvent.press(screen.getByTestId('featured-publisher-210'));
    await settle();
    expect(route()).toMatchObject({ name: 'ExamsList', params: { publisher: 210 } });
    await go(() => navigationRef.goBack());
    // This second step must reach home, which holds only if the category screen left no entry of
    // its own in the history.
    await go(() => navigationRef.goBack());
    expect(route()?.name).toBe('BooksHome');
  });

  it('a sub-category without its record asks for its products; one without publishers shows none', async () => {
    const { store, actions } = guestStore({
      getProductReducer: { data: [product(1, 1, { image: 'https://img.example/first.png' })] },
    });
    await renderTree(store);
    await go(() => navigationService.navigate('Books', { id: '31' }));
    expect(actions).toContainEqual({ type: T.GET_PRODUCT_REQUEST, category: '31' });
    expect(screen.queryAllByTestId(/^featured-publisher-/)).toHaveLength(0);
    // A second entry prevents the direct opening. The cast admits a record that lacks fields its
    // type asks for.
    await go(() =>
      navigationService.navigate('ExamMain', {
        exam: [{ id: 5, name: 'Boş' } as HomeSubCategory, sub(6)],
      }),
    );
    expect(screen.getByText('Boş')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
