import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../platform/crashReporter';
import designConstants from '../theme/designConstants';
import { moderateScale, scale } from '../theme/scaling';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;
const { FONT_MEDIUM } = designConstants.fonts;

export const FAILED_TEXT = 'Bu ekran yüklenemedi.';
export const RETRY_TEXT = 'Tekrar dene';

/** What stands in place of a screen that failed to load or to draw. */
export function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="screen-failed">
      <Text style={styles.text}>{FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.label}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Runs before the children are drawn again; without it "Tekrar dene" only draws them again. */
  onRetry?: () => void;
  /** Pieces that appear on their own (an animation, a sheet) fail without a word. */
  quiet?: boolean;
}

/**
 * Keeps an error in drawing the pieces below it, or in loading their code, from blanking the
 * app: the error goes to the crash reporter and the pieces' place shows "Bu ekran yüklenemedi."
 * with "Tekrar dene".
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.quiet ? null : <ScreenFailed onRetry={this.retry} />;
  }
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: COLOR_WHITE,
  },
  text: {
    color: COLOR_PRIMARY,
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(16),
    textAlign: 'center',
  },
  button: {
    marginTop: scale(16),
    minWidth: scale(150),
    borderRadius: scale(16),
    alignItems: 'center',
    backgroundColor: COLOR_SECONDARY,
  },
  label: {
    color: COLOR_WHITE,
    fontFamily: FONT_MEDIUM,
    fontSize: moderateScale(15),
    margin: scale(12),
  },
});
