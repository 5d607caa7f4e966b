/*
 * Switches between a category menu and the word game on one scrolling screen. The mode state
 * decides which of the two is mounted, so the game, and with it the word pick, starts when the
 * English entry is pressed. The menu entries share one button component, which takes either a
 * handler or a "soon" mark.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import designConstants from '../../theme/designConstants';
import { moderateScale, verticalScale } from '../../theme/scaling';
import { GameScreen } from './GameScreen';
import { ScreenHeader } from './ScreenHeader';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

/**
 * Compared with the mode state alone; it is never shown to the player.
 */
const ENGLISH_WORDS = 'engWordle';
const TAB_BAR_ROOM = 64;

/** The word game: a menu of categories, of which English words can be played. */
export function Wordle() {
  // Any value but ENGLISH_WORDS shows the menu. Nothing here sets it back, so the menu returns
  // with a new mount.
  const [mode, setMode] = useState('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen-Wordle">
      {mode === ENGLISH_WORDS ? (
        <>
          <ScreenHeader />
          <GameScreen />
        </>
      ) : (
        <View style={styles.menu}>
          <Text style={styles.intro}>
            İngilizce sözcükler, Coğrafi terimler,Tarihi terimler ve daha fazlasını oynayarak öğren
          </Text>
          <MenuButton label="İngilizce Sözcükler" onPress={() => setMode(ENGLISH_WORDS)} />
          <MenuButton label="Coğrafi Terimler" soon />
          <MenuButton label="Tarihi Terimler" soon />
        </View>
      )}
    </ScrollView>
  );
}

function MenuButton({
  label,
  onPress,
  soon,
}: {
  label: string;
  /**
   * Left out for entries that cannot be played yet; a press on those does nothing.
   */
  onPress?: () => void;
  /**
   * Adds the small corner label and does not itself disable the button.
   */
  soon?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuButton}>
      <Text style={styles.menuLabel}>{label}</Text>
      {soon ? <Text style={styles.soon}>Yakında</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_PRIMARY },
  // Centred in the room above the floating tab bar.
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 4, paddingBottom: TAB_BAR_ROOM },
  menu: { paddingHorizontal: 16 },
  intro: { color: COLOR_WHITE, textAlign: 'center', fontSize: 16, marginBottom: 16 },
  menuButton: {
    backgroundColor: COLOR_SECONDARY,
    height: verticalScale(60),
    borderRadius: moderateScale(8),
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 8,
  },
  menuLabel: {
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: 18,
    fontWeight: '700',
  },
  soon: { position: 'absolute', top: 4, right: 8, color: COLOR_WHITE, fontSize: 10 },
});
