/*
 * Plays a muted, looping film in a modal for as long as shown is true. An effect starts playback,
 * and the skip button ends it by hiding the modal, pausing the player, moving to BooksHome and
 * storing a flag. New route parameters set shown again, which runs the effect and starts the film
 * once more.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import type { BookScreenProps } from '../../navigation/routes';
import { plainStorage } from '../../platform/plainStorage';
import designConstants from '../../theme/designConstants';

const PROMO_KEY = 'watchedPromo';

/** The introduction film over the whole screen, until "Tanıtımı geç" is pressed. */
export function PromoVideo({ route }: BookScreenProps<'PromoVideo'>) {
  const { params } = route;
  const [shown, setShown] = useState(true);
  // Browsers refuse to autoplay film with sound, so muting has to come before the play call in the
  // effect below.
  const player = useVideoPlayer(require('../../assets/splash.mp4'), (p) => {
    p.muted = true;
    p.loop = true;
  });

  // Parameters given to the route later bring the window back.
  const [seenParams, setSeenParams] = useState(params);
  // State is adjusted during render, so seenParams must be updated first and in every case, or
  // this condition would stay true and render without end. The comparison is by identity: a new
  // object with equal contents reopens the window, while a change to undefined is only remembered.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params !== undefined && params !== null) setShown(true);
  }

  useEffect(() => {
    // Browsers play only once the view is mounted.
    if (shown) player.play();
  }, [player, shown]);

  const skip = () => {
    setShown(false);
    player.pause();
    navigationService.navigate('BooksHome');
    // Written last and not awaited, so a slow or failed write can't hold up leaving the film.
    plainStorage.setItem(PROMO_KEY, 'true').catch(() => undefined);
  };

  // The empty onRequestClose makes Android's back button do nothing here, which leaves the skip
  // button as the way out.
  return (
    <View style={styles.screen} testID="screen-PromoVideo">
      {shown ? (
        <Modal visible animationType="none" onRequestClose={() => undefined}>
          <View style={styles.window} testID="promo-video">
            <VideoView
              player={player}
              style={styles.video}
              contentFit="cover"
              nativeControls={false}
            />
            <Pressable style={styles.skip} onPress={skip} accessibilityRole="button">
              <Text style={styles.skipText}>Tanıtımı geç</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  window: { flex: 1, backgroundColor: designConstants.color.COLOR_BLACK },
  video: { width: '100%', height: '100%' },
  skip: {
    position: 'absolute',
    bottom: 150,
    alignSelf: 'center',
    width: '80%',
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderWidth: 2,
    borderColor: designConstants.color.COLOR_SECONDARY,
    borderRadius: 16,
  },
  skipText: {
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: 20,
  },
});
