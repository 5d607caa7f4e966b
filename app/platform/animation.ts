// The vector-animation player (Lottie).
export { default as AnimationView } from 'lottie-react-native';
