// The signed-in tree (drawer, tabs, header) with the home page and the product page, loaded as one
// chunk: the sign-in screen needs none of it, and a signed-in start fetches it at once. The two
// pages share the carousel, which the bundler would move into the start-up script if they were
// loaded apart.
export { BooksDetail } from '../screens/BooksDetail';
export { BooksHome } from '../screens/BooksHome';
export { DrawerNavigator } from './DrawerNavigator';
