import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What the loading overlay and every spinner say while something is on its way. */
export const LOADING_TEXT = 'Yükleniyor...';

/** The platform's spinner, named for screen readers (unnamed, it is read as a bare progress bar). */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={LOADING_TEXT} {...props} />;
}
