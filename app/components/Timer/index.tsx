import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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
  const report = useRef(setShowResend);
  useEffect(() => {
    report.current = setShowResend;
  }, [setShowResend]);

  useEffect(() => {
    if (reset) running.current = RESEND_SECONDS;
    const ticker = setInterval(() => {
      running.current -= 1;
      if (running.current < 0) {
        clearInterval(ticker);
        report.current(true);
      } else {
        setShown(running.current);
        report.current(false);
      }
    }, 1000);
    return () => {
      report.current(true);
      clearInterval(ticker);
    };
  }, [reset]);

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
