import { act } from '@testing-library/react-native';

import { renderNavigationTree } from '../../../test/navigationTree';
import { navigationRef, navigationService } from '../navigationService';
import type { BookRecord, SectionRecord } from '../../database/schema';
import type { HomeSubCategory, ProductItem } from '../../state/replyRecords';
import type { BookScreenProps, LibraryScreenProps } from '../routes';

// Route names and their parameters are checked by the compiler: each `@ts-expect-error` below
// fails the type check the day the call it marks would compile. At run time a name that no
// navigator holds reaches a real tree and changes nothing.

const rootState = () => JSON.stringify(navigationRef.getRootState());

describe('navigation by route name', () => {
  it('compiles only known route names; an unknown one changes nothing', async () => {
    await renderNavigationTree({
      loginReducer: { isLoggedIn: true, isFakeLogin: false, id: 57, username: '', token: 't' },
    });
    const before = rootState();
    await act(async () => {
      // @ts-expect-error an unknown route name
      navigationService.navigate('Nowhere');
      // @ts-expect-error a route of the tree spelt differently
      navigationService.reset('Campaign');
      // @ts-expect-error the container reference knows the route names too
      navigationRef.navigate('Librar');
    });
    expect(rootState()).toBe(before);
  });
});

/** The parameters each route takes, records included (compiled, never run). */
export function parametersCompile(book: BookRecord, product: ProductItem, sub: HomeSubCategory) {
  navigationService.navigate('CartStack', { screen: 'Cart' });
  navigationService.navigate('QuestionBooksList', { book, book_id: book.id });
  // @ts-expect-error a book is the book database's record, not any record
  navigationService.navigate('QuestionBooksList', { book: { id: book.id }, book_id: book.id });
  navigationService.navigate('BooksDetail', { book: product });
  // @ts-expect-error the product page takes a product's list record
  navigationService.navigate('BooksDetail', { book });
  navigationService.navigate('ExamMain', { exam: [sub], name: 'LGS' });
  navigationService.navigate('ExamDetail', { id: sub.id, item: sub });
  // @ts-expect-error a sub-category page takes the home page's sub-category record
  navigationService.navigate('Books', { id: sub.id, item: product });
  // @ts-expect-error a route that cannot open without its parameters
  navigationService.navigate('QuestionBooksList');
  // @ts-expect-error a parameter of the wrong type
  navigationService.navigate('BooksDetail', { id: true });
  // @ts-expect-error a nested screen of another navigator
  navigationService.navigate('CartStack', { screen: 'Library' });
}

/** Screens read their own parameters and navigate within their stack and the navigators above. */
export function screenPropsCompile(book: BookScreenProps<'BooksDetail'>) {
  const id: number | string | undefined = book.route.params.id;
  book.navigation.navigate('CartStack', { screen: 'Cart' });
  book.navigation.navigate('ExamsList', { publisher: id });
  // @ts-expect-error a parameter the route does not have
  book.navigation.navigate('VideoLessonsDetail', { video: 1 });
  const name: string | undefined = book.route.params.book?.name;
  return (library: LibraryScreenProps<'QuestionBooksList'>) => {
    const bookId: number | string = library.route.params.book_id;
    const sections: SectionRecord[] = library.route.params.book.exams;
    library.navigation.navigate('Library');
    // @ts-expect-error a route of another tab's stack is reached through its tab
    library.navigation.navigate('Profile');
    library.navigation.navigate('Home_', { screen: 'Profile' });
    return [bookId, name, sections];
  };
}
