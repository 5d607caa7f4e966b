// Phones carry the vector-animation player in the bundle and show it at once.
export { AnimationView } from '../platform/animation';
