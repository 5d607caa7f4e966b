/*
 * Shows a downloaded book with its sections and turns a picked section into an exam in one of two
 * modes. A pick, pressed in the list or carried in the route's params, goes through
 * `navigateToExams`, which remembers the id, tells the store and raises the sheet. A mode press
 * then runs `start`, which looks the section up in the book database and navigates on with a query
 * for its questions. Two refs link the steps: `chosen` holds the picked id, and `starting` blocks
 * picks and mode presses while a start is under way.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogSheet } from '../../components/DialogSheet';
import { config } from '../../config';
import { openBookDatabase } from '../../database/openBookDatabase';
import type { QuestionRecord, SectionRecord } from '../../database/schema';
import { navigationService } from '../../navigation/navigationService';
import type { LibraryScreenProps } from '../../navigation/routes';
import { libraryOpen } from '../../state/actions/library';
import { useAppDispatch } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';
import type { ExamRouteParams } from '../Exam/params';
import { QuestionList } from './QuestionList';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK, COLOR_LIGHT_GREY } =
  designConstants.color;
const { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } = designConstants.fonts;

type SectionId = number | string;

/**
 * Doubles as the `nativeID` of the sheet's heading, so the sheet's `labelledBy` and that heading
 * must keep the same value.
 */
const SHEET_TITLE = 'mode-sheet-title';
const SHEET_NAME = { labelledBy: SHEET_TITLE };
// One array for the screen's life: a new one moves the sheet back to where it last came to rest,
// which stops it on its way up.
const SHEET_POINTS = [scale(200)];

/** The stored section with this id, and the database it came from; nothing when either is missing. */
async function storedSection(sectionId: SectionId) {
  // A database that fails to open becomes undefined here, so the caller handles it like a section
  // that is not found and needs no try block.
  const db = await openBookDatabase().catch(() => undefined);
  if (!db) return undefined;
  const record = await db
    .objects<SectionRecord>('ExamsSchema')
    .where({ id: sectionId })
    .first()
    .catch(() => undefined);
  return record ? { db, record } : undefined;
}

/**
 * Tests for null and undefined only, so an id of 0 or an empty string still counts as a section; a
 * plain truthiness test would drop both.
 */
const hasSection = (id: SectionId | null | undefined): id is SectionId =>
  id !== undefined && id !== null;

