import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { config } from '../config';
import {
  PLAYER_STATES,
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
} from './YoutubePlayer.types';

// Phones: the video service's embed player in a web view, on a page of our own served from a
// real origin, reporting its states through the web view's message channel.
function playerPage(videoId: string, play: boolean, start: number): string {
  const options = JSON.stringify({
    videoId,
    width: '100%',
    height: '100%',
    playerVars: { autoplay: play ? 1 : 0, start, playsinline: 1, rel: 0 },
  });
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}#player{width:100%;height:100%}</style></head>
<body><div id="player"></div><script>
var player;
function send(state){window.ReactNativeWebView.postMessage(String(state));}
function onYouTubeIframeAPIReady(){
  var options=${options};
  options.events={onStateChange:function(e){send(e.data);}};
  player=new YT.Player('player',options);
}
</script><script src="https://www.youtube.com/iframe_api"></script></body></html>`;
}

export const YoutubePlayer = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(
  function YoutubePlayer({ videoId, height, play, start, onChangeState }, ref) {
    const webView = useRef<WebView>(null);
    // The page is made once per player: a new page would restart the video.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const html = useMemo(() => playerPage(videoId, play, start), [videoId]);
    useImperativeHandle(ref, () => ({
      seekTo: (seconds: number) => {
        webView.current?.injectJavaScript(
          `player && player.seekTo(${Number(seconds)}, true); true;`,
        );
      },
    }));
    const onMessage = (event: WebViewMessageEvent) => {
      const state = PLAYER_STATES[Number(event.nativeEvent.data)];
      if (state) onChangeState(state);
    };
    return (
      <WebView
        ref={webView}
        style={{ height }}
        source={{ html, baseUrl: `https://${config.webDomain}` }}
        originWhitelist={['*']}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        onMessage={onMessage}
      />
    );
  },
);
