import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { queueBookWrite } from '../app/database/bookWrites';
import { saveDownloadedBook, saveQuestion } from '../app/database/downloadWriters';
import { openBookDatabase } from '../app/database/openBookDatabase';
import { eraseAll } from '../app/database/progressWrites';
import type { QuestionRecord } from '../app/database/schema';
import { navigationRef } from '../app/navigation/navigationService';
import type { LibraryStackParamList } from '../app/navigation/routes';
import { hidesTabBar } from '../app/navigation/tabBar';
import { alertClosed, subscribeDialogs, type AlertDialog } from '../app/platform/dialogBus';
import type { Action } from '../app/state/types';
import { PaperThemeDefault } from '../app/theme/themes';
import { freshDevice } from '../app/../test/harness';
import { recordingStore } from './navigationTree';
import { Exam } from '../app/screens/Exam';

// One device for the file: the book database lives in a new directory.
freshDevice();

// The player over records of the real book database: a book 57 whose section 5701 holds the
// questions given, opened above a sections screen in the library tab.

export const BOOK = '57';
export const SECTION = 5701;

type QuestionData = Record<string, unknown>;

const both = { content: '<p>Çözüm</p>', youtube: 'https://youtu.be/abcdefghijk' };

/**
 * Ten questions: cards at 1 and 3 (right: the second and the first card), a card question
 * without cards at 5, letters elsewhere (right: B at 4, C at 2, A at the others).
 */
export const tenQuestions = (): QuestionData[] =>
  Array.from({ length: 10 }, (_, i) => {
    const id = SECTION * 100 + i + 1;
    const base = { id, content: `<p>Soru ${i + 1}</p>`, solution: both };
    if (i === 0 || i === 2) {
      return {
        ...base,
        answer_type: 1,
        is_correct_index: i === 0 ? 1 : 0,
        design: { col: i === 0 ? 2 : 1, row: 2 },
        options: ['<p>on</p>', '<p>yirmi</p>', '<p>otuz</p>', '<p>kırk</p>'].map((content) => ({
          content,
        })),
      };
    }
    if (i === 4) return { ...base, answer_type: 1, is_correct_index: 0, options: [] };
    return {
      ...base,
      answer_type: 0,
      answer_choice: i === 3 ? 2 : i === 1 ? 3 : 1,
      answer_content: `<p>Harfler ${i + 1}</p>`,
    };
  });

/** Puts a book with one section of these questions on the device, replacing everything. */
export async function seedSection(questions: QuestionData[]): Promise<void> {
  const db = await openBookDatabase();
  if (!db) throw new Error('no database');
  await eraseAll(db);
  const book = {
    id: 57,
    name: 'Deneme Kitabı',
    exams: [{ id: SECTION, name: 'Test 1', question_count: questions.length, questions }],
  };
  await saveQuestion(book);
  await saveDownloadedBook(book);
}

export async function sectionRecords() {
  const db = await openBookDatabase();
  if (!db) throw new Error('no database');
  return db.objects<QuestionRecord>('QuestionSchema').where({ book_id: BOOK, exam_id: SECTION });
}

export async function storedQuestions(): Promise<QuestionRecord[]> {
  return (await sectionRecords()).all();
}

export async function storedSection() {
  const db = await openBookDatabase();
  const book = await db
    ?.objects<{ exams: { id: number; last_question: number | null }[] }>('ExamSchema')
    .first();
  return book?.exams.find((section) => section.id === SECTION);
}

/** Lets every progress write started so far land, and the screen follow it. */
export const writesLanded = () =>
  act(async () => {
    await queueBookWrite(async () => undefined);
    await new Promise((resolve) => setImmediate(resolve));
  });

function Sections() {
  return <Text>Bölümler</Text>;
}

function Finish() {
  const params = useRoute().params as { book?: unknown };
  return <Text>{params.book ? 'Sonuç ekranı' : 'Sonuç yok'}</Text>;
}

const Stack = createNativeStackNavigator<LibraryStackParamList>();
const Tabs = createBottomTabNavigator();

type ExamScreen = ComponentType<any>;
/** The screen at the player's route for the next opening. */
let examScreen: ExamScreen = Exam;

function LibraryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="QuestionBooksList" component={Sections} />
      <Stack.Screen name="Exam" component={examScreen} />
      <Stack.Screen name="ExamFinishScreen" component={Finish} />
    </Stack.Navigator>
  );
}

const subscriptions: (() => void)[] = [];
afterEach(() => {
  for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
});

export interface OpenedPlayer {
  actions: Action[];
  dialogs: AlertDialog[];
  /** The last alert, pressed by its button text. */
  press(text: string): void;
  ofType(type: string): Action[];
}

/**
 * Renders the player as the sections screen opens it; `mode` 1 quiz, 2 exam. `player` puts
 * another screen at the player's route (the benchmark's baseline).
 */
export async function openPlayer(
  mode: number,
  lastQuestion?: number,
  sectionId: number | string = SECTION,
  player?: ExamScreen,
): Promise<OpenedPlayer> {
  examScreen = player ?? Exam;
  const { store, actions } = recordingStore();
  const dialogs: AlertDialog[] = [];
  subscriptions.push(
    subscribeDialogs((dialog) => {
      if (dialog.kind === 'alert') dialogs.push(dialog);
    }),
  );
  const exam = await sectionRecords();
  const params = { exam, mode, book_id: BOOK, exam_id: sectionId, lastQuestion };
  render(
    <Provider store={store}>
      <PaperProvider theme={PaperThemeDefault}>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator
            screenOptions={{ headerShown: false }}
            tabBar={({ state, descriptors }) => {
              const focused = state.routes[state.index];
              const options = focused ? descriptors[focused.key]?.options : undefined;
              return hidesTabBar(options) ? null : <Text>Sekmeler</Text>;
            }}
          >
            <Tabs.Screen name="Library_" component={LibraryStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {
    navigationRef.navigate('Library_', { screen: 'Exam', params } as never);
  });
  await writesLanded();
  return {
    actions,
    dialogs,
    press: (text) => {
      const dialog = dialogs.at(-1);
      const button = dialog?.buttons.find((candidate) => candidate.text === text);
      if (!dialog || !button) throw new Error(`no button ${text} in ${JSON.stringify(dialog)}`);
      // Any button closes the alert, also one without an action of its own.
      act(() => {
        alertClosed(dialog);
        button.onPress?.();
      });
    },
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}
