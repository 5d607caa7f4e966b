/*
 * Shows a one-page bottom sheet offering the newer store version, with one button that opens the
 * store page and one that declines. It holds no state of its own: RootNavigation mounts it once
 * the version check answers "new", and the forwarded ref reaches DialogSheet so that the owner can
 * close it. Declining runs onSkip, which closes the sheet through that ref; onClosed then lets the
 * owner unmount it. Opening the store page leaves the sheet up.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { KeyboardAvoidingView, Linking, Pressable, StyleSheet, Text } from 'react-native';

import { DialogSheet } from '../components/DialogSheet';
import { config } from '../config';
import { isAndroid } from '../platform/platformFlags';
import designConstants from '../theme/designConstants';
import { moderateScale, scale } from '../theme/scaling';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;
const { FONT_MEDIUM } = designConstants.fonts;

/** Where "İndir" leads: the app's page on Google Play, elsewhere the maker's App Store page. */
const downloadPage = () => (isAndroid ? config.androidStorePage : config.iosDeveloperPage);

/**
 * Ties the title's nativeID to NAME below, so the dialog is announced by its visible heading; both
 * must use the same id.
 */
const TITLE = 'version-sheet-title';
const NAME = { labelledBy: TITLE };
/**
 * The only snap point, so index 0 is the sole open position. With dynamic sizing off, the
 * content's height adds no other, and longer content scrolls. Kept outside the component so each
 * render passes the same array.
 */
const SHEET_POINTS = [scale(200)];

/** The offer of a newer store version; it opens as it is mounted, and "Atla" (Escape) closes it. */
export const VersionSheet = forwardRef<BottomSheet, { onSkip: () => void; onClosed: () => void }>(
  function VersionSheet({ onSkip, onClosed }, ref) {
    return (
      <DialogSheet
        ref={ref}
        index={0}
        onClose={onClosed}
        onEscape={onSkip}
        name={NAME}
        snapPoints={SHEET_POINTS}
        enableDynamicSizing={false}
        handleComponent={null}
        backgroundStyle={styles.background}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustResize"
      >
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={isAndroid ? 20 : 0}
          style={styles.fill}
        >
          <BottomSheetScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            testID="version-sheet"
          >
            <Text nativeID={TITLE} style={styles.title}>
              Yeni bir versiyon var
            </Text>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: COLOR_SECONDARY }]}
              onPress={() => {
                const page = downloadPage();
                // With no page configured the press does nothing. openURL rejects when the link
                // cannot be opened; the catch keeps that from becoming an unhandled rejection, and
                // the sheet stays open for another try.
                if (page) Linking.openURL(page).catch(() => undefined);
              }}
            >
              <Text style={styles.label}>İndir</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.second, { backgroundColor: COLOR_PRIMARY }]}
              onPress={onSkip}
            >
              <Text style={styles.label}>Atla</Text>
            </Pressable>
          </BottomSheetScrollView>
        </KeyboardAvoidingView>
      </DialogSheet>
    );
  },
);

/**
 * The scaled sizes are computed once, when this module loads. The buttons set no height: the
 * label's margin around its text gives it.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: scale(16), borderTopRightRadius: scale(16) },
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    marginVertical: scale(20),
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(20),
  },
  button: { width: scale(150), borderRadius: scale(16), alignItems: 'center' },
  second: { marginTop: scale(12) },
  label: {
    color: COLOR_WHITE,
    fontSize: moderateScale(15),
    fontFamily: FONT_MEDIUM,
    margin: scale(12),
  },
});
