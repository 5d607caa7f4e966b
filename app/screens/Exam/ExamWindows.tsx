import BottomSheet from '@gorhom/bottom-sheet';
import { memo, type RefObject } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Html } from '../../components/Html';
import { SheetBackground } from '../../components/SheetBackground';
import { YoutubeWrapper } from '../../components/YoutubeWrapper';
import type { QuestionRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { MyAnsweredFromExam } from './MyAnsweredFromExam';

// The player's buttons and the windows it opens on demand. Each draws again only when its own
// inputs change, not at every step from question to question.

const { COLOR_PRIMARY, COLOR_WHITE } = designConstants.color;
export const BODY_PADDING = scale(12);
const SHEET_POINTS = [scale(200)];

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
    <Modal visible onRequestClose={onClose}>
      <View style={styles.solutionWindow} testID="solution-window">
        <ScrollView contentContainerStyle={styles.solutionContent}>
          <Text accessibilityRole="button" style={styles.close} onPress={onClose}>
            ❌
          </Text>
          <Html html={html} width={width} />
        </ScrollView>
      </View>
    </Modal>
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
    <Modal transparent visible onRequestClose={onClose}>
      <SafeAreaView style={styles.videoWindow} testID="video-window">
        <YoutubeWrapper
          oppendItem={link}
          setShowModal={(visible) => {
            if (!visible) onClose();
          }}
        />
      </SafeAreaView>
    </Modal>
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
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SHEET_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.sheet}
      // Its content is read item by item; the sheet itself is no slider and has no name.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
      onClose={onClosed}
    >
      {records ? <MyAnsweredFromExam DATA={records} oppendItem={onJump} quiz={quiz} /> : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  buttonLabel: { fontWeight: 'bold', color: COLOR_WHITE },
  solutionWindow: { flex: 1, marginTop: scale(40), backgroundColor: COLOR_WHITE },
  solutionContent: { padding: BODY_PADDING },
  close: { alignSelf: 'flex-end', fontSize: scale(18), padding: scale(6) },
  videoWindow: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
