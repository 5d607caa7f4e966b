import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewProps {
  /** The page to show. */
  uri: string;
  /** Every address the page moves to, as the view reports it. */
  onNavigation: (address: string) => void;
  /** Each time a page has ended loading, whether or not it loaded. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Only web pages are followed: a link of any other scheme opens nothing. */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);
