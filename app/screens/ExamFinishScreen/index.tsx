/*
 * Shows the result of a solved section: counts, a share button and a table of answers, with
 * windows for written and video solutions. The questions come from a live query, so each render
 * counts them afresh and feeds the same list to the table. Sharing first redraws the summary for
 * the picture, waits, captures it, restores the screen and then hands the file over. The table's
 * rows call back with an index or a link, and this state decides which window is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Avatar, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Html, HtmlProvider } from '../../components/Html';
import { MyAnswersList } from '../../components/MyAnswersList';
import { initialsOf } from '../../components/Header/HeaderRight';
import { answerCounts, type AnsweredQuestion } from '../../components/MyAnswersList/answers';
import { VideoWindow } from '../../components/VideoWindow';
import type { LibraryScreenProps } from '../../navigation/routes';
import { AnimationView } from '../../components/AnimationView';
import { isIOS } from '../../platform/platformFlags';
import { shareFile } from '../../platform/share';
import { snapshotView } from '../../platform/snapshot';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateVerticalScale, scale } from '../../theme/scaling';
import { useLiveRecords } from '../../components/hooks/useLiveRecords';
import { CorrectPicture, EmptyPicture, TotalPicture, WrongPicture } from './pictures';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;
const { FONT_BOLD, FONT_MEDIUM } = designConstants.fonts;

const confetti = require('../../assets/confetti.json');

/** The wait before the picture is taken, so that the avatar is drawn and the button gone. */
export const CAPTURE_DELAY_MS = 450;
/**
 * The file name serves twice: as the name of the captured file and as the name passed on when
 * sharing.
 */
export const PICTURE = { format: 'png', quality: 0.8, fileName: 'Velmora' } as const;

