/** The player's state reports, by name. */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubePlayerProps {
  videoId: string;
  height: number;
  /** Start playing at once. */
  play: boolean;
  /** Seconds into the video where playback begins. */
  start: number;
  onChangeState: (state: PlayerState) => void;
}

export interface YoutubePlayerHandle {
  seekTo(seconds: number): void;
}

/** The embedded player's numeric states. */
export const PLAYER_STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};
