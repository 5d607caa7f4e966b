import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

// The browser moves the page around its own keyboard, and the keyboard controller reports no
// keyboard there: its scroll view is a plain one and its provider has nothing to provide. Left
// out, its package (about 100 kB) stays out of the browser's start-up script.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

/** A plain scroll view: the browser's views drop the props that only the controller reads. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
