import type BottomSheet from '@gorhom/bottom-sheet';
import { memo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Html } from '../../components/Html';
import { DialogSheet } from '../../components/DialogSheet';
import { DialogWindow } from '../../components/DialogWindow';
import { YoutubeWrapper } from '../../components/YoutubeWrapper';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { MyAnsweredFromExam } from './MyAnsweredFromExam';
import { PEN_TOOLS_LAYER } from './PenTools';

// The player's buttons and the windows it opens on demand. Each draws again only when its own
// inputs change, not at every step from question to question.

const { COLOR_PRIMARY, COLOR_WHITE } = designConstants.color;
export const BODY_PADDING = scale(12);
const SHEET_POINTS = [scale(200)];
// What a screen reader calls each window: the sheet's own title, the button that opened the others.
const ANSWER_SHEET_NAME = { label: 'Cevaplarım' };
const SOLUTION_NAME = { label: 'Çözüm' };
const VIDEO_NAME = { label: 'Video Çözüm' };

export const ExamButton = memo(function ExamButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={COLOR_PRIMARY}
      textColor={COLOR_WHITE}
      labelStyle={styles.buttonLabel}
      onPress={onPress}
    >
      {label}
    </Button>
  );
});

/** The written solution over the whole screen; drawn only while it is open. */
export const SolutionWindow = memo(function SolutionWindow({
  html,
  width,
  onClose,
}: {
  /** The solution's HTML while the window is open. */
  html: string | undefined;
  width: number;
  onClose: () => void;
}) {
  if (html === undefined) return null;
  return (
    <DialogWindow
      name={SOLUTION_NAME}
      onRequestClose={onClose}
      onEscape={onClose}
      style={styles.solutionWindow}
      testID="solution-window"
    >
      <ScrollView contentContainerStyle={styles.solutionContent}>
        <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>❌</Text>
        </Pressable>
        <Html html={html} width={width} />
      </ScrollView>
    </DialogWindow>
  );
});

/** The video solution in a see-through window; drawn only while it is open. */
export const VideoWindow = memo(function VideoWindow({
  link,
  onClose,
}: {
  link: string | undefined;
  onClose: () => void;
}) {
  if (link === undefined) return null;
  return (
    <DialogWindow name={VIDEO_NAME} transparent onRequestClose={onClose} onEscape={onClose}>
      <SafeAreaView style={styles.videoWindow} testID="video-window">
        <YoutubeWrapper
          oppendItem={link}
          setShowModal={(visible) => {
            if (!visible) onClose();
          }}
        />
      </SafeAreaView>
    </DialogWindow>
  );
});

/** The bottom sheet "Cevaplarım"; its cells are drawn only while it is open. */
export const AnswerSheet = memo(function AnswerSheet({
  sheet,
  records,
  quiz,
  onJump,
  onClosed,
}: {
  sheet: RefObject<BottomSheet | null>;
  /** The questions while the sheet is open. */
  records: readonly QuestionRecord[] | undefined;
  quiz: boolean;
  onJump: (index: number) => void;
  onClosed: () => void;
}) {
  return (
    <DialogSheet
      ref={sheet}
      name={ANSWER_SHEET_NAME}
      index={-1}
      snapPoints={SHEET_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backgroundStyle={styles.sheet}
      containerStyle={styles.overPenTools}
      onClose={onClosed}
    >
      {records ? <MyAnsweredFromExam DATA={records} oppendItem={onJump} quiz={quiz} /> : null}
    </DialogSheet>
  );
});

const styles = StyleSheet.create({
  buttonLabel: { fontWeight: 'bold', color: COLOR_WHITE },
  solutionWindow: { flex: 1, marginTop: scale(40), backgroundColor: COLOR_WHITE },
  solutionContent: { padding: BODY_PADDING },
  close: { alignSelf: 'flex-end', padding: scale(6) },
  closeText: { fontSize: scale(18) },
  videoWindow: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  overPenTools: { zIndex: PEN_TOOLS_LAYER + 1, elevation: PEN_TOOLS_LAYER + 1 },
});
