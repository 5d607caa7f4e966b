/*
 * Builds the four native stack navigators: one for signing in and one each for the book, library
 * and cart routes. Module-level constants wrap every screen but Login for loading on demand, and
 * each navigator component maps the route names of its param list to those screens. The constants
 * are created once, so the components keep their identity between renders; wrapping a screen
 * inside a navigator function would give React a new component type on every render and remount
 * the screen with its state lost.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../screens/Login';
import { ThemeController } from '../components/ThemeController';
import { lazyComponent } from './lazyComponent';
import type {
  AuthParamList,
  BookStackParamList,
  CartStackParamList,
  LibraryStackParamList,
} from './routes';

// Every screen but the sign-in loads when first shown (its code is a chunk of its own in the
// browser build). Screens that share a heavy package come from one module (sheetScreens,
// homeScreens), so that package stays out of the start-up script.
const AboutUS = lazyComponent(() => import('../screens/AboutUS'), 'AboutUS');
const AnsweredSupport = lazyComponent(
  () => import('../screens/AnsweredSupport'),
  'AnsweredSupport',
);
/**
 * Both screens come from one module, so opening BooksHome, where the book stack starts, also
 * brings in the code of BooksDetail.
 */
const BooksDetail = lazyComponent(() => import('./homeScreens'), 'BooksDetail');
const BooksHome = lazyComponent(() => import('./homeScreens'), 'BooksHome');
const Cart = lazyComponent(() => import('../screens/Cart'), 'Cart');
/**
 * The string is the name under which sheetScreens exports the screen. Four more constants below
 * import the same module; it is loaded and evaluated once, however many of them are shown.
 */
const Exam = lazyComponent(() => import('./sheetScreens'), 'Exam');
const ExamCalendar = lazyComponent(() => import('../screens/ExamCalendar'), 'ExamCalendar');
/**
 * Registered under two routes of the book stack, ExamDetail and Books, so a change to its props or
 * params has to suit both.
 */
const ExamDetail = lazyComponent(() => import('../screens/ExamDetail'), 'ExamDetail');
const ExamLists = lazyComponent(() => import('../screens/ExamLists'), 'ExamLists');
const ExamMain = lazyComponent(() => import('../screens/ExamMain'), 'ExamMain');
const ExamFinishScreen = lazyComponent(() => import('./sheetScreens'), 'ExamFinishScreen');
const ForgotPassword = lazyComponent(() => import('../screens/ForgotPassword'), 'ForgotPassword');
/**
 * All four screens of the library stack come from sheetScreens, so once Library is shown the code
 * of the other three is loaded too.
 */
const Library = lazyComponent(() => import('./sheetScreens'), 'Library');
const MakeAnAuthor = lazyComponent(() => import('../screens/MakeAnAuthor'), 'MakeAnAuthor');
const MakeAnPublisher = lazyComponent(
  () => import('../screens/MakeAnPublisher'),
  'MakeAnPublisher',
);
const Notification = lazyComponent(() => import('../screens/Notification'), 'Notification');
const OrderWebView = lazyComponent(() => import('../screens/OrderWebView'), 'OrderWebView');
/**
 * Registered in the book stack, yet its code is in the chunk of the library screens: whichever is
 * shown first loads it for both stacks.
 */
const Profile = lazyComponent(() => import('./sheetScreens'), 'Profile');
const PromoVideo = lazyComponent(() => import('../screens/PromoVideo'), 'PromoVideo');
const Publishers = lazyComponent(() => import('../screens/Publishers'), 'Publishers');
const QuestionBooksList = lazyComponent(() => import('./sheetScreens'), 'QuestionBooksList');
const SignUp = lazyComponent(() => import('../screens/SignUp'), 'SignUp');
const SolveProblem = lazyComponent(() => import('../screens/SolveProblem'), 'SolveProblem');
const UpdateProfile = lazyComponent(() => import('../screens/UpdateProfile'), 'UpdateProfile');
const VerifyCode = lazyComponent(() => import('../screens/VerifyCode'), 'VerifyCode');
const VideoLessons = lazyComponent(() => import('../screens/VideoLessons'), 'VideoLessons');
const VideoLessonsDetail = lazyComponent(
  () => import('../screens/VideoLessonsDetail'),
  'VideoLessonsDetail',
);
const Wordle = lazyComponent(() => import('../screens/Wordle'), 'Wordle');
const Writers = lazyComponent(() => import('../screens/Writers'), 'Writers');

// The stacks of the tree. None shows a header of its own: the tabs' shared header stands above
// the tab stacks, and the sign-in stack has none.

const noHeader = { headerShown: false } as const;
const themeSwitch = { headerRight: () => <ThemeController /> };

/**
 * The type argument ties route names to the param list: a Screen whose name is not a key of
 * AuthParamList does not compile. The other three stacks are typed the same way.
 */
const Auth = createNativeStackNavigator<AuthParamList>();

/**
 * No initialRouteName is given, so the stack opens on the screen declared first, Login1. Putting
 * another screen above it would change where signing in starts.
 */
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

/**
 * PromoVideo is declared first, so initialRouteName is what makes the stack open on BooksHome.
 * Navigation goes by the route name, which is not always the component's: ExamsList shows
 * ExamLists, Publisher shows Publishers, and AboutUs shows AboutUS.
 */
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

/**
 * Library is already the screen's constant in this module, so the navigator object needs a name of
 * its own; CartStack differs from Cart for the same reason.
 */
const LibraryStack = createNativeStackNavigator<LibraryStackParamList>();

/**
 * Opens on Library, the first screen declared, as there is no initialRouteName.
 */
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

/**
 * Opens on Cart. OrderWebView pushed above it leaves the cart mounted beneath, so going back finds
 * the cart screen with its state.
 */
export function CartStackNavigator() {
  return (
    <CartStack.Navigator screenOptions={noHeader}>
      <CartStack.Screen name="Cart" component={Cart} />
      <CartStack.Screen name="OrderWebView" component={OrderWebView} />
    </CartStack.Navigator>
  );
}
