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

/** A web page's address (http or https). */
export const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

/**
 * What the page view loads: web pages, and the empty frames that payment pages build inside
 * them; a link of any other scheme opens nothing, in the view or outside it.
 */
export const isFollowed = (address: string): boolean =>
  isWebAddress(address) || /^about:(blank|srcdoc)$/i.test(address);