/** The end of a section: the counts, a picture of them to share, and the table of answers. */
export function ExamFinishScreen({ route }: LibraryScreenProps<'ExamFinishScreen'>) {
  // The section's live questions: the counts and the table follow every answer stored.
  const questions: readonly AnsweredQuestion[] = useLiveRecords(route.params?.book) ?? [];
  const user = useAppSelector((state) => state.getProfileReducer.user);
  const { width } = useWindowDimensions();
  // The view that is captured. It is drawn with `collapsable={false}`, since Android may otherwise
  // drop a plain layout view from the native tree and leave nothing to capture.
  const summary = useRef<View>(null);
  // Kept in a ref so that the cleanup can reach the pending timer, and so that setting it causes
  // no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While true, the summary shows the user's avatar and hides the share button. This also keeps a
  // second press from starting another capture in the meantime.
  const [capturing, setCapturing] = useState(false);
  // Index -1 matches no question, so the solution text is empty until a row is pressed. Closing
  // changes `open` alone and keeps the index, so the text stays in place while the window slides
  // away.
  const [solution, setSolution] = useState({ open: false, index: -1 });
  const [video, setVideo] = useState({ open: false, link: '' });

  // Leaving the screen during the wait cancels the capture, which would otherwise look for a view
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const { total, correct, wrong, empty } = answerCounts(questions);

  // Runs in a fixed order: switch the summary to its picture form, wait for that to be drawn,
  // capture, switch back, share. Capturing right away would still show the button and lack the
  // avatar.
  const share = () => {
    setCapturing(true);
    timer.current = setTimeout(async () => {
      // Assigned inside the `try`; the `catch` returns, so past that block the picture is certain
      // to be set.
      let picture: string;
      try {
        picture = await snapshotView(summary, PICTURE);
      } catch {
        setCapturing(false);
        showToast('error', 'Paylaşılamadı', 'Sonuç resmi alınamadı; hiçbir şey paylaşılmadı.');
        return;
      }
      // The normal summary returns before the share step is awaited, so the screen does not stay
      // in its picture form while the user chooses where to send it.
      setCapturing(false);
      // A separate `try` gives a failed share its own message, as by then the picture does exist.
      try {
        await shareFile(picture, PICTURE.fileName);
      } catch {
        showToast('error', 'Paylaşılamadı', 'Sonuç resmi paylaşılamadı.');
      }
    }, CAPTURE_DELAY_MS);
  };

  // Looked up by index in the live list on each render, so an open window follows changes to the
  // stored record. A missing question, null `solutions` or missing content all end as an empty
  // string.
  const solutionHtml = questions[solution.index]?.solutions?.content ?? '';
  // Both callbacks keep the same identity across renders because they use nothing but state
  // setters. The table therefore gets no new handlers when, say, `capturing` changes.
  const openSolution = useCallback(
    (_record: unknown, index: number) => setSolution({ open: true, index }),
    [],
  );
  const openVideo = useCallback((link: string) => setVideo({ open: true, link }), []);

  // The summary heads the answers table, which is the screen's scrolling list.
  const summaryCard = (
    <View ref={summary} collapsable={false} style={styles.summary} testID="result-summary">
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: COLOR_SECONDARY }]}>Bravo!</Text>
        <Text style={[styles.headingText, { color: COLOR_PRIMARY }]}> Testi bitirdin 👏🏻</Text>
      </View>
      {capturing ? (
        <View style={styles.avatar} testID="result-avatar">
          {user?.avatar === null || user?.avatar === undefined ? (
            <Avatar.Text size={114} label={initialsOf(user ?? {})} />
          ) : (
            <Avatar.Image size={114} source={{ uri: user.avatar || '' }} />
          )}
        </View>
      ) : null}
      <View style={styles.totalCard}>
        <TotalPicture />
        <Text style={styles.count} testID="result-total">
          {total}
        </Text>
        <Text style={styles.countLabel}>Soru çözdün</Text>
      </View>
      {capturing ? null : (
        <Button mode="contained" icon="share" onPress={share} style={styles.share}>
          Paylaş
        </Button>
      )}
      <View style={styles.counts}>
        <View style={styles.column}>
          <CorrectPicture />
          <Text style={styles.count}>{`${correct} Doğru`}</Text>
        </View>
        <View style={styles.column}>
          <WrongPicture />
          <Text style={styles.count}>{`${wrong} Yanlış`}</Text>
        </View>
        <View style={styles.column}>
          <EmptyPicture />
          <Text style={styles.count}>{`${empty} Boş`}</Text>
        </View>
      </View>
      {isIOS ? (
        <View style={styles.confetti} pointerEvents="none">
          <AnimationView source={confetti} autoPlay loop={false} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );

  // The video window is controlled by its link: undefined means closed, even though the last link
  // stays in state. The written solution is drawn at `width - 50`, which covers the scroll view's
  // margins of 20 on each side and leaves 10 spare.
  return (
    <View style={styles.screen} testID="screen-ExamFinishScreen">
      <MyAnswersList
        DATA={questions}
        showSolution={openSolution}
        oppendItem={openVideo}
        header={summaryCard}
        contentContainerStyle={styles.content}
      />
      <Modal
        visible={solution.open}
        animationType="slide"
        onRequestClose={() => setSolution((s) => ({ ...s, open: false }))}
      >
        <SafeAreaView style={styles.solutionWindow}>
          <View style={styles.solutionArea}>
            <ScrollView style={styles.solutionScroll} testID="solution-window">
              <Text
                accessibilityRole="button"
                style={styles.close}
                onPress={() => setSolution((s) => ({ ...s, open: false }))}
              >
                ❌
              </Text>
              <View style={styles.solutionBody}>
                <HtmlProvider>
                  <Html html={solutionHtml} width={width - 50} />
                </HtmlProvider>
              </View>
            </ScrollView>
          </View>
        </SafeAreaView>
      </Modal>
      <VideoWindow
        link={video.open ? video.link : undefined}
        onClose={() => setVideo((v) => ({ ...v, open: false }))}
      />
    </View>
  );
}

/**
 * The avatar's radius of 57 is half its size of 114, which makes the white ground behind it a
 * circle. The confetti is positioned absolutely, so it lies over the top of the summary without
 * moving the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_WHITE },
  content: {
    paddingBottom: moderateVerticalScale(isIOS ? 60 : 52, 0.3),
  },
  summary: { backgroundColor: COLOR_WHITE, paddingVertical: scale(16), alignItems: 'center' },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, height: scale(150) },
  fill: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'center', marginBottom: scale(12) },
  headingText: { fontFamily: FONT_MEDIUM, fontWeight: 'bold', fontSize: 20 },
  avatar: {
    backgroundColor: COLOR_WHITE,
    borderRadius: 57,
    marginBottom: scale(12),
  },
  totalCard: {
    backgroundColor: '#F4F4F8',
    borderRadius: scale(14),
    alignItems: 'center',
    paddingVertical: scale(14),
    paddingHorizontal: scale(40),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  count: { color: COLOR_PRIMARY, fontFamily: FONT_BOLD, fontSize: 16, marginTop: scale(6) },
  countLabel: { color: COLOR_PRIMARY, fontFamily: FONT_MEDIUM, fontSize: 14 },
  share: { marginTop: scale(14) },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: scale(18),
  },
  column: { alignItems: 'center' },
  solutionWindow: { flex: 1, backgroundColor: COLOR_WHITE },
  solutionArea: { flex: 1, marginTop: 50 },
  solutionScroll: { margin: 20 },
  close: { alignSelf: 'flex-end', fontSize: 18 },
  solutionBody: { marginBottom: 20 },
});
