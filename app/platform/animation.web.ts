import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser's vector-animation player (Lottie), half a megabyte of script: the app loads it
// on demand (app/components/AnimationView.web.tsx). It would fetch its WebAssembly from a CDN; it
// gets the shipped copy instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export { default as AnimationView } from 'lottie-react-native';
