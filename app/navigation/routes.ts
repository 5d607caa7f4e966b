import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ExamRouteParams } from '../screens/Exam/params';

// The route tree: seven navigators, 39 routes. Route names are unique across the tree, so
// navigation by bare name finds one route.

type Id = number | string;

export type AuthParamList = {
  Login1: undefined;
  ForgotPassword: undefined;
  SignUp: undefined;
  VerifyCode: undefined;
};

export type SubCategoryParams = { id?: Id; name?: string; item?: Record<string, unknown> };

export type BookStackParamList = {
  PromoVideo: undefined;
  BooksHome: undefined;
  BooksDetail: { id?: Id; book?: Record<string, unknown> };
  ExamsList: { id?: Id; type?: Id; publisher?: Id; isWriter?: boolean };
  ExamMain: {
    exam?: Record<string, unknown>[];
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
  QuestionBooksList: { book: Record<string, unknown>; book_id: Id; exam_id?: Id };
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

/** The tabs, in the bar's order. */
export const TAB_ROUTES = ['Home_', 'Campagin', 'CartStack', 'Support', 'Library_'] as const;