/** One downloaded book: its sections, and the choice of mode for the section picked. */
export function QuestionBooksList({ route, navigation }: LibraryScreenProps<'QuestionBooksList'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { book, book_id } = route.params;
  const sheet = useRef<BottomSheet>(null);
  // A ref and not state: nothing drawn depends on it, and `start` reads the latest pick without
  // waiting for a render.
  const chosen = useRef<SectionId | undefined>(undefined);
  // From a mode's press until the learner is back on this screen: the section is on its way to
  // the player, and a second press (a key held down, a quick second tap) starts or opens nothing.
  const starting = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        starting.current = false;
      }),
    [navigation],
  );

  const navigateToExams = useCallback(
    (sectionId: SectionId) => {
      // A pick made during a start would change `chosen` and raise the sheet again over the screen
      // that is about to leave.
      if (starting.current) return;
      chosen.current = sectionId;
      dispatch(libraryOpen(String(book_id), sectionId));
      sheet.current?.snapToIndex(0);
    },
    [book_id, dispatch],
  );

  // Opened for a section (the home page's continue card): that section starts at once, also
  // when the card opens this screen again for the same section. A sheet asked to open before
  // it has laid out stays closed, so on the first mount it starts open instead.
  const { params } = route;
  // The initializer runs on the first render only, so the sheet's `index` prop stays the same when
  // later params carry another section; from then on the sheet moves through its ref.
  const [openAtMount] = useState(() => hasSection(params.exam_id));
  // Depends on the whole `params` object, not on `exam_id`: new params holding the same id run the
  // effect again, which comparing the id alone would miss.
  useEffect(() => {
    if (hasSection(params.exam_id)) navigateToExams(params.exam_id);
  }, [params, navigateToExams]);

  const start = async (mode: ExamRouteParams['mode']) => {
    // The guard is a ref because two presses can arrive before any render; the second one sees the
    // value the first has just set.
    if (starting.current) return;
    sheet.current?.close();
    const sectionId = chosen.current;
    if (sectionId === undefined) return;
    // Set before the await, since the database lookup is the gap in which a second press could
    // slip through.
    starting.current = true;
    const section = await storedSection(sectionId);
    if (!section) {
      // The screen never lost focus on this path, so no focus event would clear the flag, and
      // every later press would be ignored.
      starting.current = false;
      return;
    }
    const { db } = section;
    // The questions are matched on string ids, so both are converted: a section with id 7 is
    // looked up as '7'. The query is handed on as it is; no read of the questions is awaited here.
    const exam = db
      .objects<QuestionRecord>('QuestionSchema')
      .where({ book_id: String(book_id), exam_id: String(section.record.id) });
    // `lastQuestion` is left out when the stored value is null, while a stored 0 is passed on as
    // 0. This `params` is the exam's and hides the screen's own route params inside `start`.
    const params: ExamRouteParams = {
      exam,
      book_id: String(book_id),
      exam_id: sectionId,
      mode,
      ...(section.record.last_question === null
        ? {}
        : { lastQuestion: section.record.last_question }),
    };
    // `starting` stays true after this call; the focus listener clears it when the learner comes
    // back.
    navigation.navigate('Exam', params);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-QuestionBooksList"
    >
      <View style={styles.header}>
        <Image
          source={{ uri: book?.image || config.placeholderCoverUrl }}
          accessibilityLabel={String(book?.name ?? '')}
          style={styles.cover}
          contentFit="cover"
        />
        <View style={styles.titles}>
          <Text style={styles.name}>{book?.name}</Text>
          <Text style={styles.summary}>{book?.summary}</Text>
        </View>
      </View>
      <View style={styles.list}>
        <QuestionList data={book?.exams ?? []} navigateToExams={navigateToExams} />
      </View>
      <Button
        mode="contained"
        buttonColor={COLOR_PRIMARY}
        uppercase={false}
        labelStyle={styles.backLabel}
        style={styles.back}
        onPress={() => navigationService.navigate('Library')}
      >
        Kitaplığıma dön
      </Button>
      <DialogSheet
        ref={sheet}
        index={openAtMount ? 0 : -1}
        snapPoints={SHEET_POINTS}
        enableDynamicSizing={false}
        handleComponent={null}
        name={SHEET_NAME}
        style={styles.sheetShadow}
        backgroundStyle={styles.sheet}
      >
        <BottomSheetView style={styles.sheetContent} testID="mode-sheet">
          <Text role="heading" nativeID={SHEET_TITLE} style={styles.sheetTitle}>
            Teste Hangi Modda Başlamak İstersiniz?
          </Text>
          <View style={styles.modes}>
            <Pressable accessibilityRole="button" style={styles.mode} onPress={() => start(1)}>
              <Text style={styles.modeText}>Quiz Modu</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.mode} onPress={() => start(2)}>
              <Text style={styles.modeText}>Sınav Modu</Text>
            </Pressable>
          </View>
        </BottomSheetView>
      </DialogSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', padding: scale(20), alignItems: 'center' },
  cover: {
    width: scale(90),
    height: scale(126),
    borderRadius: scale(6),
    backgroundColor: COLOR_LIGHT_GREY,
  },
  titles: { flex: 1, marginLeft: scale(14) },
  name: { color: COLOR_PRIMARY, fontFamily: FONT_MEDIUM, fontSize: moderateScale(16) },
  summary: {
    color: COLOR_PRIMARY,
    fontFamily: FONT_REGULAR,
    fontSize: moderateScale(12),
    marginTop: scale(4),
  },
  list: { flex: 1 },
  back: {
    marginHorizontal: scale(20),
    marginTop: scale(10),
    marginBottom: scale(80),
    borderRadius: scale(8),
  },
  backLabel: { fontFamily: FONT_BOLD, color: COLOR_SECONDARY },
  sheet: { borderTopLeftRadius: scale(20), borderTopRightRadius: scale(20) },
  sheetShadow: {
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  sheetContent: { flex: 1, alignItems: 'center', paddingHorizontal: scale(20) },
  sheetTitle: {
    color: COLOR_SECONDARY,
    fontFamily: FONT_BOLD,
    fontSize: moderateScale(16),
    textAlign: 'center',
    marginVertical: scale(24),
  },
  modes: { flexDirection: 'row', gap: scale(16) },
  mode: {
    backgroundColor: COLOR_SECONDARY,
    borderRadius: scale(10),
    paddingVertical: scale(12),
    paddingHorizontal: scale(20),
  },
  modeText: { color: COLOR_WHITE, fontFamily: FONT_MEDIUM, fontSize: moderateScale(15) },
});
