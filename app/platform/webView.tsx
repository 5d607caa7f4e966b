import { WebView } from 'react-native-webview';

import { isFollowed, type PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

// Phones: the system web view, which follows web pages only (a bank's pages included) and hands
// no other scheme to the system. Every origin passes the view's own list, because an address
// that fails that list is handed to the system's link opener; the decision is `isFollowed`.
export function PageView({ uri, onNavigation, onLoadEnd, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isFollowed(request.url)}
      setSupportMultipleWindows={false}
      scalesPageToFit
      onNavigationStateChange={(event) => onNavigation(event.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}
