import type { NavigatorScreenParams } from '@react-navigation/native';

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
  ExamFinishScreen: { book: Record<string, unknown>[] };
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

export type RouteName =
  | keyof RootParamList
  | keyof AuthParamList
  | keyof DrawerParamList
  | keyof TabParamList
  | keyof BookStackParamList
  | keyof LibraryStackParamList
  | keyof CartStackParamList;

/** The tabs, in the bar's order. */
export const TAB_ROUTES = ['Home_', 'Campagin', 'CartStack', 'Support', 'Library_'] as const;
