/*
 * Turns a video link into a player with a close mark above it. The link yields a video id and an
 * optional start time; the player's state reports then drive the seek to that time and the closing
 * at the end. A ref guards the seek, so its changes cause no render.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { YoutubePlayer } from '../../platform/YoutubePlayer';
import type { PlayerState, YoutubePlayerHandle } from '../../platform/YoutubePlayer.types';
import { moderateVerticalScale, scale } from '../../theme/scaling';
import { startSecondsOf, videoIdOf } from './videoLink';

export interface YoutubeWrapperProps {
  oppendItem?: string | null;
  setShowModal: (visible: boolean) => void;
}

/** The content of a video window: the close mark and the embedded player of the link's video. */
export function YoutubeWrapper({ oppendItem, setShowModal }: YoutubeWrapperProps) {
  const link = oppendItem ?? '';
  // Without a recognised id no player is drawn, but the close mark stays, so the window can still
  // be left.
  const videoId = videoIdOf(link);
  // A link ending in "t=1m30s" gives 90; one without a readable time gives undefined, and no seek
  // is made.
  const startAt = startSecondsOf(link);
  const player = useRef<YoutubePlayerHandle>(null);
  // The seek's own buffering report must not bring another seek: wait for the player to settle.
  const seekPending = useRef(false);

  const onChangeState = (state: PlayerState) => {
    if (state === 'ended') {
      setShowModal(false);
    } else if (state === 'buffering') {
      // Compared with undefined rather than tested for truth, because 0 is a valid start time.
      if (startAt !== undefined && !seekPending.current) {
        // Set before the seek, so a buffering report that the seek brings about already finds it
        // true.
        seekPending.current = true;
        player.current?.seekTo(startAt);
      }
    } else {
      seekPending.current = false;
    }
  };

  return (
    <View style={styles.column}>
      <Text style={styles.close} onPress={() => setShowModal(false)} accessibilityRole="button">
        ❌
      </Text>
      {videoId ? (
        <YoutubePlayer
          ref={player}
          videoId={videoId}
          height={moderateVerticalScale(350)}
          play
          start={4}
          onChangeState={onChangeState}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  close: { alignSelf: 'flex-end', marginRight: scale(10), marginBottom: scale(10) },
});
