// The shared components under one roof; each name is its owner's export of that name.
export { AppoinmentTypeSelector } from './AppoinmentTypeSelector';
export { BookDetailDesc } from './BookDetailDesc';
export { CartList } from './CartList';
export { Loading } from './Loading';
export { MyAnswersList } from './MyAnswersList';
export { NotificationList } from './NotificationList/NotificationList';
export { ProgressBar } from './ProgressBar';
export { SearchList } from './SearchList';
export { SuggestionList } from './SuggestionList/SuggestionList';
export { Timer } from './Timer';
