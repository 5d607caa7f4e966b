// The screens that share the bottom sheet, the HTML renderer and the view snapshot, loaded as one
// chunk (the home page's announcement, HTML too, with them): loaded apart, the bundler would move
// what they share into the start-up script.
export { AnnouncementText } from '../screens/BooksHome/AnnouncementText';
export { Exam } from '../screens/Exam';
export { ExamFinishScreen } from '../screens/ExamFinishScreen';
export { Library } from '../screens/Libary';
export { Profile } from '../screens/Profile';
export { QuestionBooksList } from '../screens/QuestionBooksList';
export { VersionSheet } from './VersionSheet';
