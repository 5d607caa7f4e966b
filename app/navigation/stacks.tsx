import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutUS } from '../screens/AboutUS/AboutUS';
import { AnsweredSupport } from '../screens/AnsweredSupport/AnsweredSupport';
import { BooksDetail } from '../screens/BooksDetail';
import { BooksHome } from '../screens/BooksHome';
import { Cart } from '../screens/Cart';
import { Exam } from '../screens/Exam';
import { ExamCalendar } from '../screens/ExamCalendar/ExamCalendar';
import { ExamDetail } from '../screens/ExamDetail';
import { ExamLists } from '../screens/ExamLists';
import { ExamMain } from '../screens/ExamMain';
import { ExamFinishScreen } from '../screens/ExamFinishScreen';
import ForgotPassword from '../screens/ForgotPassword';
import { Library } from '../screens/Libary';
import Login from '../screens/Login';
import { MakeAnAuthor } from '../screens/MakeAnAuthor/MakeAnAuthor';
import { MakeAnPublisher } from '../screens/MakeAnPublisher/MakeAnPublisher';
import { Notification } from '../screens/Notification/Notification';
import { OrderWebView } from '../screens/OrderWebView';
import Profile from '../screens/Profile';
import { PromoVideo } from '../screens/PromoVideo';
import { Publishers } from '../screens/Publishers';
import { QuestionBooksList } from '../screens/QuestionBooksList';
import SignUp from '../screens/SignUp';
import { SolveProblem } from '../screens/SolveProblem/SolveProblem';
import UpdateProfile from '../screens/UpdateProfile';
import VerifyCode from '../screens/VerifyCode';
import { VideoLessons } from '../screens/VideoLessons';
import { VideoLessonsDetail } from '../screens/VideoLessonsDetail';
import { Wordle } from '../screens/Wordle/Wordle';
import { Writers } from '../screens/Writers';
import { ThemeController } from '../theme/ThemeController';
import type {
  AuthParamList,
  BookStackParamList,
  CartStackParamList,
  LibraryStackParamList,
} from './routes';

// The stacks of the tree. None shows a header of its own: the tabs' shared header stands above
// the tab stacks, and the sign-in stack has none.

const noHeader = { headerShown: false } as const;
const themeSwitch = { headerRight: () => <ThemeController /> };

const Auth = createNativeStackNavigator<AuthParamList>();

export function AuthNavigator() {
  return (
    <Auth.Navigator screenOptions={noHeader}>
      <Auth.Screen name="Login1" component={Login} options={themeSwitch} />
      <Auth.Screen name="ForgotPassword" component={ForgotPassword} />
      <Auth.Screen name="SignUp" component={SignUp} />
      <Auth.Screen name="VerifyCode" component={VerifyCode} options={themeSwitch} />
    </Auth.Navigator>
  );
}

const Book = createNativeStackNavigator<BookStackParamList>();

export function BookStackNavigator() {
  return (
    <Book.Navigator screenOptions={noHeader} initialRouteName="BooksHome">
      <Book.Screen name="PromoVideo" component={PromoVideo} />
      <Book.Screen name="BooksHome" component={BooksHome} />
      <Book.Screen name="BooksDetail" component={BooksDetail} />
      <Book.Screen name="ExamsList" component={ExamLists} />
      <Book.Screen name="ExamMain" component={ExamMain} />
      <Book.Screen name="ExamDetail" component={ExamDetail} />
      <Book.Screen name="ExamCalendar" component={ExamCalendar} />
      <Book.Screen name="Wordle" component={Wordle} />
      <Book.Screen name="VideoLessons" component={VideoLessons} />
      <Book.Screen name="VideoLessonsDetail" component={VideoLessonsDetail} />
      <Book.Screen name="AboutUs" component={AboutUS} />
      <Book.Screen name="Books" component={ExamDetail} />
      <Book.Screen name="Profile" component={Profile} />
      <Book.Screen name="UpdateProfile" component={UpdateProfile} />
      <Book.Screen name="Notification" component={Notification} />
      <Book.Screen name="AnsweredSupport" component={AnsweredSupport} />
      <Book.Screen name="Publisher" component={Publishers} />
      <Book.Screen name="Writers" component={Writers} />
      <Book.Screen name="MakeAnPublisher" component={MakeAnPublisher} />
      <Book.Screen name="MakeAnAuthor" component={MakeAnAuthor} />
      <Book.Screen name="SolveProblem" component={SolveProblem} />
    </Book.Navigator>
  );
}

const LibraryStack = createNativeStackNavigator<LibraryStackParamList>();

export function LibraryStackNavigator() {
  return (
    <LibraryStack.Navigator screenOptions={noHeader}>
      <LibraryStack.Screen name="Library" component={Library} />
      <LibraryStack.Screen name="QuestionBooksList" component={QuestionBooksList} />
      <LibraryStack.Screen name="Exam" component={Exam} />
      <LibraryStack.Screen name="ExamFinishScreen" component={ExamFinishScreen} />
    </LibraryStack.Navigator>
  );
}

const CartStack = createNativeStackNavigator<CartStackParamList>();

export function CartStackNavigator() {
  return (
    <CartStack.Navigator screenOptions={noHeader}>
      <CartStack.Screen name="Cart" component={Cart} />
      <CartStack.Screen name="OrderWebView" component={OrderWebView} />
    </CartStack.Navigator>
  );
}
