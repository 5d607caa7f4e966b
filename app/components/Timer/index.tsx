import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStableCallback } from '../../platform/useStableCallback';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';

export const RESEND_SECONDS = 300;

interface TimerProps {
  /** A new truthy value restarts the countdown at 300. */
  reset: unknown;
  /** Told true when a new code may be asked for, false while the count runs. */
  setShowResend: (show: boolean) => void;
}

/** The resend countdown: "N saniye sonra…" once a second down to 1, then nothing. */
export function Timer({ reset, setShowResend }: TimerProps) {
  const [shown, setShown] = useState(RESEND_SECONDS);
  // The running count lives with the component and draws nothing by itself.
  const running = useRef(RESEND_SECONDS);
  const report = useStableCallback(setShowResend);

  useEffect(() => {
    if (reset) running.current = RESEND_SECONDS;
    const ticker = setInterval(() => {
      running.current -= 1;
      if (running.current < 0) {
        clearInterval(ticker);
        report(true);
      } else {
        setShown(running.current);
        report(false);
      }
    }, 1000);
    return () => {
      report(true);
      clearInterval(ticker);
    };
  }, [reset, report]);

  if (shown === 0) return null;
  return (
    <Text style={styles.line} testID="resend-timer">
      {shown} saniye sonra kodu tekrar gönderebilirsiniz
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: designConstants.color.COLOR_BLACK,
    textAlign: 'center',
    fontFamily: designConstants.fonts.FONT_MEDIUM,
    fontSize: moderateScale(16),
  },
});
