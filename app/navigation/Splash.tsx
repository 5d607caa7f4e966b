import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import designConstants from '../theme/designConstants';

/** A splash that cannot play, or never reports its end, gives way after this time. */
export const SPLASH_TIME_LIMIT_MS = 6000;

/** The full-window splash video, played once; `onEnd` follows its end, an error or the limit. */
export function Splash({ onEnd }: { onEnd: () => void }) {
  const [ended, setEnded] = useState(false);
  const player = useVideoPlayer(require('../assets/splash.mp4'), (p) => {
    p.muted = true;
    p.loop = false;
  });

  useEffect(() => {
    const end = () => setEnded(true);
    const subscriptions = [
      player.addListener('playToEnd', end),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') end();
      }),
    ];
    // Browsers fire the end only for a play started once the view is mounted.
    player.play();
    const limit = setTimeout(end, SPLASH_TIME_LIMIT_MS);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      clearTimeout(limit);
    };
  }, [player]);

  useEffect(() => {
    if (ended) onEnd();
  }, [ended, onEnd]);

  return (
    <View style={styles.window} testID="splash">
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: designConstants.color.COLOR_PRIMARY },
  // A replaced element in the browser keeps its own size unless told the window's.
  video: { width: '100%', height: '100%' },
});
