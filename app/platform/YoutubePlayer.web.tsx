/*
 * Plays a video in an iframe and talks to it through window messages. The address carries the
 * starting options; once the frame has loaded, a listening message goes in, and the state codes
 * that come back are turned into names for onChangeState. Seeking goes the other way, as a command
 * message.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { useStableCallback } from './useStableCallback';
import { config } from '../config';
import {
  PLAYER_STATES,
  type YoutubePlayerHandle,
  type YoutubePlayerProps,
} from './YoutubePlayer.types';

// The browser: an iframe of the embed address with the player's message interface switched on;
// commands go in as postMessage, state events come back from the player's own origin only.
export const YoutubePlayer = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(
  function YoutubePlayer({ videoId, height, play, start, onChangeState }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const onState = useStableCallback(onChangeState);
    // Used for the frame's address, as the target of each message and in the comparison with
    // event.origin, so the host must have no path or trailing slash.
    const embedOrigin = `https://${config.videoEmbedHost}`;

    const command = (func: string, args: unknown[] = []) => {
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func, args }),
        embedOrigin,
      );
    };
    useImperativeHandle(ref, () => ({ seekTo: (seconds) => command('seekTo', [seconds, true]) }));

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        // The source check tells this player's frame from another player on the same page, whose
        // messages have the same origin.
        if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
        let data: { event?: string; info?: unknown } | undefined;
        try {
          data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
        } catch {
          return;
        }
        const info = data?.info;
        // The code is info itself in onStateChange, but a field of it in infoDelivery: an info of
        // {playerState: 2} gives 2, reported as paused. The last test rejects null, whose typeof
        // is also object.
        const code =
          data?.event === 'onStateChange'
            ? info
            : data?.event === 'infoDelivery' && typeof info === 'object' && info
              ? (info as { playerState?: unknown }).playerState
              : undefined;
        // Testing the type keeps code 0, which is ended; a code outside the table, such as 4,
        // reports nothing.
        const state = typeof code === 'number' ? PLAYER_STATES[code] : undefined;
        if (state) onState(state);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [embedOrigin, onState]);

    const query = new URLSearchParams({
      enablejsapi: '1',
      autoplay: play ? '1' : '0',
      start: String(start),
      playsinline: '1',
      origin: window.location.origin,
    });
    return createElement('iframe', {
      ref: frame,
      title: 'video',
      src: `${embedOrigin}/embed/${encodeURIComponent(videoId)}?${query}`,
      allow: 'autoplay; encrypted-media; fullscreen',
      style: { width: '100%', height, border: 0 },
      // Ask the player to report its state changes to this page.
      onLoad: () =>
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ event: 'listening', id: videoId }),
          embedOrigin,
        ),
    });
  },
);
