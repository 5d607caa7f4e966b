import { WebView } from 'react-native-webview';

import { isWebAddress, type PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

// Phones: the system web view, which follows web pages only (a bank's pages included) and hands
// no other scheme to the system.
export function PageView({ uri, onNavigation, onLoadEnd, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      scalesPageToFit
      onNavigationStateChange={(event) => onNavigation(event.url)}
      onLoadEnd={onLoadEnd}
    />
  );
}
