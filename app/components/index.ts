// The shared components under one roof; each name is its owner's export of that name.
export { Loading } from './Loading';
export { BookDetailDesc } from './BookDetailDesc';
export { CartList } from './CartList';
export { SearchList } from './SearchList';
export { NotificationList } from './NotificationList/NotificationList';
export { SuggestionList } from './SuggestionList/SuggestionList';
export { Timer } from './Timer';
