import { lazyComponent } from '../navigation/lazyComponent';

// The browser's player (half a megabyte of script) loads when an animation is first shown, not
// with the first screen. One import of one module: code that two such imports shared would be
// moved by the bundler into a chunk that loads at start.
export const AnimationView = lazyComponent(
  () => import('../platform/animation'),
  'AnimationView',
  null,
);
