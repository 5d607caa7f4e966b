import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookRecord } from '../database/schema';
import type { ExamRouteParams } from '../screens/Exam/params';
import type { HomeSubCategory, ProductItem } from '../state/replyRecords';

// The route tree: seven navigators, 39 routes. Route names are unique across the tree, so
// navigation by bare name finds one route.

type Id = number | string;

export type AuthParamList = {
  Login1: undefined;
  ForgotPassword: undefined;
  SignUp: undefined;
  VerifyCode: undefined;
};

/** A sub-category by its id, with the home page's record of it when one was at hand. */
export type SubCategoryParams = { id?: Id; name?: string; item?: HomeSubCategory };

export type BookStackParamList = {
  PromoVideo: undefined;
  BooksHome: undefined;
  /** A product by its id, or with its list record, shown until the detail comes. */
  BooksDetail: { id?: Id; book?: ProductItem };
  ExamsList: { id?: Id; type?: Id; publisher?: Id; isWriter?: boolean };
  /** A home category: its sub-categories, name and pictures. */
  ExamMain: {
    exam?: HomeSubCategory[];
    name?: string;
    image?: string;
    image_detail?: string;
  };
  ExamDetail: SubCategoryParams;
  ExamCalendar: undefined;
  Wordle: undefined;
  VideoLessons: { id?: Id };
  VideoLessonsDetail: { id?: Id };
  AboutUs: undefined;
  Books: SubCategoryParams;
  Profile: undefined;
  UpdateProfile: undefined;
  Notification: undefined;
  AnsweredSupport: undefined;
  Publisher: undefined;
  Writers: undefined;
  MakeAnPublisher: undefined;
  MakeAnAuthor: undefined;
  SolveProblem: undefined;
};

export type LibraryStackParamList = {
  Library: undefined;
  /** A downloaded book, with the section to start at once when one is named. */
  QuestionBooksList: { book: BookRecord; book_id: Id; exam_id?: Id };
  Exam: ExamRouteParams;
  ExamFinishScreen: { book: ExamRouteParams['exam'] };
};

export type CartStackParamList = {
  Cart: undefined;
  OrderWebView: undefined;
};

export type TabParamList = {
  Home_: NavigatorScreenParams<BookStackParamList> | undefined;
  Campagin: undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  Support: undefined;
  Library_: NavigatorScreenParams<LibraryStackParamList> | undefined;
};

export type DrawerParamList = { Drawer: NavigatorScreenParams<TabParamList> | undefined };

export type RootParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: NavigatorScreenParams<AuthParamList> | undefined;
};

/** Every route of the tree with its parameters (names are unique across the tree). */
export type AppParamList = RootParamList &
  AuthParamList &
  DrawerParamList &
  TabParamList &
  BookStackParamList &
  LibraryStackParamList &
  CartStackParamList;

export type RouteName = keyof AppParamList;

/**
 * The arguments of a navigation by route name: the name, then its parameters, required where
 * the route cannot open without them. A navigator's route takes the nested `screen`/`params`.
 */
export type NavigateArgs<N extends RouteName = RouteName> = N extends unknown
  ? undefined extends AppParamList[N]
    ? [name: N, params?: AppParamList[N]]
    : [name: N, params: AppParamList[N]]
  : never;

// What each screen is handed: its own route (with its parameters) and a navigation that knows
// its stack and every navigator above it. A screen component takes the props of its stack:
//   function BooksDetail({ route, navigation }: BookScreenProps<'BooksDetail'>) { ... }

type RootScreenProps<N extends keyof RootParamList> = NativeStackScreenProps<RootParamList, N>;

export type AuthScreenProps<N extends keyof AuthParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthParamList, N>,
  RootScreenProps<'Login'>
>;

type DrawerRouteProps = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, 'Drawer'>,
  RootScreenProps<'Home'>
>;

export type TabScreenProps<N extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  DrawerRouteProps
>;

export type BookScreenProps<N extends keyof BookStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BookStackParamList, N>,
  TabScreenProps<'Home_'>
>;

export type LibraryScreenProps<N extends keyof LibraryStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LibraryStackParamList, N>,
  TabScreenProps<'Library_'>
>;

export type CartScreenProps<N extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, N>,
  TabScreenProps<'CartStack'>
>;

declare global {
  // `useNavigation()` and `useRoute()` without a type argument know the root stack.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
