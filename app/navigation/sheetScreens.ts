// The screens that share the bottom sheet and the view snapshot, loaded as one chunk: loaded
// apart, the bundler would move what they share into the start-up script. (The HTML renderer
// loads on its own, behind app/components/Html.)
export { Exam } from '../screens/Exam';
export { ExamFinishScreen } from '../screens/ExamFinishScreen';
export { Library } from '../screens/Libary';
export { Profile } from '../screens/Profile';
export { QuestionBooksList } from '../screens/QuestionBooksList';
export { VersionSheet } from './VersionSheet';
