import { useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress, type PageViewProps } from './webView.types';

export type { PageViewProps } from './webView.types';

// The browser: a frame. Its address can be read after each load only for a page of the app's
// own origin, which is why the payment page is served from there; a page of another origin
// still reports its load end. The sandbox keeps the page from opening windows or moving the app.
export function PageView({ uri, onNavigation, onLoadEnd, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && isWebAddress(address)) onNavigation(address);
    onLoadEnd();
  };
  return (
    <View style={style} testID={testID}>
      {isWebAddress(uri) ? (
        <iframe
          ref={frame}
          title="payment"
          src={uri}
          onLoad={onLoad}
          sandbox="allow-forms allow-scripts allow-same-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
