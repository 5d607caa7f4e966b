// The shared components under one roof; each name is its owner's export of that name.
export { Loading } from './Loading';
export { Banner } from './Banner';
export { BannerCampaigns } from './BannerCampaigns';
export { BookList } from './BookList';
export { Books } from './Books';
export { ExamDetailItem } from './ExamDetailItem';
export { NewlyAddBookHeader } from './NewlyAddBookHeader';
export { NewlyAddList } from './NewlyAddList';
export { PublisherList } from './PublisherList';
export { VideLessonList } from './VideLessonList';
export { WriterList } from './WriterList';
export { BookDetailDesc } from './BookDetailDesc';
export { CartList } from './CartList';
export { SearchList } from './SearchList';
export { NotificationList } from './NotificationList/NotificationList';
export { SuggestionList } from './SuggestionList/SuggestionList';
export { Timer } from './Timer';
